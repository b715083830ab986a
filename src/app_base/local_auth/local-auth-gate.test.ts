/*
 * Drives the start-up prompt, the unlock gate and the enrolled-biometrics check against scripted
 * collaborators. The scripted device takes its answers from a queue and records each prompt's
 * reason, so the tests judge behaviour by the number and text of the prompts. The storage helper
 * seeds an in-memory backend that the preloader reads through the storage adapter. The gate tests
 * build on both helpers and may give preloader and cubit the same device, which puts early and
 * later prompts in one list. The biometric-change tests use a harness of their own that also
 * records storage access, analytics events, log messages and session ends.
 */
import { FeatureFlagClient } from '@/core/feature_flags';
import { BiometricChangeClient, LocalAuthClient } from '@/core/local_auth';
import { VUNLogger } from '@/core/logging';
import { Err } from '@/core/result';
import { InMemorySecureStoreBackend, SecureStorageAdapter } from '@/core/storage';
import { RecordingAnalytics } from '@/testing/recorders';

import { BiometricPreloader, BiometricPreloadResult } from './biometric-preloader';
import {
  BiometricChangedFailure,
  biometricTypesCacheKey,
  CheckBiometricChangeUsecaseImpl,
} from './check-biometric-change-usecase';
import { LocalAuthCubit, LocalAuthState } from './local-auth-cubit';

/** A device whose screen lock and prompt answers are scripted; it counts the prompts shown. */
class ScriptedLocalAuth extends LocalAuthClient {
  /**
   * Reasons in the order the prompts came, which tells whose text was shown: the preloader's or
   * the gate caller's.
   */
  prompts: string[] = [];
  constructor(
    public secured = true,
    public answers: boolean[] = [],
  ) {
    super();
  }
  /**
   * Reads the public field at call time, so a test can set a screen lock between two calls.
   */
  async isDeviceSupported() {
    return this.secured;
  }
  async authenticate(reason: string) {
    this.prompts.push(reason);
    // Takes the next answer off the queue; an empty queue refuses, so an unplanned extra prompt
    // cannot pass as a success. With [false, true] the first prompt fails, the second succeeds and
    // a third fails.
    return this.answers.shift() ?? false;
  }
}

/**
 * A record that parses; the preloader needs one before it prompts, as the missing, empty and
 * truncated rows below show.
 */
const sessionInfo = JSON.stringify({
  token: 't',
  access_id: 'a',
  created_at: '2025-01-01T00:00:00.000',
});
/**
 * Resolves in a timer task, after the promise callbacks already queued have run. A gate call still
 * pending afterwards is therefore waiting for someone, not just between two awaits.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Entries go straight into the backend, not through the adapter's write. The backend is returned
 * as well, so that a test can look at the raw stored strings.
 */
function storageWith(entries: Record<string, string> = {}) {
  const backend = new InMemorySecureStoreBackend();
  for (const [key, value] of Object.entries(entries)) backend.entries.set(key, value);
  return { backend, storage: new SecureStorageAdapter({ backend }) };
}

function preloaderOver(
  storage: SecureStorageAdapter,
  device: ScriptedLocalAuth,
  promptReason = () => 'Unlock VUN',
) {
  // Both functions hand out the same instance on every call, so the device a test inspects is the
  // one that was prompted.
  return new BiometricPreloader({ storage: () => storage, localAuth: () => device, promptReason });
}

