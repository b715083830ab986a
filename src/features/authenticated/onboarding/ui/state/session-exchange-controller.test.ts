import { type CacheSessionTokenUsecase, InteractionIdProvider } from '@/commons/auth';
import type { GetUserUsecase, User, UserEntity } from '@/commons/user';
import {
  type AppException,
  Err,
  NotFoundFailure,
  okResult,
  type Result,
  Success,
  UnauthorizedFailure,
  UnknownFailure,
} from '@/core/result';
import {
  type GetDevicePrivateCredentialsUsecase,
  type GetDevicePublicCredentialsUsecase,
  DevicePrivateCredentialEntity,
  DevicePublicCredentialEntity,
  type StoreDeviceCredentialsUsecase,
} from '@/device_trust/device_binding';

import { OnboardingSessionEntity } from '../../domain/entities/onboarding-session-entity';
import type { SessionExchangeRepository } from '../../domain/repositories/session-exchange-repository';
import { SessionExchangeController } from './session-exchange-controller';
import {
  SessionExchangeFailureState,
  SessionExchangeInitialState,
  SessionExchangeLoadingState,
  type SessionExchangeStep,
  SessionExchangeSuccessState,
} from './session-exchange-state';

/**
 * Short names for the points where the harness can fail; the failure table below pairs each with
 * the SessionExchangeStep the controller reports.
 */
type Step = 'privateKey' | 'publicKey' | 'exchange' | 'store' | 'user';

/**
 * Two distinct objects, so a test can tell which form of the user reached which callback: the
 * session gets the legacy one, the success callback the entity. The casts are enough because
 * nothing here reads their fields.
 */
const user = { id: 'user-1' } as unknown as UserEntity;
const legacy = { legacy: true } as unknown as User;

/** Records the order of the calls and what the token store holds. */
function harness(
  failAt?: Step,
  error: AppException = new UnknownFailure(),
  options: { clearFails?: boolean } = {},
) {
  const calls: string[] = [];
  let cachedToken: string | null = null;
  let marked = false;
  let releaseExchange: (() => void) | undefined;
  let holdExchange = false;
  // Gives the configured error only at the step chosen by failAt; the others succeed with the
  // given value, so the controller gets exactly as far as that step.
  const answer = <T>(step: Step, value: T): Result<T, AppException> =>
    failAt === step ? new Err(error) : new Success(value);
  const ids = new InteractionIdProvider();
  ids.interactionId = 'interaction-7';
  const opened: [User, string][] = [];
  const signedIn: UserEntity[] = [];
  // Numbers the keys in order of creation, so a log entry such as "store 42 key-2" shows which
  // run's key was used.
  let generated = 0;
  const controller = new SessionExchangeController({
    repository: {
      exchange: async (args) => {
        calls.push(`exchange ${args.authorization} ${args.publicKey} ${args.signature}`);
        // While held, the call stays pending until release() resolves this promise. It is logged
        // before the wait, so a held exchange already counts in the log.
        if (holdExchange) await new Promise<void>((r) => (releaseExchange = r));
        return answer('exchange', new OnboardingSessionEntity('42', 'tok', new Date()));
      },
    } as SessionExchangeRepository,
    getPrivateCredentials: {
      call: async ({ accessId }) => {
        calls.push(`privateKey ${accessId.isNothing ? 'new' : 'stored'}`);
        generated += 1;
        return answer('privateKey', new DevicePrivateCredentialEntity(`key-${generated}`));
      },
    } as GetDevicePrivateCredentialsUsecase,
    getPublicCredentials: {
      call: async ({ privateKey }) => {
        calls.push(`publicKey ${privateKey}`);
        return answer('publicKey', new DevicePublicCredentialEntity('PUB', 'SIG'));
      },
    } as GetDevicePublicCredentialsUsecase,
    storeDeviceCredentials: {
      call: async ({ accessId, privateKey }) => {
        calls.push(`store ${accessId} ${privateKey}`);
        // Storing yields no value, so success is okResult() rather than a value passed through
        // answer.
        return failAt === 'store' ? new Err(error) : okResult();
      },
    } as StoreDeviceCredentialsUsecase,
    cacheSessionToken: {
      call: async ({ token }) => {
        calls.push('cache');
        cachedToken = token as string;
      },
    } as CacheSessionTokenUsecase,
    clearSessionToken: async () => {
      calls.push('clear');
      // Throws before the token is dropped, so a failed removal leaves the cached token in place.
      // The log still shows the attempt.
      if (options.clearFails) throw new Error('store unavailable');
      cachedToken = null;
    },
    exchangeMark: {
      begin: async () => {
        calls.push('mark');
        marked = true;
      },
      end: async () => {
        calls.push('unmark');
        marked = false;
      },
    },
    interactionIdProvider: ids,
    getUser: {
      call: async () => {
        calls.push('user');
        return answer('user', user);
      },
    } as GetUserUsecase,
    createSession: async (u, token) => {
      calls.push('session');
      opened.push([u, token]);
    },
    toLegacyUser: () => legacy,
    // The controller does not await this callback. The push runs synchronously when it is called,
    // so signedIn is filled by the time exchange() resolves.
    onAuthenticationSuccess: async (u) => {
      signedIn.push(u);
    },
    advertisingId: 'ad-1',
  });
  return {
    controller,
    calls,
    ids,
    opened,
    signedIn,
    // The token and the mark are exposed as functions because they are reassigned during a run;
    // plain properties would keep the values from when the harness was built.
    cachedToken: () => cachedToken,
    marked: () => marked,
    // Stays on for the rest of the test, so a later exchange is held too and needs its own
    // release().
    hold: () => (holdExchange = true),
    release: () => releaseExchange?.(),
  };
}

