/*
 * Tests the ACH mapper on plain objects, the transfer and availability repositories against a
 * sandbox service, and the counter on in-memory storage. Sandbox tests either let the service
 * apply its own rules or override an answer for one path, then compare the Result with the
 * requests sent and the lines logged. A recurring check is that account data stays out of error
 * texts and logs.
 */
import { AccountType, TransferEstimatedDeliveryTime, TransferStatus } from '@/commons/fees';
import type { Failure, Result } from '@/core/result';
import { Err, ok, Success } from '@/core/result';
import { FormatException } from '@/core/values';
import { NOT_UNSIGNED_CENTS } from '@/testing/hostile-cents';
import { MemoryStorage } from '@/testing/memory-storage';
import { startMoneySandbox } from '@/testing/money-sandbox';
import { RecordingLogger } from '@/testing/recorders';
import { sandboxForTests } from '@/testing/sandbox-starter';

import { ACHTransferAmountsEntity } from '../domain/entities/ach-transfer-amounts-entity';
import { ACHTransferRequestEntity } from '../domain/entities/ach-transfer-request-entity';
import {
  AccountHolderNameTooLongFailure,
  AlreadyCancelledFailure,
  CannotBeCancelledFailure,
  InsufficientFundsFailure,
  InvalidBankFault,
  InvalidRoutingNumberFailure,
  RemoteTransferFaultImpl,
  TransferOutcomeUnknownFault,
} from '../domain/failures/transfer-failure';
import { ACHTransferMapper } from './mappers/ach-transfer-mapper';
import {
  ACHTransferCountRepositoryImpl,
  SUCCESSFUL_ACH_TRANSFER_COUNT_KEY,
} from './repositories/ach-transfer-count-repository-impl';
import {
  ACHAvailabilityRepositoryImpl,
  TransferRepositoryImpl,
} from './repositories/transfer-repository-impl';

/**
 * The account number is both sent and searched for in messages and logs. Sharing one constant
 * keeps the not.toContain checks meaningful, since a differing literal would let them pass for
 * nothing.
 */
const ACCOUNT = '000111222333';
const ROUTING = '021000021';
const SSN = '123456789';

/**
 * A base request that the sandbox accepts; changes are spread last, so a case names just the field
 * it is about. The SSN and address are left out unless a test sets them.
 */
const request = (
  changes: Partial<ConstructorParameters<typeof ACHTransferRequestEntity>[0]> = {},
) =>
  new ACHTransferRequestEntity({
    amountInCents: 10_000,
    accountHolderName: 'Ada Lovelace',
    accountNumber: ACCOUNT,
    accountType: AccountType.savings,
    routingNumber: ROUTING,
    ...changes,
  });

/**
 * The figures agree with each other: 199 basis points of 10_000 is 199, 99 + 199 = 298 in fees,
 * and 10_000 - 298 = 9_702. The changes replace top-level keys whole, so a test that alters one
 * amount has to spread the other amounts back in. Each call builds new objects, which lets a test
 * mutate its own.
 */
const transferJson = (changes: Record<string, unknown> = {}) => ({
  id: 'ach_1',
  amounts: {
    fixed_fee_in_cents: 99,
    percentage_fee_in_cents: 199,
    percentage_fee_rate_in_basis_points: 199,
    total_amount_in_cents: 10_000,
    total_fees_in_cents: 298,
    transfer_amount_in_cents: 9_702,
  },
  counterparty: {
    account_type: 'checking',
    account_number: ACCOUNT,
    name: 'Ada Lovelace',
    routing_number: ROUTING,
  },
  created_at: '2025-03-04T15:30:00Z',
  status: 'created',
  ...changes,
});