describe('BiometricPreloader', () => {
  // Each row gives the stored entries, the device, the expected result and the number of prompts.
  // The first three devices would answer yes, so only the session check can end those rows as
  // cancelled.
  it.each([
    [
      'no stored session',
      {},
      new ScriptedLocalAuth(true, [true]),
      BiometricPreloadResult.cancelled,
      0,
    ],
    [
      'an empty stored session',
      { session_info_storage: '' },
      new ScriptedLocalAuth(true, [true]),
      'cancelled',
      0,
    ],
    [
      'an unreadable stored session',
      { session_info_storage: '{"token":' },
      new ScriptedLocalAuth(true, [true]),
      'cancelled',
      0,
    ],
    [
      'no screen lock',
      { session_info_storage: sessionInfo },
      new ScriptedLocalAuth(false),
      'deviceNotSecure',
      0,
    ],
    [
      'a successful prompt',
      { session_info_storage: sessionInfo },
      new ScriptedLocalAuth(true, [true]),
      'authenticated',
      1,
    ],
    [
      'a cancelled prompt',
      { session_info_storage: sessionInfo },
      new ScriptedLocalAuth(true, [false]),
      'cancelled',
      1,
    ],
  ])('with %s ends %s', async (_name, entries, device, result, prompts) => {
    const preloader = preloaderOver(storageWith(entries).storage, device);
    await expect(preloader.start()).resolves.toBe(result);
    // The count separates two endings with the same result: cancelled because there was no usable
    // session (0 prompts) and cancelled by the person (1 prompt).
    expect(device.prompts).toHaveLength(prompts);
  });

  it('ends cancelled without a prompt when the device language has no text table', async () => {
    const device = new ScriptedLocalAuth(true, [true]);
    const preloader = preloaderOver(
      storageWith({ session_info_storage: sessionInfo }).storage,
      device,
      () => {
        // Session and device are both fine here, so this throw is the one cause of the cancelled
        // result; it must end inside start() and not reject its promise.
        throw new Error('unsupported locale');
      },
    );
    await expect(preloader.start()).resolves.toBe('cancelled');
    expect(device.prompts).toEqual([]);
  });

  it('starts once while a result is pending', async () => {
    // A second prompt would succeed too, so it would show only in the count, not in the results.
    const device = new ScriptedLocalAuth(true, [true, true]);
    const preloader = preloaderOver(
      storageWith({ session_info_storage: sessionInfo }).storage,
      device,
    );
    await Promise.all([preloader.start(), preloader.start()]);
    expect(device.prompts).toHaveLength(1);
  });
});

