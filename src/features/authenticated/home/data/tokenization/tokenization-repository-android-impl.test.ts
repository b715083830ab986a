/*
 * Drives the Android tokenization repository against a sandbox backend, with the wallet's native
 * side replaced by a handler on the tokenization channel. That handler is either the simulated
 * wallet, which carries the add through to the provisioning request, or a scripted answer that
 * forces one particular outcome. Each call is recorded before it is answered, so the tests can
 * check what reached the wallet as well as the result, the log lines and the analytics events. The
 * channel handler sits in a global registry and is cleared after each test.
 */
import { IssuedCard } from '@/commons/card';
import { oldUserRepositoryOn } from '@/commons/user/testing/user-test-kit';
import { type MethodCall, NativeRegistry, PlatformException } from '@/core/platform';
import { Err, okResult, Sensitive } from '@/core/result';
import {
  OPCRequestSupplies,
  TOKENIZATION_CHANNEL,
  TokenizationFailure,
} from '@/device_trust/wallet';
import { TokenizationAndroidImpl } from '@/device_trust/wallet/tokenization-sdk';
import { SimulatedWalletNative } from '@/device_trust/wallet/simulated';
import { MemoryStorage } from '@/testing/memory-storage';
import { startMoneySandbox } from '@/testing/money-sandbox';
import { RecordingAnalytics, RecordingLogger } from '@/testing/recorders';
import { sandboxForTests } from '@/testing/sandbox-starter';

import {
  AlreadyTokenized,
  TokenizationCancelled,
} from '../../domain/tokenization/tokenization-failures';
import {
  provisioningBody,
  TokenizationRepositoryAndroidImpl,
} from './tokenization-repository-android-impl';

const SEEDED_CARD = 'card_tok_seed_1';
const PAN = '4000056655665556';

/**
 * The CVV and PIN are set so that expectNoCardSecrets has real values to search for; the number
 * can be replaced to reach the short-number path.
 */
function issuedCard(fields: { id?: string; number?: string } = {}) {
  return new IssuedCard({
    id: fields.id ?? SEEDED_CARD,
    name: 'DANA RIVERA',
    cvv: new Sensitive('418'),
    cardNumber: new Sensitive(fields.number ?? PAN),
    pin: new Sensitive('2580'),
    expiration: new Date(2029, 10, 1),
  });
}

let logger: RecordingLogger;
let events: RecordingAnalytics;
let repository: TokenizationRepositoryAndroidImpl;
/** What the app sent on "tokenization", in order. */
let calls: MethodCall[];

const money = sandboxForTests(startMoneySandbox);
beforeEach(async () => {
  logger = new RecordingLogger();
  events = new RecordingAnalytics();
  calls = [];
  // The issuing client serves the provisioning request and the other one the user record, so a
  // test can make either side fail on its own.
  repository = new TokenizationRepositoryAndroidImpl(
    new TokenizationAndroidImpl(),
    money.client('api-issuing'),
    oldUserRepositoryOn(money.client('api-v2'), new MemoryStorage()),
    logger,
    events,
  );
});
// Without the reset, a handler registered by one test would still answer in the next one.
afterEach(() => NativeRegistry.reset());

/** Plugs the simulated wallet in, keeping every call the app makes to it. */
function plugWallet(): SimulatedWalletNative {
  const wallet = new SimulatedWalletNative();
  NativeRegistry.registerMethodHandler(TOKENIZATION_CHANNEL, (call) => {
    // Recorded before the wallet handles it, so a call that ends in an exception still counts.
    calls.push(call);
    return wallet.handle(call);
  });
  return wallet;
}

/** A native side that answers every method through [answer]. */
function scriptWallet(answer: (call: MethodCall) => unknown) {
  NativeRegistry.registerMethodHandler(TOKENIZATION_CHANNEL, (call) => {
    calls.push(call);
    return answer(call);
  });
}

/**
 * Narrows the recorded traffic to provisioning, since tokenize also makes the repository load the
 * user.
 */
