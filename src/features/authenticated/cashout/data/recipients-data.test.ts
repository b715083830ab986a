/*
 * Tests the recipient and notice repositories against a sandbox back end, checking both the
 * results and the requests sent. Transfers are created through the banking client and read back
 * through the recipients client, so the two must see the same sandbox data. The cases cover the
 * last recipient with its stored copy, the recipient list, and the checking and confirming of bank
 * change notices. Where the sandbox would not give the wanted answer, `money.override` sets it for
 * one method and path.
 */
import { AccountType } from '@/commons/fees';
import { Err, ok, Success } from '@/core/result';
import { MemoryStorage } from '@/testing/memory-storage';
import { startMoneySandbox } from '@/testing/money-sandbox';
import { RecordingLogger } from '@/testing/recorders';
import { sandboxForTests } from '@/testing/sandbox-starter';

import { NocRepositoryImpl } from '../noc/data/noc-repository-impl';
import {
  NocChangedFieldEntity,
  NocDetailsEntity,
  NocFieldType,
} from '../noc/domain/noc-details-entity';
import { NocDetectedFailure, NocNotFoundFailure, RemoteNocFault } from '../noc/domain/noc-failure';
import { ACHTransferRecipientEntity } from '../domain/entities/ach-transfer-recipient-entity';
import {
  ACHRecipientUnknownFault,
  RecipientNotFoundFailure,
} from '../domain/failures/recipient-failure';
import { ACHTransferRecipientMapper } from './mappers/ach-transfer-recipient-mapper';
import {
  ACH_LAST_RECIPIENT_KEY,
  ACHInstructionsRepositoryImpl,
} from './repositories/ach-instructions-repository-impl';

/**
 * Made-up account data with distinctive digits, so that the log check below can search for them.
 */
const SSN = '987654321';
const ACCOUNT = '000111222333';
/**
 * Equals the notice the sandbox holds for "rcp_1002"; the list, validate and confirm cases all
 * depend on that match.
 */
const NOTICE = new NocDetailsEntity(7001, 'Maple Street Rentals', [
  new NocChangedFieldEntity(NocFieldType.accountNumber, '000987654321', '000987654399'),
  new NocChangedFieldEntity(NocFieldType.accountType, 'savings', 'checking'),
]);

let logger: RecordingLogger;
let storage: MemoryStorage;
let recipients: ACHInstructionsRepositoryImpl;
let notices: NocRepositoryImpl;

const money = sandboxForTests(startMoneySandbox);
// New logger, storage and repositories for each test, so a recipient stored by one test cannot
// serve as the fallback in another.
beforeEach(async () => {
  logger = new RecordingLogger();
  storage = new MemoryStorage();
  recipients = new ACHInstructionsRepositoryImpl(
    money.client('api-transfer-recipients'),
    storage,
    logger,
  );
  // Uses the same back end as `recipients`, which lets a later test confirm a notice here and see
  // the effect in the list.
  notices = new NocRepositoryImpl(money.client('api-transfer-recipients'), logger);
});

/**
 * Puts a transfer into the sandbox as the newest one. `extra` is spread last, so it can add fields
 * or replace the defaults; the amount is 2,500 cents, or 25.00.
 */
async function createTransfer(extra: Record<string, unknown> = {}) {
  const banking = money.client('api-banking');
  const created = await banking.post('/ach-transfer', {
    data: {
      account_holder_name: 'Ada Lovelace',
      account_number: ACCOUNT,
      account_type: 'savings',
      amount_in_cents: 2_500,
      routing_number: '021000021',
      ...extra,
    },
  });
  // Stops here if the setup fails, instead of later with a misleading "not found".
  expect(created.isSuccess).toBe(true);
}