describe('LocalAuthCubit', () => {
  // Builds the cubit over a preloader. With a preload device there is a stored session and the
  // early prompt is started but not awaited, so the gate may meet a result that is still pending.
  // Without one, storage is empty and start() is not called, so the cubit has to ask the device
  // itself.
  async function gate(device: ScriptedLocalAuth, preload?: ScriptedLocalAuth) {
    const preloader = preloaderOver(
      storageWith(preload ? { session_info_storage: sessionInfo } : {}).storage,
      preload ?? device,
    );
    if (preload) void preloader.start();
    return { cubit: new LocalAuthCubit(device, preloader), preloader };
  }

  it('uses the early prompt of start-up once, then prompts on every later call', async () => {
    const device = new ScriptedLocalAuth(true, [true, true]);
    const { cubit, preloader } = await gate(device, device);
    await cubit.authenticate('Use biometrics to unlock');
    expect(cubit.state).toBe(LocalAuthState.authenticated);
    expect(device.prompts).toEqual(['Unlock VUN']);
    // The early result is used up: with nothing pending, the next call has to prompt and takes the
    // second answer.
    expect(preloader.pending).toBeUndefined();
    // The state is already authenticated, yet authenticate prompts again. A caller that wants to
    // skip this looks at the state first, as localAuthStep does.
    await cubit.authenticate('Use biometrics to unlock');
    expect(device.prompts).toEqual(['Unlock VUN', 'Use biometrics to unlock']);
  });

  it.each([
    ['the early prompt found no screen lock', true],
    ['the device has no screen lock', false],
  ])('ends device-not-secure without a prompt when %s', async (_name, preloaded) => {
    const device = new ScriptedLocalAuth(false);
    const { cubit } = await gate(device, preloaded ? device : undefined);
    await cubit.authenticate('reason');
    expect(cubit.state).toBe(LocalAuthState.deviceNotSecure);
    expect(device.prompts).toEqual([]);
  });

  it('after a cancelled prompt waits, locked, and prompts again only when the person unlocks', async () => {
    const device = new ScriptedLocalAuth(true, [false, false, true]);
    const { cubit } = await gate(device);
    // Set when the gate's promise resolves. The state is locked after both refusals, so it alone
    // cannot show that the call is still waiting.
    let done = false;
    const gateCall = cubit.authenticate('reason').then(() => (done = true));
    await tick();
    expect(cubit.state).toBe(LocalAuthState.locked);
    // Another turn without an unlock: the count stays at 1, so the locked gate does not retry by
    // itself.
    await tick();
    expect(device.prompts).toHaveLength(1);
    cubit.unlock();
    await tick();
    // The first call took the first false and this unlock took the second, which locks the gate
    // again; the next unlock takes true. One authenticate call spans all three prompts.
    expect([cubit.state, device.prompts.length, done]).toEqual([LocalAuthState.locked, 2, false]);
    cubit.unlock();
    await gateCall;
    expect([cubit.state, device.prompts.length]).toEqual([LocalAuthState.authenticated, 3]);
  });

  it('a cancelled early prompt leads to a prompt of the gate itself', async () => {
    const device = new ScriptedLocalAuth(true, [false, true]);
    const { cubit } = await gate(device, device);
    await cubit.authenticate('Use biometrics to unlock');
    expect(device.prompts).toEqual(['Unlock VUN', 'Use biometrics to unlock']);
    expect(cubit.state).toBe(LocalAuthState.authenticated);
  });

  it('calls made while one runs join it: one prompt for all', async () => {
    // One answer is enough, as the second call starts no prompt. Its reason 'b' is dropped and the
    // person sees the first caller's text.
    const device = new ScriptedLocalAuth(true, [true]);
    const { cubit } = await gate(device);
    await Promise.all([cubit.authenticate('a'), cubit.authenticate('b')]);
    expect(device.prompts).toEqual(['a']);
  });

  it('a bypass lets a locked gate in and ends its waiting call', async () => {
    const device = new ScriptedLocalAuth(true, [false]);
    const { cubit } = await gate(device);
    const call = cubit.authenticate('reason');
    // Lets the refusal settle first, so that the bypass finds a call waiting. If it changed only
    // the state, awaiting that call would hang.
    await tick();
    cubit.bypass();
    await call;
    expect(cubit.state).toBe(LocalAuthState.authenticated);
  });

  it('re-checks only while the device is not secure; a lock set meanwhile leads to the prompt', async () => {
    const device = new ScriptedLocalAuth(false, [true]);
    const { cubit } = await gate(device);
    await cubit.recheckDeviceSecurity('again');
    expect(device.prompts).toEqual([]);
    await cubit.authenticate('first');
    expect(cubit.state).toBe(LocalAuthState.deviceNotSecure);
    // The cubit holds this same device, so the next re-check sees the lock, goes on to prompt with
    // its own reason and takes the only answer.
    device.secured = true;
    await cubit.recheckDeviceSecurity('again');
    expect(device.prompts).toEqual(['again']);
    expect(cubit.state).toBe(LocalAuthState.authenticated);
    // The queue is empty by now, so a prompt here would be refused; an authenticated gate has to
    // leave the device alone.
    await cubit.recheckDeviceSecurity('again');
    expect(device.prompts).toEqual(['again']);
  });
});

