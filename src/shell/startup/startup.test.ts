import { capturedCrashReports } from './testing/world-mocks';

import { GuestUserSession, SessionExchangeMark, sessionInfoKey, UserSession } from '@/commons/auth';
import { sessionExchangeKey } from '@/commons/auth/data/auth-storage-keys';
import { ProxySettingsService } from '@/commons/proxy';
import { AnalyticsClient, RudderStackAdapter, VUNAnalytics } from '@/core/analytics';
import { DeviceInfo } from '@/core/device_info';
import { Flavor } from '@/core/environment';
import { ChatToggles } from '@/chat';
import { LaunchDarklyAdapter } from '@/core/feature_flags';
import { VUNSpecialistChatDependencies } from '@/features/authenticated/chat';
import { HttpException, HttpFailureReason, HttpStatus, HttpTransportError } from '@/core/http';
import { LocalAuthAdapter, LocalAuthClient } from '@/core/local_auth';
import { serviceLocator } from '@/core/locator';
import { Level, type LogRecord, Logger, LoggerManager } from '@/core/logging';
import { SecureStorageAdapter, StorageClient } from '@/core/storage';

import { HardcodedAppManifest } from '../manifest/app-manifest';
import { AppRouter } from '@/app_base/router';
import { type StartedWorld, startWorld } from './testing/start-world';

let world: StartedWorld | undefined;
afterEach(async () => {
  jest.restoreAllMocks();
  await world?.close();
  world = undefined;
  capturedCrashReports().length = 0;
});

describe('after start-up', () => {
  it('has the fan-out as the analytics client, the pipeline under its name, and the guest session', async () => {
    world = await startWorld();
    expect(serviceLocator.get(AnalyticsClient)).toBeInstanceOf(VUNAnalytics);
    expect(serviceLocator.get(AnalyticsClient, 'rudderstack')).toBeInstanceOf(RudderStackAdapter);
    expect(UserSession.current).toBeInstanceOf(GuestUserSession);
    expect(serviceLocator.get(StorageClient)).toBeInstanceOf(SecureStorageAdapter);
    expect(serviceLocator.get(LocalAuthClient)).toBeInstanceOf(LocalAuthAdapter);
    expect(serviceLocator.get(DeviceInfo).appInfo.version).not.toBe('');
    expect(world.router).toBe(AppRouter.router);
  });

  it('logs no ERROR line on a guest start without monitoring key or stored session', async () => {
    const records: LogRecord[] = [];
    const subscription = Logger.root.onRecord.subscribe((record) => records.push(record));
    try {
      world = await startWorld();
      await new Promise((resolve) => setTimeout(resolve, 50));
    } finally {
      subscription.unsubscribe();
    }
    const errors = records.filter((r) => r.level.value >= Level.SEVERE.value);
    expect(errors.map((r) => `${r.loggerName}: ${r.message}`)).toEqual([]);
    expect(records.map((r) => r.message)).toContain(
      'No application token is configured: monitoring is off',
    );
  });

  it.each([
    [Flavor.test, false],
    [Flavor.sandbox, true],
  ])('in %s, the debugging proxy settings are registered: %s', async (flavor, registered) => {
    world = await startWorld({ flavor, manifest: new HardcodedAppManifest(flavor) });
    expect(serviceLocator.isRegistered(ProxySettingsService)).toBe(registered);
  });

  it('finishes when starting the flag client throws, and logs the error', async () => {
    const failure = new Error('flag service unreachable');
    jest.spyOn(LaunchDarklyAdapter.prototype, 'init').mockRejectedValueOnce(failure);
    const records: LogRecord[] = [];
    const subscription = Logger.root.onRecord.subscribe((record) => records.push(record));
    try {
      world = await startWorld();
    } finally {
      subscription.unsubscribe();
    }
    expect(records.find((r) => r.message === 'error initializing feature flag')?.error).toBe(
      failure,
    );
    expect(serviceLocator.isRegistered(DeviceInfo)).toBe(true);
    expect(world.router).toBe(AppRouter.router);
  });

  it('removes at the next start the session token of an exchange that did not finish', async () => {
    world = await startWorld();
    const storage = () => serviceLocator.get(StorageClient);
    await new SessionExchangeMark(storage()).begin();
    await storage().write(sessionInfoKey, '{"session_token":"left"}');
    await world.close();
    world = await startWorld();
    expect((await storage().read(sessionInfoKey)).isSomething).toBe(false);
    expect((await storage().read(sessionExchangeKey)).isSomething).toBe(false);
  });
});