describe('last recipient', () => {
  it('with no transfer and nothing stored is not found', async () => {
    // Having no recipient is an ordinary failure with one shared instance, not a fault.
    expect(await recipients.getLastRecipient()).toEqual(new Err(RecipientNotFoundFailure.instance));
    // Asks for one transfer, newest first; the query values are expected as texts, not as numbers
    // or booleans.
    expect(money.sent[0]).toEqual(
      expect.objectContaining({
        method: 'GET',
        path: '/ach-transfer/transfers',
        query: { order_by_created_at_desc: 'true', page: '1', limit: '1' },
        scopes: [],
      }),
    );
    expect(RecipientNotFoundFailure.instance.message).toBe('No saved recipient found');
  });

  it('takes the newest transfer, and stores it without the SSN in place of the old one', async () => {
    // A readable old copy, so the test would notice if storage were preferred over the back end.
    storage.values.set(
      ACH_LAST_RECIPIENT_KEY,
      '{"accountHolderName":"Old","accountNumber":"1","routingNumber":"2"}',
    );
    await createTransfer({ ssn: SSN, address: '1 Main St, Austin, TX 78701' });
    const expected = new ACHTransferRecipientEntity({
      accountHolderName: 'Ada Lovelace',
      accountNumber: ACCOUNT,
      accountType: AccountType.savings,
      routingNumber: '021000021',
      ssn: SSN,
      address: '1 Main St, Austin, TX 78701',
    });
    // The returned recipient still has the SSN, because it is read from the transfer's
    // counterparty and not from storage.
    expect(await recipients.getLastRecipient()).toEqual(new Success(expected));
    // The stored text has replaced the old one and lacks the SSN, since `toJson` leaves it out.
    expect(JSON.parse(storage.values.get(ACH_LAST_RECIPIENT_KEY)!)).toEqual({
      accountHolderName: 'Ada Lovelace',
      accountNumber: ACCOUNT,
      accountType: 'savings',
      routingNumber: '021000021',
      address: '1 Main St, Austin, TX 78701',
    });
    // Neither the name nor the account, SSN or routing digits may reach the log.
    expect(logger.text).not.toMatch(/Ada|000111222333|987654321|021000021/);
  });

  // Both a failed call and an answer without transfers lead to the stored copy; they differ only
  // in what is logged.
  it.each<[string, number, unknown]>([
    ['an error', 503, undefined],
    ['an empty list', 200, { data: [] }],
  ])('falls back to the stored copy after %s', async (_name, status, body) => {
    await money.override('GET', '/api-transfer-recipients/ach-transfer/transfers', status, body);
    // The account type is stored with a capital, so the exact comparison in the mapper turns it
    // into checking, as expected below.
    storage.values.set(
      ACH_LAST_RECIPIENT_KEY,
      JSON.stringify({
        accountHolderName: 'Ada',
        accountNumber: ACCOUNT,
        accountType: 'Savings',
        routingNumber: '021000021',
      }),
    );
    expect(await recipients.getLastRecipient()).toEqual(
      new Success(
        new ACHTransferRecipientEntity({
          accountHolderName: 'Ada',
          accountNumber: ACCOUNT,
          accountType: AccountType.checking,
          routingNumber: '021000021',
        }),
      ),
    );
    // Only the failed call is logged; an empty list is a normal answer.
    expect(logger.at('s')).toEqual(status === 200 ? [] : ['Failed to load from API']);
  });

  it('gives the storage fault when the stored copy cannot be read', async () => {
    // The sandbox has no transfer at this point, so the repository goes on to the stored text,
    // where parsing fails.
    storage.values.set(ACH_LAST_RECIPIENT_KEY, '{not json');
    const result = await recipients.getLastRecipient();
    // On a success the expression is false, so the comparison fails clearly; the form also lets
    // TypeScript narrow the result to the error.
    expect(result.isErr && result.error).toEqual(
      new ACHRecipientUnknownFault(
        'Failed to load recipient from storage',
        expect.any(SyntaxError),
        expect.any(String),
      ),
    );
  });

  // The second row adds two fields but only one key: 4 + 1 = 5, as the address is kept and the SSN
  // dropped.
  it.each([
    [{}, 4],
    [{ ssn: SSN, address: 'A' }, 5],
  ])('stores %j with %i keys', (extra, keys) => {
    const stored = ACHTransferRecipientMapper.toJson(
      new ACHTransferRecipientEntity({
        accountHolderName: 'Ada',
        accountNumber: ACCOUNT,
        accountType: AccountType.checking,
        routingNumber: '021000021',
        ...extra,
      }),
    );
    expect(Object.keys(stored)).toHaveLength(keys);
    expect(stored).not.toHaveProperty('ssn');
  });
});