const provisionRequests = () => money.sent.filter((r) => r.path === '/cards/provision/google');

function expectNoCardSecrets() {
  const written = [logger.text, money.httpLog.text, JSON.stringify(events.events)].join('\n');
  for (const secret of [PAN, '418', '2580']) {
    // The secret counts only as a whole run of digits: "cvv 418" is a hit, but the 418 inside
    // "94180" is not, so longer unrelated numbers do not fail the check.
    expect(written).not.toMatch(new RegExp(`(^|\\D)${secret}(\\D|$)`));
  }
}

describe('adding the card through the wallet, with the provisioning data of the sandbox', () => {
  it('sends card and address, answers the wallet\'s "requestOPC" from the sandbox and ends added', async () => {
    const wallet = plugWallet();
    const card = issuedCard();

    await expect(repository.canTokenize(card)).resolves.toBe(true);
    // The same question is asked before and after adding, so the later true can only come from the
    // wallet having taken the card in between.
    await expect(repository.isTokenized(card)).resolves.toBe(false);
    await expect(repository.tokenize(card)).resolves.toEqual(okResult());
    await expect(repository.isTokenized(card)).resolves.toBe(true);

    const tokenize = calls.find((c) => c.method === 'tokenize')!;
    // The whole argument map is compared, so an extra value such as the CVV or PIN would fail
    // here. The address parts and phone number come from the sandbox user, while the country code
    // and environment are constants of the repository.
    expect(tokenize.arguments).toEqual({
      id: SEEDED_CARD,
      name: 'DANA RIVERA',
      lastFour: '5556',
      pan: PAN,
      cardNetwork: 'visa',
      street: 'Broadway',
      number: '1200',
      neighborhood: 'Downtown',
      complement: 'Suite 4',
      city: 'Oakland',
      state: 'CA',
      zipCode: '94612',
      countryCode: 'US',
      phoneNumber: expect.any(String),
      environment: 'production',
    });
    // Exactly one request is expected. Its wallet, hardware and session ids are those the
    // simulated wallet supplied through the callback, which shows they pass through requestOPC
    // unchanged.
    expect(provisionRequests()).toEqual([
      expect.objectContaining({
        method: 'POST',
        scopes: ['dashboard/issuing/write'],
        body: {
          cardIdentifier: SEEDED_CARD,
          walletId: 'wallet-sim-1',
          stableHardwareId: 'hw-sim-1',
          serverSessionId: `session-${SEEDED_CARD}`,
          tokenRequestorId: '40010030273',
          googleOpaquePaymentCardRequested: true,
        },
      }),
    ]);
    // Closes the loop: what requestOPC returned has to arrive at the wallet, once, with both cards
    // filled in.
    expect(wallet.receivedOpcs).toEqual([
      {
        opaquePaymentCard: expect.stringMatching(/^opc\.\S{20,}$/),
        googleOpaquePaymentCard: expect.stringMatching(/^gopc\.\S{20,}$/),
      },
    ]);
    expect(events.events).toEqual([{ name: 'App | Home | Tokenization Data Received' }]);
    expectNoCardSecrets();
  });

  it("hands the wallet an empty opaque card when the sandbox refuses, and passes on the wallet's error", async () => {
    plugWallet();
    // Blocking the card makes the provisioning request fail while the user lookup still works, so
    // the flow gets as far as the wallet's callback.
    await money.control('PUT', `/api-issuing/__sandbox/cards/${SEEDED_CARD}/status`, {
      status: 'blocked',
    });
    const result = await repository.tokenize(issuedCard());
    expect(result).toEqual(
      new Err(new TokenizationFailure('opc_unavailable', 'No opaque payment card for the wallet')),
    );
    // Two layers log separately: requestOPC notes its failed request, then tokenize notes the
    // error the wallet answered with. The caller sees only the second.
    expect(logger.at('e')).toEqual(['Failed to request OPC']);
    expect(logger.at('s')).toEqual([
      'TokenizationError(code: opc_unavailable, message: No opaque payment card for the wallet)',
    ]);
    // The event is tracked after a usable answer has been checked, so a refused request leaves
    // none.
    expect(events.events).toEqual([]);
  });
});