describe('ACHTransferMapper', () => {
  // The rows mix letter case and surrounding spaces, so matching has to ignore both. A word the
  // mapper does not know reads as pending and does not throw.
  it.each([
    ['created', TransferStatus.pending],
    ['RESERVED', TransferStatus.pending],
    ['processing', TransferStatus.processing],
    [' Completed ', TransferStatus.approved],
    ['success', TransferStatus.approved],
    ['reverted', TransferStatus.reversed],
    ['returned', TransferStatus.refunded],
    ['Failed_Post_Reservation', TransferStatus.failed],
    ['error', TransferStatus.failed],
    ['draft', TransferStatus.pending],
    ['something new', TransferStatus.pending],
  ])('reads status %j as %s', (text, status) => {
    expect(ACHTransferMapper.transferStatusFromString(text)).toBe(status);
  });

  // The first row has no estimated_delivery and shows the default, the next business day. "money
  // market" shows that an unknown account type reads as checking.
  it.each<[Record<string, unknown>, string, TransferEstimatedDeliveryTime, AccountType]>([
    [{}, 'checking', TransferEstimatedDeliveryTime.nextBusinessDay, AccountType.checking],
    [
      { estimated_delivery: ' TODAY ' },
      'Savings',
      TransferEstimatedDeliveryTime.today,
      AccountType.savings,
    ],
    [
      { estimated_delivery: 'tomorrow' },
      'money market',
      TransferEstimatedDeliveryTime.tomorrow,
      AccountType.checking,
    ],
  ])('reads delivery and account type of %j / %s', (extra, type, delivery, accountType) => {
    const json = transferJson(extra);
    // Set after building, because passing a counterparty in the changes would replace its name and
    // numbers too.
    json.counterparty.account_type = type;
    const t = ACHTransferMapper.fromJson(json);
    expect([t.estimatedDeliveryTime, t.counterparty.accountType]).toEqual([delivery, accountType]);
    // amount is the total including fees, and transferAmount is what remains after them.
    expect([t.amount, t.transferAmount, t.fees.totalFeesInCents]).toEqual([10_000, 9_702, 298]);
    expect(t.createdAt.getTime()).toBe(Date.parse('2025-03-04T15:30:00Z'));
  });

  // A missing or null id becomes empty text and is not refused, unlike the fields in the next
  // test.
  it.each([
    [123, '123'],
    [undefined, ''],
    [null, ''],
  ])('reads the id %j as %j', (id, text) => {
    expect(ACHTransferMapper.fromJson(transferJson({ id })).id).toBe(text);
  });

  // An undefined value stands for a missing field here, since the spread puts it over the default.
  it.each([
    ['no amounts', { amounts: undefined }],
    ['a fee as text', { amounts: { ...transferJson().amounts, total_fees_in_cents: '298' } }],
    ['no counterparty', { counterparty: undefined }],
    ['a date that is no date', { created_at: 'yesterday' }],
    ['no status', { status: undefined }],
  ])('refuses a transfer with %s, naming no account data', (_name, changes) => {
    expect(() => ACHTransferMapper.fromJson(transferJson(changes))).toThrow(FormatException);
    // A second call is needed because toThrow checks the type but does not hand over the error for
    // a look at its text. Should it not throw, the expectation above has already failed.
    try {
      ACHTransferMapper.fromJson(transferJson(changes));
    } catch (error) {
      expect(String(error)).not.toContain(ACCOUNT);
    }
  });

  // The rate is kept apart from the amounts because its refusal speaks of basis points and not of
  // cents.
  const AMOUNT_KEYS = [
    'fixed_fee_in_cents',
    'percentage_fee_in_cents',
    'total_amount_in_cents',
    'total_fees_in_cents',
    'transfer_amount_in_cents',
  ];
  const RATE_KEY = 'percentage_fee_rate_in_basis_points';

  // Crosses each bad value with all six keys, giving six cases per value, so a field that loses
  // its check is named by the failing title.
  it.each(
    NOT_UNSIGNED_CENTS.flatMap(([name, value]) =>
      [...AMOUNT_KEYS, RATE_KEY].map((key) => [`${key} ${name}`, key, value] as const),
    ),
  )('refuses the amounts and the transfer with %s', (_name, key, value) => {
    const amounts = { ...transferJson().amounts, [key]: value };
    const what = key === RATE_KEY ? 'whole basis points' : 'whole cents';
    // toThrow compares the message of an error object, so the exact words count: they name the key
    // and leave out the value.
    const refusal = new FormatException(`"${key}" is not ${what}`);
    expect(() => ACHTransferMapper.amountsFromJson(amounts)).toThrow(refusal);
    expect(() => ACHTransferMapper.fromJson(transferJson({ amounts }))).toThrow(refusal);
  });

  // The limit itself is accepted. Six equal figures cannot add up as fees and total, so this also
  // shows that the mapper checks each number by itself and not their sums.
  it('reads amounts up to the largest safe integer', () => {
    const amounts = Object.fromEntries(
      [...AMOUNT_KEYS, RATE_KEY].map((key) => [key, Number.MAX_SAFE_INTEGER]),
    );
    const max = Number.MAX_SAFE_INTEGER;
    expect(ACHTransferMapper.amountsFromJson(amounts)).toEqual(
      new ACHTransferAmountsEntity(max, max, max, max, max, max),
    );
  });

  it('writes five keys in order, then the SSN and address only when set', () => {
    // Object.keys is compared because toEqual ignores key order and keys set to undefined; this
    // way an absent SSN or address must leave no key at all.
    expect(Object.keys(ACHTransferMapper.createRequestToJson(request()))).toEqual([
      'account_holder_name',
      'account_number',
      'account_type',
      'amount_in_cents',
      'routing_number',
    ]);
    expect(
      ACHTransferMapper.createRequestToJson(
        request({ ssn: SSN, address: '1 Main St, Austin, TX 78701' }),
      ),
    ).toEqual({
      account_holder_name: 'Ada Lovelace',
      account_number: ACCOUNT,
      account_type: 'savings',
      amount_in_cents: 10_000,
      routing_number: ROUTING,
      ssn: SSN,
      address: '1 Main St, Austin, TX 78701',
    });
  });
});