describe('recipient list', () => {
  it('lists the recipients with their notices, in the back end order', async () => {
    const result = await recipients.getRecipients();
    expect(money.sent[0]).toEqual(
      expect.objectContaining({ path: '/ach-transfer/recipients', query: { include_noc: 'true' } }),
    );
    // A failed result becomes an empty list, which then fails the comparison of ids.
    const list = result.isSuccess ? result.data : [];
    expect(list.map((r) => r.recipientId)).toEqual(['rcp_1001', 'rcp_1002', 'rcp_1003']);
    // Compared by position: only the second recipient has a notice, and the others must have
    // undefined rather than null.
    expect(list.map((r) => r.noc)).toEqual([undefined, NOTICE, undefined]);
    expect(list[1].accountType).toBe(AccountType.savings);
  });

  // An empty list is a success with no items. The second row shows that wire data gets the same
  // exact comparison as stored data: "Savings" is read as checking.
  it.each<[string, unknown, string[]]>([
    ['an empty list', { data: [] }, []],
    [
      'savings with a capital',
      {
        data: [
          {
            recipient_id: 'r',
            account_holder_name: 'A',
            account_number: '1',
            routing_number: '2',
            account_type: 'Savings',
          },
        ],
      },
      ['checking'],
    ],
  ])('reads %s', async (_name, body, types) => {
    await money.override('GET', '/api-transfer-recipients/ach-transfer/recipients', 200, body);
    const result = await recipients.getRecipients();
    expect(result.isSuccess && result.data.map((r) => r.accountType)).toEqual(types);
  });

  // A server error comes back as an `Err` value; the call does not throw.
  it('gives the fault on an error', async () => {
    await money.override('GET', '/api-transfer-recipients/ach-transfer/recipients', 500);
    const result = await recipients.getRecipients();
    expect(result.isErr && result.error).toBeInstanceOf(ACHRecipientUnknownFault);
    expect(result.isErr && (result.error as ACHRecipientUnknownFault).message).toBe(
      'Failed to load from new API',
    );
  });
});

describe('bank change notices', () => {
  // Three outcomes: nothing to report gives success, a pending notice gives a failure that carries
  // its details, and an unexpected status gives a fault instead of passing as valid.
  it.each<[string, string, string, unknown]>([
    ['a clean recipient', '021000021', '000123456789', new Success(ok)],
    [
      'a recipient with a notice',
      '011000015',
      '000987654321',
      new Err(new NocDetectedFailure(NOTICE)),
    ],
    [
      'a recipient under review',
      '026009593',
      '000555000111',
      new Err(new RemoteNocFault('Unexpected status code from validate')),
    ],
  ])('validates %s', async (_name, routing, account, expected) => {
    // The method takes the account first and the routing number second, the reverse of the table's
    // columns. Both are texts, so a swap would compile; the body check on the next line catches
    // it.
    expect(await notices.validateRecipient(account, routing)).toEqual(expected);
    expect(money.sent[0].body).toEqual({ routing_number: routing, account_number: account });
  });

  it('reads a notice whose field it does not know as unknown, and confirms it as unknown', async () => {
    // The answer names a field the app does not know. The notice must still be readable, with its
    // values kept.
    await money.override('POST', '/api-transfer-recipients/ach-transfer/validate-noc', 200, {
      id: 5,
      recipient_name: 'X',
      changed_fields: [{ field: 'bank_name', previous_value: 'a', updated_value: 'b' }],
    });
    const result = await notices.validateRecipient('1', '2');
    const noc = result.isErr ? (result.error as NocDetectedFailure).nocDetails : undefined;
    expect(noc?.changedFields[0].field).toBe(NocFieldType.unknown);
    await notices.confirmRecipientNoc(noc!);
    // Request 0 was the validation and request 1 is the confirmation. The field goes back as
    // "unknown", not as "bank_name", and the confirmed value is the updated "b", not the previous
    // "a".
    expect(money.sent[1].body).toEqual({
      id: 5,
      confirmed_fields: [{ field: 'unknown', confirmed_value: 'b' }],
    });
  });

  it('confirms every changed field in order; the recipient then carries the new data', async () => {
    // Each confirmed value is the new one: the account ending in 399 rather than 321, and checking
    // rather than savings.
    expect(await notices.confirmRecipientNoc(NOTICE)).toEqual(new Success(ok));
    expect(money.sent[0].body).toEqual({
      id: 7001,
      confirmed_fields: [
        { field: 'account_number', confirmed_value: '000987654399' },
        { field: 'account_type', confirmed_value: 'checking' },
      ],
    });
    // Index 1 is "rcp_1002", by the order the list test checks. It now has the confirmed data and
    // no notice.
    const list = await recipients.getRecipients();
    const maple = list.isSuccess ? list.data[1] : undefined;
    expect([maple?.accountNumber, maple?.accountType, maple?.noc]).toEqual([
      '000987654399',
      'checking',
      undefined,
    ]);
    // The first confirmation used the notice up, so sending it again is refused and gives a fault.
    expect(await notices.confirmRecipientNoc(NOTICE)).toEqual(
      new Err(new RemoteNocFault('Failed to confirm recipient NOC')),
    );
  });

  // A recipient without a notice gives a failure of its own, not a success with an empty value, so
  // callers have to handle it as an error case.
  it.each<[string, string, unknown]>([
    ['a recipient with a notice', 'rcp_1002', new Success(NOTICE)],
    ['a recipient without one', 'rcp_1001', new Err(NocNotFoundFailure.instance)],
  ])('reads the notice of %s', async (_name, id, expected) => {
    expect(await notices.getRecipientNoc(id)).toEqual(expected);
  });
});