describe('requestOPC', () => {
  it.each<[string, OPCRequestSupplies, Record<string, unknown>]>([
    [
      'every key',
      new OPCRequestSupplies(SEEDED_CARD, 'production', 'w-1', 'hw', 'srv', 'req'),
      {
        cardIdentifier: SEEDED_CARD,
        walletId: 'w-1',
        stableHardwareId: 'hw',
        serverSessionId: 'srv',
        tokenRequestorId: 'req',
        googleOpaquePaymentCardRequested: true,
      },
    ],
    [
      'no optional key',
      new OPCRequestSupplies(SEEDED_CARD, 'sandbox', 'w-1'),
      { cardIdentifier: SEEDED_CARD, walletId: 'w-1', googleOpaquePaymentCardRequested: true },
    ],
    [
      'only a session id',
      new OPCRequestSupplies(SEEDED_CARD, 'production', 'w-1', undefined, 'srv'),
      {
        cardIdentifier: SEEDED_CARD,
        walletId: 'w-1',
        serverSessionId: 'srv',
        googleOpaquePaymentCardRequested: true,
      },
    ],
  ])('with %s sends only the keys present and never the environment', async (_, supplies, body) => {
    // The same body is expected twice, first from the pure function and then in the request the
    // sandbox recorded, so nothing may be added or lost on the way.
    expect(provisioningBody(supplies)).toEqual(body);
    const answer = await repository.requestOPC(supplies);
    expect(answer.opaquePaymentCard).toMatch(/^opc\./);
    expect(answer.googleOpaquePaymentCard).toMatch(/^gopc\./);
    // Expecting a single entry relies on the recorded requests starting empty for each case.
    expect(provisionRequests().map((r) => r.body)).toEqual([body]);
  });

  // The causes differ, since two are error statuses and one is a 200 whose body lacks the card,
  // but all must end in the same catch of requestOPC and give one answer.
  it.each<[string, string, () => Promise<void>]>([
    ['an unknown card (404)', 'card_unknown', async () => undefined],
    [
      'an answer without an opaque card',
      SEEDED_CARD,
      () => money.override('POST', '/api-issuing/cards/provision/google', 200, { other: 1 }),
    ],
    [
      'a server error',
      SEEDED_CARD,
      () => money.override('POST', '/api-issuing/cards/provision/google', 500, {}),
    ],
  ])('answers an empty opaque card for %s', async (_, cardId, arrange) => {
    // The override has to be in place before the request is sent.
    await arrange();
    const answer = await repository.requestOPC(new OPCRequestSupplies(cardId, 'production', 'w-1'));
    // The Google card was left out when the answer was built, and it is serialized as an explicit
    // null.
    expect(answer.toJson()).toEqual({ opaquePaymentCard: '', googleOpaquePaymentCard: null });
    expect(logger.at('e')).toEqual(['Failed to request OPC']);
    expect(events.events).toEqual([]);
  });
});

