/*
 * Runs the library facade against a sandboxed payment-token service and a simulated native
 * channel, checking how tokens are fetched and reused, when a link is cached and how failures are
 * reported. Fresh storage, a fresh native simulation and a signed-in user 42 are put into module
 * variables before each test, and `library()` builds a facade over them, so a test seeds storage
 * before calling it. A check or link that is not answered from the cache obtains a token and then
 * calls the native simulation. The assertions read the service's recorded requests, the native
 * call log and the raw stored keys.
 */
import {
  AuthenticatedUserSession,
  GuestUserSession,
  SessionToken,
  type UserSession,
} from '@/commons/auth';
import { Flavor } from '@/core/environment';
import { Logger } from '@/core/logging';
import {
  MTLS_TEST_HOST,
  setupDataProviderOf,
  startMtlsTestKit,
} from '@/device_trust/mtls/testing/mtls-test-kit';
import { testDeviceInfo, testUser } from '@/testing/auth-test-kit';
import { MemoryStorage } from '@/testing/memory-storage';
import { RecordingLogger } from '@/testing/recorders';
import { sandboxForTests } from '@/testing/sandbox-starter';

import { sandboxTokenService } from '../../../../../sandbox/modules/auth';
import {
  AccountLinkedResult,
  MtlsJwtAuthRequestInterceptor,
  NotLinkedResult,
  TapToPayConfigurationError,
  TapToPayLib,
  TokenProfile,
  TokenUtils,
  timezoneHeader,
} from '.';
import { SimulatedTapToPayLib } from './simulated/simulated-tap-to-pay-lib';

const HOUR = 3_600_000;
/**
 * The same text appears in `tokenKey` and in the expected token request, so these must change
 * together.
 */
const profile = new TokenProfile('VUN-MDwP-35');

let storage: MemoryStorage;
let native: SimulatedTapToPayLib;
let session: UserSession;
let writeTokens: string[];
/**
 * The subscription made once in `beforeAll` pushes into this array, so it is emptied in place
 * between tests and not replaced.
 */
const libLines: string[] = [];

const signedIn = (id: number) =>
  new AuthenticatedUserSession(testUser({ id }), SessionToken.create('session-token'));

/**
 * Two libraries built in one test share `storage`, and thus any token or link status kept there.
 * Building one also sends `configure` to the native side, so that call shows up in `native.calls`
 * before any check or link.
 */
function library(options: { writeToken?: (scope: string) => Promise<string> } = {}): TapToPayLib {
  const tokens = sandboxTokenService(kit.sandbox.state);
  const setupDataProvider = setupDataProviderOf({
    // A closure, so a session assigned after the library was built is still the one read.
    session: () => session,
    flavor: () => Flavor.test,
    deviceInfo: () => testDeviceInfo,
    logger: new RecordingLogger(),
  });
  return TapToPayLib.withRegistrationConfig({
    profile,
    environment: 'staging',
    minimumIosVersion: '18.1',
    setupDataProvider,
    storage,
    host: MTLS_TEST_HOST,
    registrationConfig: {
      getWriteToken: async () => kit.writeToken(),
      getAdvertisingId: async () => testDeviceInfo.advertisingId,
      isWhiteboxEnabled: () => false,
      isWriteTokenRetryable: () => false,
    },
    jwtInterceptor: new MtlsJwtAuthRequestInterceptor(
      () => session instanceof GuestUserSession,
      options.writeToken ??
        (async (scope) => {
          // The issued token carries exactly the scope that was asked for, which the sandbox
          // service needs: with an empty scope list it answers 403, as a test below shows.
          const token = tokens.issue('write', { userId: '42', scopes: [scope] });
          writeTokens.push(token);
          return token;
        }),
    ),
  });
}

/** A token of the payment service whose expiry is [inMs] from now. */
function tokenExpiringIn(inMs: number, exp: unknown = Math.floor((Date.now() + inMs) / 1000)) {
  // An explicit `exp` replaces the computed one and may be of any type, in which case `inMs` has
  // no effect. The default is rounded down to whole seconds because a fractional expiry makes the
  // library fetch a new token.
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // The last part is fixed text and not a computed signature. That is enough here, since the
  // native simulation accepts any non-empty string as a token.
  return `${part({ alg: 'HS256' })}.${part({ exp })}.c2ln`;
}

/**
 * Full keys as they stand in the raw store, so tests can seed and read values without going
 * through the library. The token is kept per user and profile, the link status per user alone.
 */
const tokenKey = 'tap_to_pay_lib.42_VUN-MDwP-35';
const cacheKey = 'tap_to_pay_lib.tap_to_pay_account_link_status_42';

const kit = sandboxForTests(startMtlsTestKit);
beforeAll(async () => {
  Logger.named('TapToPayLib').onRecord.subscribe((r) =>
    libLines.push(`${r.level.name} ${r.message}`),
  );
});

beforeEach(() => {
  kit.mtls.storage.clear();
  kit.whitebox.register();
  storage = new MemoryStorage();
  native = new SimulatedTapToPayLib();
  // Must come before `library()`, whose constructor calls the native channel at once.
  native.register();
  session = signedIn(42);
  writeTokens = [];
  libLines.length = 0;
});