describe('transfers against the sandbox', () => {
  let logger: RecordingLogger;
  let repository: TransferRepositoryImpl;

  const money = sandboxForTests(startMoneySandbox);
  // A new logger for each test lets the assertions below count lines from zero.
  beforeEach(async () => {
    logger = new RecordingLogger();
    // Two pauses of zero keep the three look-up tries of the default setting without its two
    // seconds of waiting. The first client makes transfers, the second lists them for the look-up.
    repository = new TransferRepositoryImpl(
      money.client('api-banking'),
      logger,
      money.client('api-transfer-recipients'),
      { lookupPausesMs: [0, 0] },
    );
  });

  // 100 basis points of 12_345 is 123.45, cut to 123. The fees are then 150 + 123 = 273, which
  // leaves 12_345 - 273 = 12_072 to transfer.
  it('prices an amount with the fixed fee and the truncated percentage', async () => {
    // The sandbox's schedule: 150 fixed, 100 basis points.
    expect(await repository.calculateACHTransferAmount(12_345)).toEqual(
      new Success(new ACHTransferAmountsEntity(150, 123, 100, 12_345, 273, 12_072)),
    );
    // The request carries the figure as transfer_amount_in_cents, although the answer gives the
    // same 12_345 back as the total.
    expect(money.sent).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/ach-transfer/calculate',
        scopes: [],
        body: { transfer_amount_in_cents: 12_345 },
      }),
    ]);
  });

  it('simulates and creates; a created transfer is pending with the id as text', async () => {
    const simulated = await repository.simulateACHTransfer(request());
    // The isSuccess check narrows the Result's type; on a failure the expression is false, which
    // does not equal the empty id.
    expect(simulated.isSuccess && simulated.data.id).toBe('');
    const created = await repository.createACHTransfer(request(), { idempotencyKey: 'k-1' });
    expect(created.isSuccess).toBe(true);
    // Only narrows the type for the lines below; a failed create has already failed the
    // expectation above.
    if (!created.isSuccess) return;
    expect(created.data.id).toBe('900001');
    expect(created.data.status).toBe(TransferStatus.pending);
    expect(created.data.counterparty.accountType).toBe(AccountType.savings);
    // Index 1 is the create, as the simulation was sent first.
    expect(money.sent[1].headers['Idempotency-Key']).toBe('k-1');
    // The request log never shows the account data.
    expect(money.httpLog.text).not.toContain(ACCOUNT);
    expect(money.httpLog.text).not.toContain('Ada Lovelace');
  });

  // No answer is overridden here: each changed field trips a rule of the sandbox itself. With the
  // usual routing weights 3, 7, 1, 123456789 sums to 159, no multiple of 10, while 500000005 sums
  // to 20, so its number is well formed and the bank is what gets refused. The long name has 25
  // characters.
  it.each<[string, Partial<ConstructorParameters<typeof ACHTransferRequestEntity>[0]>, Failure]>([
    [
      'a routing number that fails its check',
      { routingNumber: '123456789' },
      InvalidRoutingNumberFailure.instance,
    ],
    ['a bank that takes no ACH', { routingNumber: '500000005' }, InvalidBankFault.instance],
    [
      'a holder name over 22 letters',
      { accountHolderName: 'Ada Augusta King Lovelace' },
      AccountHolderNameTooLongFailure.instance,
    ],
    ['more than the balance', { amountInCents: 1_000_000_000 }, InsufficientFundsFailure.instance],
  ])('maps the refusal of %s on simulate and create', async (_name, changes, failure) => {
    expect(await repository.simulateACHTransfer(request(changes))).toEqual(new Err(failure));
    expect(await repository.createACHTransfer(request(changes))).toEqual(new Err(failure));
    // A refusal with a known code is an ordinary answer, so it is returned without any log line.
    expect(logger.lines).toEqual([]);
  });

  it('maps a code of the calculate table and leaves unknown answers as faults', async () => {
    await money.override(
      'POST',
      '/api-banking/ach-transfer/calculate',
      422,
      { code: 'ACH_TRANSFER_041' },
      1,
    );
    expect(await repository.calculateACHTransferAmount(100)).toEqual(
      new Err(InsufficientFundsFailure.instance),
    );
    await money.override('POST', '/api-banking/ach-transfer', 502, 'bad gateway', 1);
    // A 502 counts as a lost answer, but without an idempotency key there is nothing to look up,
    // so the create's own failure is returned directly.
    const plain = await repository.createACHTransfer(request({ ssn: SSN }));
    const fault = plain.isErr ? plain.error : undefined;
    expect(fault).toBeInstanceOf(RemoteTransferFaultImpl);
    expect(fault?.message).toMatch(/^Failed to create ACH transfer: HttpException:/);
    // The failure's text names no account data of the request.
    expect(fault?.message).not.toContain(ACCOUNT);
    expect(fault?.message).not.toContain(SSN);
  });

  // The status is 200, yet the amounts lack their fields, so the mapper throws inside guard.
  // Unlike a refusal by the service, this is logged, and the FormatException is kept as the
  // fault's cause.
  it('turns an unreadable answer into the operation fault, logged at SHOUT', async () => {
    await money.override('POST', '/api-banking/ach-transfer/simulate', 200, { amounts: {} }, 1);
    const result = await repository.simulateACHTransfer(request());
    expect(result).toEqual(
      new Err(
        new RemoteTransferFaultImpl(
          'Failed to simulate ACH transfer',
          expect.any(FormatException),
          expect.any(String),
        ),
      ),
    );
    expect(logger.at('s')).toEqual(['Failed to simulate ACH transfer']);
  });

  // 1e300 and MAX_SAFE_INTEGER + 1 are whole numbers to JavaScript but beyond the range it counts
  // exactly, so a plain integer check would let them through.
  it.each<readonly [string, Record<string, unknown>]>([
    ['a total of 1e300', { total_amount_in_cents: 1e300 }],
    ['a transfer amount of -5', { transfer_amount_in_cents: -5 }],
    ['a fee past MAX_SAFE_INTEGER', { total_fees_in_cents: Number.MAX_SAFE_INTEGER + 1 }],
    ['a rate of 1.5 basis points', { percentage_fee_rate_in_basis_points: 1.5 }],
  ])('turns an answer with %s into the fault of each operation', async (_name, changes) => {
    const amounts = { ...transferJson().amounts, ...changes };
    await money.override('POST', '/api-banking/ach-transfer/calculate', 200, amounts, 1);
    await money.override(
      'POST',
      '/api-banking/ach-transfer/simulate',
      200,
      transferJson({ amounts }),
      1,
    );
    await money.override('POST', '/api-banking/ach-transfer', 200, transferJson({ amounts }), 1);
    const results = [
      await repository.calculateACHTransferAmount(10_000),
      await repository.simulateACHTransfer(request()),
      await repository.createACHTransfer(request()),
    ];
    // Builds the expected Err; the cause and stack are matched by type alone, as their content
    // varies.
    const fault = (message: string) =>
      new Err(
        new RemoteTransferFaultImpl(message, expect.any(FormatException), expect.any(String)),
      );
    expect(results).toEqual([
      fault('Failed to calculate ACH transfer amount'),
      fault('Failed to simulate ACH transfer'),
      fault('Failed to create ACH transfer'),
    ]);
    // One line per operation. The create catches its own mapping error and returns it as a Result,
    // so guard does not log it a second time.
    expect(logger.at('s')).toHaveLength(3);
  });

  describe('a create whose answer was lost', () => {
    // Look-ups are recognised by the key in their query, which separates them from the create's
    // POST.
    const lookups = () => money.sent.filter((r) => r.query.idempotency_key !== undefined);
    // Asks the sandbox which transfers really exist, independently of what the repository
    // reported.
    const made = async () =>
      ((await money.control('GET', '/api-banking/__sandbox/ach')) as { created: unknown[] })
        .created;
    const create = () => repository.createACHTransfer(request(), { idempotencyKey: 'k-lost' });

    // The sandbox makes the transfer but answers 504. The look-up by key then finds it, so the
    // caller sees a success, and the sandbox still holds exactly one transfer.
    it('is looked up by its key, and the transfer made under it is the result', async () => {
      await money.control('PUT', '/api-banking/__sandbox/ach/lost-answers', {
        times: 1,
        status: 504,
      });
      const created = await create();
      expect(created.isSuccess && [created.data.id, created.data.status]).toEqual([
        '900001',
        TransferStatus.pending,
      ]);
      expect(lookups().map((r) => [r.method, r.path, r.query])).toEqual([
        ['GET', '/ach-transfer/transfers', { idempotency_key: 'k-lost' }],
      ]);
      expect(await made()).toHaveLength(1);
    });

    // The override answers in place of the sandbox, so no transfer is made. All three count as
    // lost: a 5xx, a 409 whose code is not in the failure table, and a 201 the mapper cannot read.
    // The look-up gets an empty list, which is a definite no, so the first failure is returned
    // after a single try.
    it.each<readonly [string, number, unknown, string]>([
      ['a 503 before it was made', 503, undefined, 'Failed to create ACH transfer: HttpException'],
      ['a 409', 409, { code: 'ACH_TRANSFER_043' }, 'Failed to create ACH transfer: HttpException'],
      ['an answer that cannot be read', 201, { amounts: {} }, 'Failed to create ACH transfer'],
    ])('after %s the look-up finds none and the failure stands', async (_, status, body, text) => {
      await money.override('POST', '/api-banking/ach-transfer', status, body, 1);
      const created = await create();
      const failure = created.isErr ? created.error : undefined;
      expect(failure).toBeInstanceOf(RemoteTransferFaultImpl);
      // Tells a failure known to have made nothing from one whose outcome stayed open.
      expect(failure).not.toBeInstanceOf(TransferOutcomeUnknownFault);
      expect(failure?.message?.startsWith(text)).toBe(true);
      expect(lookups()).toHaveLength(1);
      expect(await made()).toEqual([]);
    });

    // The 422 is settled by its known code. The 400 has an unknown code and the 403 none, so their
    // status decides: both lie in the 4xx range outside 408, 409, 425 and 429.
    it.each<readonly [string, number, unknown, Failure]>([
      [
        'more than the balance',
        422,
        { code: 'ACH_TRANSFER_041' },
        InsufficientFundsFailure.instance,
      ],
      ['a 400', 400, { code: 'ACH_TRANSFER_001' }, expect.any(RemoteTransferFaultImpl)],
      ['a 403', 403, undefined, expect.any(RemoteTransferFaultImpl)],
    ])('a refusal (%s) is an answer: nothing is looked up', async (_, status, body, failure) => {
      await money.override('POST', '/api-banking/ach-transfer', status, body, 1);
      expect(await create()).toEqual(new Err(failure));
      expect(lookups()).toEqual([]);
    });

    // Each row leaves the question open: an error status, a list in which no item has the key, and
    // data that is no array. None may be taken for "nothing made", as the transfer does exist in
    // the sandbox.
    it.each<readonly [string, number, unknown]>([
      ['go unanswered', 503, undefined],
      ['list other transfers (the key not applied)', 200, { data: [transferJson()] }],
      ['answer something else than a list', 200, { data: {} }],
    ])('when the look-ups %s the outcome is unknown after three tries', async (_, status, body) => {
      await money.control('PUT', '/api-banking/__sandbox/ach/lost-answers', { times: 1 });
      // No count is given, unlike in the other overrides, because all three tries have to meet
      // this answer.
      await money.override('GET', '/api-transfer-recipients/ach-transfer/transfers', status, body);
      const created = await repository.createACHTransfer(request({ ssn: SSN }), {
        idempotencyKey: 'k-lost',
      });
      const failure = created.isErr ? created.error : undefined;
      expect(failure).toBeInstanceOf(TransferOutcomeUnknownFault);
      // The unknown outcome keeps the message of the create's failure, not one about the look-ups.
      expect(failure?.message).toMatch(/^Failed to create ACH transfer: HttpException:/);
      expect(lookups()).toHaveLength(3);
      // One warning per try: the first look-up and one after each of the two pauses.
      expect(logger.at('w')).toEqual(Array(3).fill('Failed to look up ACH transfer'));
      // Neither the failure nor the log names the request's account data.
      for (const text of [failure?.message, logger.text]) {
        expect(text).not.toContain(ACCOUNT);
        expect(text).not.toContain(SSN);
      }
    });
  });

  it('cancels a pending transfer once, and refuses the rest by their codes', async () => {
    const created = await repository.createACHTransfer(request());
    const id = created.isSuccess ? created.data.id : '';
    // The order matters: the second cancel is refused only because the first one went through.
    const cases: [string, Result<unknown, Failure>][] = [
      [id, new Success(ok)],
      [id, new Err(AlreadyCancelledFailure.instance)],
    ];
    for (const [transferId, expected] of cases) {
      expect(await repository.cancelACHTransfer(transferId)).toEqual(expected);
    }
    expect(await money.control('GET', '/api-banking/__sandbox/ach')).toEqual(
      expect.objectContaining({ created: [expect.objectContaining({ status: 'cancelled' })] }),
    );

    await money.override(
      'POST',
      `/api-banking/ach-transfer/transfers/${id}/cancel`,
      409,
      { code: 'ACH_TRANSFER_019' },
      1,
    );
    expect(await repository.cancelACHTransfer(id)).toEqual(
      new Err(CannotBeCancelledFailure.instance),
    );
    // This code means insufficient funds when creating, but the cancel table does not hold it, so
    // it has to end as the general fault. That keeps the two tables from being merged unnoticed.
    await money.override(
      'POST',
      `/api-banking/ach-transfer/transfers/${id}/cancel`,
      422,
      { code: 'ACH_TRANSFER_041' },
      1,
    );
    const other = await repository.cancelACHTransfer(id);
    expect(other.isErr && other.error).toBeInstanceOf(RemoteTransferFaultImpl);
    expect(other.isErr && other.error.message).toMatch(/^Failed to cancel ACH transfer: /);
  });

  // Each row arranges its answer in a function, so that it runs inside the test and not while the
  // table is built. An object with available: true is refused, since only a bare boolean counts,
  // and false is a success, not an error.
  it.each<[string, () => Promise<void>, Result<boolean, unknown>]>([
    ['true', async () => undefined, new Success(true)],
    [
      'false',
      async () =>
        void (await money.control('PUT', '/api-banking/__sandbox/ach', { available: false })),
      new Success(false),
    ],
    [
      'an object',
      () => money.override('GET', '/api-banking/ach-transfer/status', 200, { available: true }),
      new Err(
        new RemoteTransferFaultImpl(
          'Failed to get ACH transfer availability',
          expect.any(FormatException),
          expect.any(String),
        ),
      ),
    ],
    [
      'an error',
      () => money.override('GET', '/api-banking/ach-transfer/status', 503),
      new Err(
        new RemoteTransferFaultImpl(
          'Failed to get ACH transfer availability',
          expect.anything(),
          expect.any(String),
        ),
      ),
    ],
  ])('reads the availability answered as %s', async (_name, arrange, expected) => {
    await arrange();
    const availability = new ACHAvailabilityRepositoryImpl(money.client('api-banking'), logger);
    expect(await availability.getACHAvailability()).toEqual(expected);
    // Both error rows log once, the bad body through the catch and the 503 through the isErr
    // branch.
    expect(logger.at('s')).toHaveLength(expected.isErr ? 1 : 0);
  });
});