describe('tokenize outcomes', () => {
  // Each row gives the scripted native answer, the expected result and the complete list of log
  // lines; an empty list means that outcome is not logged.
  it.each<[string, (call: MethodCall) => unknown, unknown, string[]]>([
    [
      '"cancelled" while the card did get added',
      (call) => {
        // Only adding is cancelled; the follow-up isTokenized call gets true, which turns the
        // result into a success with a warning.
        if (call.method === 'tokenize') throw new PlatformException('cancelled');
        return true;
      },
      okResult(),
      ["WARNING TokenizationSDK returned 'cancelled' but card is tokenized — treating as success"],
    ],
    [
      '"cancelled" without the card',
      (call) => {
        // The message "left" does not show up in the expected failure, because a cancellation is
        // built without the wallet's details.
        if (call.method === 'tokenize') throw new PlatformException('cancelled', 'left');
        return false;
      },
      new Err(new TokenizationCancelled()),
      [],
    ],
    [
      '"already_tokenized"',
      () => {
        // This script throws for every method, which does no harm because the repository answers
        // this code without asking isTokenized.
        throw new PlatformException('already_tokenized');
      },
      new Err(new AlreadyTokenized()),
      [],
    ],
    [
      'another code without a message',
      () => {
        // A missing message must not surface as "undefined" in the failure or in the log line.
        throw new PlatformException('E1');
      },
      new Err(new TokenizationFailure('E1', '')),
      ['SHOUT TokenizationError(code: E1, message: )'],
    ],
  ])('%s', async (_, answer, expected, logged) => {
    scriptWallet(answer);
    await expect(repository.tokenize(issuedCard())).resolves.toEqual(expected);
    expect(logger.texts).toEqual(logged);
  });

  it('asks "isTokenized" about the same card after a "cancelled"', async () => {
    scriptWallet((call) => {
      if (call.method === 'tokenize') throw new PlatformException('cancelled');
      return false;
    });
    await repository.tokenize(issuedCard());
    expect(calls.map((c) => c.method)).toEqual(['tokenize', 'isTokenized']);
    // The check carries the card record alone, without the address, phone number or environment
    // that adding sends.
    expect(calls[1]!.arguments).toEqual({
      id: SEEDED_CARD,
      name: 'DANA RIVERA',
      lastFour: '5556',
      pan: PAN,
      cardNetwork: 'visa',
    });
  });

  // Both rows change the sandbox's user answer, and each must stop the flow at its own step with
  // its own code: an unreadable user is logged as SEVERE, a missing business as SHOUT.
  it.each<[string, () => Promise<unknown>, TokenizationFailure, string]>([
    [
      'the user record cannot be read',
      () => money.control('PUT', '/api-v2/__sandbox/users', { exists: false }),
      new TokenizationFailure('user_fetch_failed', 'Failed to fetch user data for tokenization'),
      'SEVERE Failed to fetch user for tokenization',
    ],
    [
      'the user has no business',
      () => money.control('PUT', '/api-v2/__sandbox/users', { answer: { business: null } }),
      new TokenizationFailure('business_empty', 'User has no business data for tokenization'),
      'SHOUT Business is empty on tokenization',
    ],
  ])('fails without asking the wallet when %s', async (_, arrange, failure, logged) => {
    plugWallet();
    await arrange();
    await expect(repository.tokenize(issuedCard())).resolves.toEqual(new Err(failure));
    // The wallet is plugged in, so an empty list proves the repository returned before calling it.
    expect(calls).toEqual([]);
    expect(logger.texts).toEqual([logged]);
  });
});

describe('a card number shorter than four characters', () => {
  it('answers false to both checks and fails adding with "unexpected"', async () => {
    plugWallet();
    // "411" has three characters, one below the minimum, so building the wallet's card record
    // throws before a channel call is made.
    const card = issuedCard({ number: '411' });
    await expect(repository.canTokenize(card)).resolves.toBe(false);
    await expect(repository.isTokenized(card)).resolves.toBe(false);
    // The failure carries only the type name of the exception, not its message.
    await expect(repository.tokenize(card)).resolves.toEqual(
      new Err(new TokenizationFailure('unexpected', 'RangeError')),
    );
    expect(calls).toEqual([]);
    expect(logger.texts).toEqual([
      'SHOUT Failed to check if card can be tokenized',
      'SHOUT Failed to check if card is tokenized',
      'SHOUT Failed to Tokenize card',
    ]);
  });
});

it('answers false when the wallet channel fails a check', async () => {
  // Here the card is valid and the exception comes from the channel itself; both checks still have
  // to answer false instead of rejecting.
  scriptWallet(() => {
    throw new PlatformException('wallet_unavailable', 'No wallet app');
  });
  await expect(repository.canTokenize(issuedCard())).resolves.toBe(false);
  await expect(repository.isTokenized(issuedCard())).resolves.toBe(false);
  expect(logger.at('s')).toEqual([
    'Failed to check if card can be tokenized',
    'Failed to check if card is tokenized',
  ]);
});
