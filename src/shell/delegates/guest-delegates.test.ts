/*
 * Tests three host delegates: authentication, tap to pay and home. Session storage and device keys
 * run through real repositories against a sandbox server, while identity services are replaced by
 * recorders that append to one shared list, which makes their relative order checkable. Each test
 * gets a new world, key binding, list, logger and candidate controller. The delegates are built
 * inside the tests by small helper functions, because they must capture those new objects.
 */
import { of, type Observable } from 'rxjs';

import {
  GuestUserSession,
  SessionTerminationReason,
  sessionInfoKey,
  UserSession,
} from '@/commons/auth';
import { GetAuthSessionUsecaseImpl } from '@/commons/auth/domain/usecases/get-auth-session-usecase';
import { UserEntity } from '@/commons/user/entity';
import { AppInfo, DeviceInfo } from '@/core/device_info/device-info';
import { Flavor } from '@/core/environment';
import { DeviceInfoClient } from '@/core/device_info/device-info-client';
import { FeatureFlagClient } from '@/core/feature_flags/feature-flag-client';
import {
  type AppException,
  nothing,
  type Ok,
  okResult,
  type Optional,
  type Result,
  Something,
} from '@/core/result';
import { RevokeDevicePrivateCredentialUsecaseImpl } from '@/device_trust/device_binding/domain/usecases/revoke-device-private-credential-usecase';
import type { CandidateController } from '@/features/authenticated/onboarding';
import { candidateControllerOver } from '@/features/authenticated/onboarding/testing/candidate-controller-kit';
import {
  HideExternalOverlayUsecase,
  OverlayDetectedFailure,
  SecurityUnknownFault,
  UserNotAuthenticatedFailure,
} from '@/features/authenticated/tap_to_pay';
import { CheckBiometricChangeUsecase } from '@/app_base/local_auth/check-biometric-change-usecase';
import {
  deviceBinding,
  sandboxClient,
  type SessionWorld,
  setUpSessionWorld,
  testDeviceInfo,
  testUser,
} from '@/testing/auth-test-kit';
import { FixedExperiments } from '@/testing/fixed-experiments';
import { RecordingAnalytics, RecordingBugTracker, RecordingLogger } from '@/testing/recorders';
import { Err } from '@/core/result';
import { sandboxForTests, startSandbox } from '@/testing/sandbox-starter';

import { AuthenticationDelegateImpl } from './authentication-delegate';
import { HomeDelegateImpl } from './home-delegate';
import { TapToPayDelegateImpl } from './tap-to-pay-delegate';

/** Every identity call of the outside services, in order. */
type Seen = [string, ...unknown[]];

/**
 * The flag queries return fixed answers because the delegate under test uses setIdentity alone;
 * that call is the one recorded.
 */
class Flags extends FeatureFlagClient {
  constructor(private readonly seen: Seen[]) {
    super();
  }
  async init(): Promise<void> {}
  isEnabled(): boolean {
    return false;
  }
  observeFlag(): Observable<boolean> {
    return of();
  }
  async setIdentity(attributes: Readonly<Record<string, string>>, userId: number): Promise<void> {
    this.seen.push(['flags', attributes, userId]);
  }
}

/**
 * Adds its own entry to the shared list, so a test can prove that the check comes after the
 * identity calls.
 */
class BiometricCheck extends CheckBiometricChangeUsecase {
  constructor(private readonly seen: Seen[]) {
    super();
  }
  async call() {
    this.seen.push(['biometric check']);
    return okResult();
  }
}

/**
 * Makes a device info client that differs from the common test device in its patch number only.
 */
const deviceWith = (patch: Optional<number>) =>
  new (class extends DeviceInfoClient {
    async getDeviceInfo(): Promise<DeviceInfo> {
      const app = testDeviceInfo.appInfo;
      // The copy keeps the DeviceInfo prototype, so its methods and instanceof still work, and the
      // shared testDeviceInfo stays unchanged for other tests.
      return Object.assign(Object.create(DeviceInfo.prototype), testDeviceInfo, {
        appInfo: new AppInfo(app.buildNumber, patch, app.version, app.appName),
      }) as DeviceInfo;
    }
  })();

let world: SessionWorld;
let binding: ReturnType<typeof deviceBinding>;
let seen: Seen[];
let logger: RecordingLogger;
let candidate: CandidateController;

const server = sandboxForTests(startSandbox);
// The world comes first because the key binding is built on its storage. Replacing the list and
// logger here keeps one test's entries out of the next.
beforeEach(() => {
  world = setUpSessionWorld(sandboxClient(server, 'api-auth'));
  binding = deviceBinding(world.storage, server);
  seen = [];
  logger = new RecordingLogger();
  candidate = candidateControllerOver().controller;
});
// Undoes the binding made for this test before the next setup creates another.
afterEach(() => binding.unregister());

/**
 * Shared by the tests in this file and not connected to the seen list, which is why the expected
 * sequence below has no bug tracker entry.
 */
const bugTracker = new RecordingBugTracker();
/**
 * Must be called inside a test: the fakes take the current seen list when constructed, and
 * beforeEach replaces that list.
 */
const authentication = (patch: Optional<number> = nothing) =>
  new AuthenticationDelegateImpl(
    new Flags(seen),
    deviceWith(patch),
    new RecordingAnalytics({
      identified: ({ userId, name, email }) => seen.push(['analytics', userId, name, email]),
    }),
    bugTracker,
    new FixedExperiments({}, { initialized: (identity) => seen.push(['experiments', identity]) }),
    candidate,
    new BiometricCheck(seen),
    new GetAuthSessionUsecaseImpl(world.repository),
    new RevokeDevicePrivateCredentialUsecaseImpl(binding.repository),
    logger,
  );