describe('ACHTransferCountRepositoryImpl', () => {
  // The columns are the stored text, the count read, the text after one increment, and the log
  // lines. "four" reads as 0 but stays in place, so an unreadable value is not replaced by "1".
  it.each<[string, string | undefined, number, string | undefined, string[]]>([
    ['nothing stored', undefined, 0, '1', []],
    ['a count', '4', 4, '5', []],
    [
      'a value that is no number',
      'four',
      0,
      'four',
      [
        'SEVERE Failed to retrieve successful ACH transfer count',
        'SEVERE Failed to increment successful ACH transfer count',
      ],
    ],
  ])('with %s reads, increments and stores', async (_name, stored, read, after, lines) => {
    const storage = new MemoryStorage();
    // Leaves the key unset for the first row, which differs from storing an empty text.
    if (stored !== undefined) storage.values.set(SUCCESSFUL_ACH_TRANSFER_COUNT_KEY, stored);
    const logger = new RecordingLogger();
    const repository = new ACHTransferCountRepositoryImpl(storage, logger);
    expect(await repository.getSuccessfulACHTransferCount()).toBe(read);
    await repository.incrementSuccessfulACHTransferCount();
    expect(storage.values.get(SUCCESSFUL_ACH_TRANSFER_COUNT_KEY)).toBe(after);
    expect(logger.texts).toEqual(lines);
  });

  // A failing store must not reach the caller as a rejection: the read falls back to 0 and the
  // increment still resolves.
  it('counts 0 and writes nothing while the store fails', async () => {
    const storage = new MemoryStorage();
    storage.broken = true;
    const repository = new ACHTransferCountRepositoryImpl(storage, new RecordingLogger());
    expect(await repository.getSuccessfulACHTransferCount()).toBe(0);
    await expect(repository.incrementSuccessfulACHTransferCount()).resolves.toBeUndefined();
  });
});