describe('the start-up steps', () => {
  it('start the storage, the device record and the crash reporter while the flags load, and the log sinks and analytics after', async () => {
    const seen: string[] = [];
    let releaseFlags: () => void = () => {};
    const flagsHeld = new Promise<void>((resolve) => (releaseFlags = resolve));
    const init = LaunchDarklyAdapter.prototype.init;
    jest.spyOn(LaunchDarklyAdapter.prototype, 'init').mockImplementation(async function (
      this: LaunchDarklyAdapter,
    ) {
      seen.push('flags asked');
      await flagsHeld;
      seen.push('flags in');
      return init.call(this);
    });
    const noteBefore = <T extends object>(proto: T, method: keyof T & string, name: string) => {
      const original = proto[method] as (...args: unknown[]) => unknown;
      jest.spyOn(proto, method as never).mockImplementation(function (this: T, ...args: never[]) {
        seen.push(name);
        return original.apply(this, args);
      } as never);
    };
    noteBefore(SecureStorageAdapter.prototype, 'init', 'storage');
    noteBefore(LoggerManager.prototype, 'init', 'log sinks');
    noteBefore(VUNAnalytics.prototype, 'init', 'analytics');
    const starting = startWorld();
    while (!seen.includes('storage')) await new Promise((resolve) => setTimeout(resolve, 5));
    // The storage started while the flags are still loading; nothing that reads flags has.
    expect(seen).toEqual(['flags asked', 'storage']);
    releaseFlags();
    world = await starting;
    expect(seen.indexOf('log sinks')).toBeGreaterThan(seen.indexOf('flags in'));
    expect(seen.indexOf('analytics')).toBeGreaterThan(seen.indexOf('flags in'));
    expect(serviceLocator.isRegistered(DeviceInfo)).toBe(true);
  });

  it("register the chat's groups last, once the flag client has started, without waiting for them", async () => {
    const seen: string[] = [];
    let releaseFlags: () => void = () => {};
    const flagsHeld = new Promise<void>((resolve) => (releaseFlags = resolve));
    const init = LaunchDarklyAdapter.prototype.init;
    jest.spyOn(LaunchDarklyAdapter.prototype, 'init').mockImplementation(async function (
      this: LaunchDarklyAdapter,
    ) {
      await flagsHeld;
      seen.push('flags in');
      return init.call(this);
    });
    const call = VUNSpecialistChatDependencies.prototype.call;
    jest.spyOn(VUNSpecialistChatDependencies.prototype, 'call').mockImplementation(function (
      this: VUNSpecialistChatDependencies,
    ) {
      seen.push('chat groups');
      return call.call(this);
    });
    const starting = startWorld();
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 5));
    expect([seen, serviceLocator.isRegistered(ChatToggles)]).toEqual([[], false]);
    releaseFlags();
    world = await starting;
    while (!seen.includes('chat groups')) await new Promise((resolve) => setTimeout(resolve, 5));
    expect(seen).toEqual(['flags in', 'chat groups']);
    expect(serviceLocator.isRegistered(ChatToggles)).toBe(true);
  });
});

describe('the error zone of the started app', () => {
  const timeout = 'Connection timeout while reading the answer';

  it.each([
    {
      kind: 'a transport error',
      error: new HttpTransportError(HttpFailureReason.receiveTimeout, timeout),
      reported: false,
    },
    { kind: 'a plain error', error: new Error(timeout), reported: true },
    {
      kind: "the app's own HTTP exception",
      error: new HttpException({
        status: HttpStatus.RequestTimeout,
        message: timeout,
        reason: HttpFailureReason.receiveTimeout,
      }),
      reported: true,
    },
  ])(
    'with a message holding "timeout", $kind is reported: $reported',
    async ({ error, reported }) => {
      world = await startWorld();
      world.zone.report(error);
      await new Promise((resolve) => setTimeout(resolve, 0));
      const bugTracker = capturedCrashReports().filter((c) => c.exception === error);
      const crashlytics = world.reported.filter((r) => r.error === error);
      if (reported) {
        expect(bugTracker.map((c) => c.hint)).toEqual([{ hint: 'Unhandled error' }]);
        expect(crashlytics).toHaveLength(1);
      } else {
        expect(bugTracker).toEqual([]);
        expect(crashlytics).toEqual([]);
      }
    },
  );
});