const user = new UserEntity({
  ...UserEntity.empty,
  id: 42,
  name: 'Dana Rivera',
  email: 'dana@bluedoorcoffee.test',
});

describe('AuthenticationDelegateImpl', () => {
  // Each row gives the optional patch and the text expected for it: nothing becomes '0' and
  // Something(3) becomes '3'.
  it.each([
    ['without a patch', nothing, '0'],
    ['with patch 3', new Something(3), '3'],
  ])(
    'identifies the user %s to every service, then checks the biometrics',
    async (_case, patch, text) => {
      await authentication(patch).onAuthenticationSuccess(user);
      const attributes = { version: '1.4.0', build_number: '512', patch_number: text };
      // One comparison covers content and order. The flags receive the number 42, analytics and
      // experiments the text '42', and flags and experiments share the same attributes.
      expect(seen).toEqual([
        ['flags', attributes, 42],
        ['analytics', '42', 'Dana Rivera', 'dana@bluedoorcoffee.test'],
        ['experiments', { userId: '42', properties: attributes }],
        ['biometric check'],
      ]);
      expect(logger.text).not.toContain(user.email);
    },
  );

  it("logs out: revokes the stored access id's device key, then ends the session as user-initiated", async () => {
    // The token, the cached session and the device key all carry 'access-1'. Logout finds the key
    // through the cached access id, so a different id here would leave the key in place.
    const token = server.session({ accessId: 'access-1' });
    await world.repository.cacheSessionToken('access-1', token);
    const key = (await binding.repository.generateKey()).unwrap();
    (await binding.repository.storeKey('access-1', key)).unwrap();
    await UserSession.create(testUser(), token);

    await authentication().logout();
    // Three effects are checked: the device key is gone, the user is a guest again with the
    // user-initiated reason, and the stored session info has been removed.
    expect((await binding.repository.hasKey('access-1')).unwrap()).toBe(false);
    expect(UserSession.current).toBeInstanceOf(GuestUserSession);
    expect(UserSession.terminationReasonNotifier.value).toBe(
      SessionTerminationReason.userInitiated,
    );
    expect(world.entries.has(sessionInfoKey)).toBe(false);
  });

  it('ends the session on logout with nothing stored to revoke', async () => {
    // Creates the user session without caching session info, so logout finds no access id and
    // skips the revocation.
    await UserSession.create(testUser(), 'token');
    await authentication().logout();
    expect(UserSession.current).toBeInstanceOf(GuestUserSession);
  });

  it("keeps an invite code as the candidate's referral code", async () => {
    await authentication().onInviteCodeReceived('FRIEND-10');
    expect(candidate.referralCode.value).toEqual(new Something('FRIEND-10'));
  });
});

describe('TapToPayDelegateImpl', () => {
  // The user is passed in as a plain holder object, so a test can choose the id without creating a
  // session.
  const tapToPay = (id = 42) =>
    new TapToPayDelegateImpl(
      { user: new UserEntity({ ...UserEntity.empty, id }) },
      new GetAuthSessionUsecaseImpl(world.repository),
      logger,
    );

  it('answers the held user id as text', () => {
    expect(tapToPay(7).getUserId().unwrap()).toBe('7');
  });

  it('answers the stored session, or logs that nobody is signed in', async () => {
    // Nothing has been cached in this test's new world, so the first call takes the signed-out
    // path and writes the error log.
    const missing = await tapToPay().getAuthSession();
    expect(missing).toEqual(new Err(new UserNotAuthenticatedFailure()));
    expect(logger.at('e')).toEqual(['User not authenticated']);

    // The second call reads the same repository, now filled, and so gets the session that the
    // first one could not find.
    await world.repository.cacheSessionToken('access-2', server.session({ accessId: 'access-2' }));
    const stored = (await tapToPay().getAuthSession()).unwrap();
    expect(stored.accessId).toBe('access-2');
  });
});

describe('HomeDelegateImpl', () => {
  const unanswered = new SecurityUnknownFault('Failed to check for overlay', 'at native');
  const overlay = new OverlayDetectedFailure();
  // Wraps a fixed overlay answer in a delegate for the given flavor and returns its bug tracker
  // too, so the reply and the reports can be checked together.
  const check = (answer: Result<Ok, AppException>, flavor: Flavor) => {
    const hide = new (class extends HideExternalOverlayUsecase {
      async call() {
        return answer;
      }
    })();
    const reports = new RecordingBugTracker();
    return { delegate: new HomeDelegateImpl(hide, flavor, reports), reports };
  };

  // The columns are the case name, the check's answer, the flavor, the expected reply and the
  // number of reports. A clear answer passes through unreported. An unanswered check is reported
  // once; production then treats it as a detected overlay, while sandbox and test return the
  // original failure.
  it.each([
    ['no overlay', okResult(), Flavor.production, okResult(), 0],
    ['a stuck overlay', new Err(overlay), Flavor.production, new Err(overlay), 0],
    [
      'an unanswered check in production',
      new Err(unanswered),
      Flavor.production,
      new Err(overlay),
      1,
    ],
    ['an unanswered check in sandbox', new Err(unanswered), Flavor.sandbox, new Err(unanswered), 1],
    ['an unanswered check in test', new Err(unanswered), Flavor.test, new Err(unanswered), 1],
  ] as [string, Result<Ok, AppException>, Flavor, Result<Ok, AppException>, number][])(
    'answers %s',
    async (_, answer, flavor, expected, reported) => {
      const { delegate, reports } = check(answer, flavor);
      expect(await delegate.onOverlayCheck()).toEqual(expected);
      // The report carries the original failure even in production, where the caller receives the
      // overlay failure in its place.
      expect(reports.errors.map((r) => r.exception)).toEqual(reported ? [unanswered] : []);
    },
  );
});