describe('the payment-service token over mutual TLS', () => {
  it('fetches it with the identifying headers, stores it per user and profile and reuses it', async () => {
    const lib = library();
    // The simulation's `answer` is "linked", yet the check gives false: a check returns the
    // simulation's `linked` flag, which stays false until a `linkAccount` call succeeds.
    expect(await lib.isAccountLinked('42')).toBe(false);
    const [request] = kit.service.tokenRequests;
    expect(request).toMatchObject({ user_id: '42', profile: 'VUN-MDwP-35' });
    // The recorded authorization header is a marker, so this shows that one was sent but not its
    // value. `getTimezoneOffset` is positive west of UTC, hence the minus sign: at UTC-6 it gives
    // 360, and the helper receives -360.
    expect(request.headers).toMatchObject({
      'content-type': 'application/json',
      env: 'mock',
      authorization: '<redacted>',
      'user-agent': 'VUN/TapToPayLib/android 3.6.0',
      timezone: timezoneHeader(-new Date().getTimezoneOffset()),
    });
    expect(request.scopes).toEqual(['mobile/transactions']);
    const stored = storage.values.get(tokenKey)!;
    const { exp } = JSON.parse(Buffer.from(stored.split('.')[1], 'base64url').toString()) as {
      exp: number;
    };
    // More than 59 minutes must remain; the spare minute covers rounding and the time the test
    // takes.
    expect(exp * 1000 - Date.now()).toBeGreaterThan(HOUR - 60_000);
    // The clock is set back one minute, so a token with just under 60 minutes left appears to have
    // almost 61 and passes the one-hour limit.
    expect(TokenUtils.isTokenValid(stored, () => Date.now() - 60_000)).toBe(true);
    expect(native.calls.map((c) => [c.method, c.withToken])).toEqual([
      ['configure', false],
      ['isAccountLinked', true],
    ]);
    expect(native.minimumVersion).toBe('18.1');

    // An hour-long token has less than a whole hour left at once, so the next check fetches anew
    // over the same device certificate.
    await lib.isAccountLinked('42');
    expect(kit.service.tokenRequests).toHaveLength(2);
    expect(kit.service.registrations).toHaveLength(1);
    const logs = libLines.join('\n');
    expect(logs).not.toContain(stored);
    for (const writeToken of writeTokens) expect(logs).not.toContain(writeToken);
  });

  // The rows at 61 and 59 minutes lie on either side of the one-hour limit. These tokens are built
  // when the file loads, so the one-minute margin must also cover the tests that run before. The
  // fractional expiry is two hours away and is refused for its form, not its time.
  it.each([
    ['61 minutes left', tokenExpiringIn(61 * 60_000), false],
    ['59 minutes left', tokenExpiringIn(59 * 60_000), true],
    ['a fractional expiry', tokenExpiringIn(0, Date.now() / 1000 + 7200.5), true],
    ['two parts only', 'a.b', true],
    ['an expiry that is not a number', tokenExpiringIn(0, 'tomorrow'), true],
  ])('with %s the stored token is fetched anew: %s', async (_, stored, fetched) => {
    storage.values.set(tokenKey, stored);
    await library().isAccountLinked('42');
    expect(kit.service.tokenRequests).toHaveLength(fetched ? 1 : 0);
    expect(storage.values.get(tokenKey) === stored).toBe(!fetched);
  });

  it('fetches one token for twenty checks at once', async () => {
    const lib = library();
    const answers = await Promise.all(Array.from({ length: 20 }, () => lib.isAccountLinked('42')));
    expect(answers).toEqual(Array(20).fill(false));
    // A new token already has too little time left to be reused, so callers merely waiting in turn
    // would each fetch one. A single request means that all twenty shared the same fetch.
    expect(kit.service.tokenRequests).toHaveLength(1);
  });

  // An undefined failure text marks a status that must succeed, so 201 is accepted as well as 200.
  it.each([
    [500, 'Failed to get token: HTTP 500'],
    [201, undefined],
  ])('answers a forced status %i', async (status, failure) => {
    kit.service.forcedTokenAnswers.push({ status });
    const outcome = await library()
      .isAccountLinked('42')
      .then(
        () => undefined,
        (error: TapToPayConfigurationError) => error,
      );
    if (failure === undefined) expect(outcome).toBeUndefined();
    else {
      expect(outcome).toBeInstanceOf(TapToPayConfigurationError);
      expect(outcome!.type).toBe('unknown');
      expect(outcome!.details).toContain(failure);
      expect(outcome!.details.startsWith('Failed to check if account is linked: ')).toBe(true);
    }
  });

  it('fails a 200 without "token" with "Failed to get token: "', async () => {
    kit.service.forcedTokenAnswers.push({ status: 200, body: { other: 1 } });
    const error = (await library()
      .linkAccount('42')
      .catch((e: unknown) => e)) as TapToPayConfigurationError;
    expect(error.details).toMatch(/^Failed to link account: .*Failed to get token: /);
  });

  it('never asks the service for a guest, and stops the request on a failed write token', async () => {
    session = GuestUserSession.empty;
    const guest = (await library()
      .isAccountLinked('42')
      .catch((e: unknown) => e)) as TapToPayConfigurationError;
    expect(guest.details).toContain('Failed to get token: ForbiddenFailure');
    session = signedIn(42);
    const refused = library({
      writeToken: async () => {
        throw new Error('write token refused');
      },
    });
    const failed = (await refused
      .isAccountLinked('42')
      .catch((e: unknown) => e)) as TapToPayConfigurationError;
    expect(failed.details).toContain('write token refused');
    // Covers both halves of the test: neither the guest's check nor the one with the refused write
    // token reached the service.
    expect(kit.service.tokenRequests).toHaveLength(0);
  });

  it('refuses a write token without the transactions scope', async () => {
    const tokens = sandboxTokenService(kit.sandbox.state);
    const lib = library({
      writeToken: async () => tokens.issue('write', { userId: '42', scopes: [] }),
    });
    const error = (await lib
      .isAccountLinked('42')
      .catch((e: unknown) => e)) as TapToPayConfigurationError;
    expect(error.details).toContain('HTTP 403');
  });
});