describe('CheckBiometricChangeUsecaseImpl', () => {
  // Holds the two signals of a change apart, so that a test can raise either one alone.
  class Biometrics extends BiometricChangeClient {
    constructor(
      public types: string[],
      public dataChanged = false,
    ) {
      super();
    }
    async getAvailableBiometricTypes() {
      return this.types;
    }
    async isBiometricDataChanged() {
      return this.dataChanged;
    }
  }

  // Leaving out cached means no stored entry at all, which is a first run; the flag is on unless a
  // test turns it off.
  function check(options: { flag?: boolean; biometrics: BiometricChangeClient; cached?: string }) {
    const { backend, storage } = storageWith(
      options.cached === undefined ? {} : { [biometricTypesCacheKey]: options.cached },
    );
    const touched: string[] = [];
    // Notes each lookup of read, write or delete and passes it on to the adapter. A method has to
    // be looked up before it can be called, so an empty list proves that storage was not used.
    const recording = new Proxy(storage, {
      get(target, key, receiver) {
        if (key === 'read' || key === 'write' || key === 'delete') touched.push(String(key));
        return Reflect.get(target, key, receiver);
      },
    });
    const analytics = new RecordingAnalytics();
    const flags = {
      // Other keys read as off, so the check runs only when it asks for this exact flag.
      isEnabled: (key: string) => key === 'biometric_change_detector' && (options.flag ?? true),
    } as unknown as FeatureFlagClient;
    const logged: string[] = [];
    const logger = { e: (message: string) => logged.push(message) } as unknown as VUNLogger;
    let ended = 0;
    const usecase = new CheckBiometricChangeUsecaseImpl(
      options.biometrics,
      recording,
      flags,
      analytics,
      logger,
      async () => {
        ended += 1;
      },
    );
    // The count is handed out as a function, because a plain number would be copied while still 0.
    return { usecase, backend, touched, analytics, logged, ended: () => ended };
  }

  it('with the flag off reads and writes nothing', async () => {
    // The platform reports a change here, so the Ok answer can come only from the flag.
    const run = check({ flag: false, biometrics: new Biometrics(['face'], true) });
    expect((await run.usecase.call()).isSuccess).toBe(true);
    expect(run.touched).toEqual([]);
    expect(run.ended()).toBe(0);
  });

  it('on its first run caches the sorted types and answers Ok', async () => {
    const run = check({ biometrics: new Biometrics(['fingerprint', 'face']) });
    expect((await run.usecase.call()).isSuccess).toBe(true);
    // The device listed fingerprint first. Caching the sorted list makes later comparisons
    // independent of the device's order: iris, face matches a cached face, iris.
    expect(run.backend.entries.get(biometricTypesCacheKey)).toBe('["face","fingerprint"]');
    expect(run.analytics.events).toEqual([]);
  });

  it.each([
    [
      'an extra enrolled type',
      new Biometrics(['face', 'fingerprint']),
      '["face"]',
      { data_changed: false, types_changed: true },
    ],
    [
      'the platform detector',
      new Biometrics(['face'], true),
      '["face"]',
      { data_changed: true, types_changed: false },
    ],
  ])('ends the session when %s reports a change', async (_name, biometrics, cached, properties) => {
    const run = check({ biometrics, cached });
    const result = await run.usecase.call();
    expect(result).toBeInstanceOf(Err);
    expect((result as Err<unknown>).error).toBeInstanceOf(BiometricChangedFailure);
    expect(run.analytics.events).toEqual([{ name: 'App | Biometric Change Detected', properties }]);
    expect(run.ended()).toBe(1);
    // The new list is stored even though the check fails, so the next run compares with it: the
    // first row goes from ["face"] to ["face","fingerprint"]. Both lists are already sorted, which
    // is why they can be serialised here as they stand.
    expect(run.backend.entries.get(biometricTypesCacheKey)).toBe(JSON.stringify(biometrics.types));
  });

  it('the same types in another order are no change', async () => {
    const run = check({ biometrics: new Biometrics(['iris', 'face']), cached: '["face","iris"]' });
    expect((await run.usecase.call()).isSuccess).toBe(true);
    expect(run.ended()).toBe(0);
  });

  it('logs an error on the way and answers Ok', async () => {
    const failing = new Biometrics([]);
    // Replaces the method on this instance only, so the failure arrives as a rejected promise in
    // the middle of the check.
    failing.getAvailableBiometricTypes = () => Promise.reject(new Error('platform'));
    const run = check({ biometrics: failing });
    expect((await run.usecase.call()).isSuccess).toBe(true);
    expect(run.logged).toEqual(['Biometric change check failed']);
  });
});