describe('SessionExchangeController', () => {
  it('binds a new key, opens the session and clears the interaction', async () => {
    const h = harness();
    const seen: string[] = [];
    // Attached after construction, so the list shows only the transitions made by the run and not
    // the initial state.
    h.controller.state.addListener(() => seen.push(h.controller.state.value.constructor.name));
    expect(h.controller.state.value).toBeInstanceOf(SessionExchangeInitialState);

    await h.controller.exchange();

    // The order matters in two places: the mark is set before the token is cached and ends only
    // after the session is open, so at no point in between does a cached token lack a mark. The
    // user is read after caching because that read authenticates with the cached token.
    expect(h.calls).toEqual([
      'privateKey new',
      'publicKey key-1',
      'exchange interaction-7 PUB SIG',
      'mark',
      'cache',
      'store 42 key-1',
      'user',
      'session',
      'unmark',
    ]);
    expect(h.marked()).toBe(false);
    expect(seen).toEqual(['SessionExchangeLoadingState', 'SessionExchangeSuccessState']);
    expect(h.opened).toEqual([[legacy, 'tok']]);
    expect(h.signedIn).toEqual([user]);
    // Cleared only on the success path; the failure table below checks that it survives there.
    expect(h.ids.interactionId).toBe('');
    expect(h.cachedToken()).toBe('tok');
  });

  // The last column says whether the run got far enough to cache a token. For "store" the log
  // holds mark, cache, store, clear and unmark, so both lookups are true; for "exchange" the
  // controller returns before the mark, so both are false.
  it.each<[Step, SessionExchangeStep, boolean]>([
    ['privateKey', 'getPrivateCredentials', false],
    ['publicKey', 'getPublicCredentials', false],
    ['exchange', 'exchange', false],
    ['store', 'storeDeviceCredentials', true],
    ['user', 'getUser', true],
  ])(
    'a failure of %s stops at %s with no session, no token and the interaction kept',
    async (failAt, step, removedToken) => {
      const error = new NotFoundFailure();
      const h = harness(failAt, error);
      await h.controller.exchange();
      expect(h.controller.state.value).toEqual(new SessionExchangeFailureState(error, step));
      // Holds for two reasons: the first three rows never cache a token, and the last two cache
      // one and remove it again.
      expect(h.cachedToken()).toBeNull();
      expect(h.calls.includes('clear')).toBe(removedToken);
      // A token was cached only once the mark was set, and the mark goes with the token.
      expect(h.calls.includes('mark')).toBe(removedToken);
      expect(h.marked()).toBe(false);
      expect(h.opened).toEqual([]);
      expect(h.signedIn).toEqual([]);
      expect(h.ids.interactionId).toBe('interaction-7');
    },
  );

  // The user step fails after caching, so removal is tried and rejects. The controller swallows
  // that rejection, skips ending the mark and still publishes the failure.
  it('keeps the mark when the token could not be removed, for the next start to remove it', async () => {
    const h = harness('user', new NotFoundFailure(), { clearFails: true });
    await h.controller.exchange();
    expect(h.controller.state.value).toBeInstanceOf(SessionExchangeFailureState);
    expect(h.cachedToken()).toBe('tok');
    expect(h.marked()).toBe(true);
  });

  it('ends an unauthorized exchange at the exchange step', async () => {
    // An unauthorized answer gets no special handling: it becomes the same failure state as other
    // errors, with the original error inside.
    const unauthorized = new UnauthorizedFailure();
    const h = harness('exchange', unauthorized);
    await h.controller.exchange();
    expect(h.controller.state.value).toEqual(
      new SessionExchangeFailureState(unauthorized, 'exchange'),
    );
  });

  it('ignores a second call while loading and runs again with a new key afterwards', async () => {
    const h = harness();
    h.hold();
    const first = h.controller.exchange();
    // Lets the pending promise callbacks run, so the controller reaches the held repository call.
    // Before that there is nothing for release() to resolve.
    await new Promise((r) => setTimeout(r, 0));
    expect(h.controller.state.value).toBeInstanceOf(SessionExchangeLoadingState);
    // Returns at the loading guard. Without the guard this await would itself wait on the held
    // exchange and never finish.
    await h.controller.exchange();
    h.release();
    await first;
    expect(h.calls.filter((c) => c.startsWith('exchange'))).toHaveLength(1);
    expect(h.controller.state.value).toBeInstanceOf(SessionExchangeSuccessState);

    // The first run cleared the id, so the second needs a new one. Its success state is not the
    // loading state, so the guard lets the call through.
    h.ids.interactionId = 'interaction-8';
    const again = h.controller.exchange();
    // Needed again before release(): until the second exchange is held, releaseExchange still
    // points at the first, already resolved promise.
    await new Promise((r) => setTimeout(r, 0));
    h.release();
    await again;
    // The access id is the same in both runs, but the key differs, which shows that no key is
    // carried over.
    expect(h.calls.filter((c) => c.startsWith('store'))).toEqual([
      'store 42 key-1',
      'store 42 key-2',
    ]);
  });
});