describe('TapToPayLib', () => {
  it('answers a cached link with no token and no native call', async () => {
    // The stored token expired an hour ago, so consulting it would cause a fetch. The empty
    // request list below therefore shows that the cached link is answered first.
    storage.values.set(cacheKey, 'true');
    storage.values.set(tokenKey, tokenExpiringIn(-HOUR));
    const lib = library();
    // Drops the constructor's own `configure` call, so the empty list below speaks of the check
    // alone.
    native.calls.length = 0;
    expect(await lib.isAccountLinked('42')).toBe(true);
    expect(native.calls).toEqual([]);
    expect(kit.service.tokenRequests).toHaveLength(0);
  });

  it('caches a link, keeps the cache on a not-linked answer and drops it on an error', async () => {
    const lib = library();
    expect(await lib.linkAccount('42')).toEqual(new AccountLinkedResult());
    expect(storage.values.get(cacheKey)).toBe('true');

    native.answer = 'notLinked';
    expect(await lib.linkAccount('42')).toEqual(new NotLinkedResult());
    expect(storage.values.get(cacheKey)).toBe('true');

    // Not one of the simulation's fixed answers, so it is thrown as a platform error code. It
    // holds two known type names, and the error takes `networkError`.
    native.answer = 'networkError notReady';
    const error = (await lib
      .linkAccount('42')
      .catch((e: unknown) => e)) as TapToPayConfigurationError;
    expect(error.type).toBe('networkError');
    expect(error.details.startsWith('Failed to link account: ')).toBe(true);
    expect(storage.values.has(cacheKey)).toBe(false);
  });

  it('writes nothing when the first link answers false', async () => {
    native.answer = 'notLinked';
    expect(await library().linkAccount('42')).toEqual(new NotLinkedResult());
    // A not-linked answer leaves no entry at all, not even a stored "false".
    expect(storage.values.has(cacheKey)).toBe(false);
  });

  it('answers false to a null check and leaves the cache as it was', async () => {
    native.answer = 'unanswered';
    expect(await library().isAccountLinked('42')).toBe(false);
    expect(storage.values.has(cacheKey)).toBe(false);
  });

  it("clears the user's token and link status, so the next check fetches a new token", async () => {
    const lib = library();
    await lib.linkAccount('42');
    await lib.clearTokens('42');
    expect(storage.values.has(tokenKey)).toBe(false);
    expect(storage.values.has(cacheKey)).toBe(false);
    await lib.isAccountLinked('42');
    expect(kit.service.tokenRequests).toHaveLength(2);
  });
});

describe('TapToPayConfigurationErrorType and the header helpers', () => {
  // A known type name is found anywhere inside the code, and letter case counts: "xx
  // accountLinkingCheckFailed" matches, "NETWORKERROR" does not.
  it.each([
    ['networkError and notReady', 'networkError'],
    ['xx accountLinkingCheckFailed', 'accountLinkingCheckFailed'],
    ['accountLinkingFailed', 'accountLinkingFailed'],
    ['nothing known', 'unknown'],
    ['NETWORKERROR', 'unknown'],
  ])('"%s" maps to %s', async (code, type) => {
    native.answer = code;
    const error = (await library()
      .linkAccount('42')
      .catch((e: unknown) => e)) as TapToPayConfigurationError;
    expect(error.type).toBe(type);
    expect(error.code).toContain(code);
  });

  // Minutes become whole hours by cutting toward zero: -210 / 60 = -3.5 gives "-3" and 330 / 60 =
  // 5.5 gives "+5". An offset of -30 ends at zero and is written "+0", not "-0".
  it.each([
    [0, '+0'],
    [-210, '-3'],
    [330, '+5'],
    [-30, '+0'],
  ])('writes an offset of %i minutes as %s', (minutes, header) => {
    expect(timezoneHeader(minutes)).toBe(header);
  });
});
