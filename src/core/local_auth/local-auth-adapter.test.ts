/*
 * Tests both adapters of this folder against scripted platforms. `LocalAuthAdapter` runs over a
 * device whose prompts stay open until the test finishes them, which makes overlapping prompts
 * possible. `BiometricChangeAdapter` runs over the real detector with an in-memory store and an
 * enrolment the test reassigns between checks. The prompt lock is shared by the whole module, so a
 * test must finish each prompt it opens or later ones are refused.
 */
import { PreferencesAdapter } from '../storage';
import { BiometricChangeAdapter } from './biometric-change-adapter';
import { BIOMETRIC_ENROLMENT_KEY, ExpoBiometricChangePlatform } from './biometric-change-platform';
import { LocalAuthAdapter } from './local-auth-adapter';
import {
  type LocalAuthPlatform,
  LocalAuthPlatformError,
  type LocalAuthPromptOptions,
} from './local-auth-platform';

/** A device whose prompt answers as scripted; each prompt waits until `finish` is called. */
class ScriptedDevice implements LocalAuthPlatform {
  readonly prompts: LocalAuthPromptOptions[] = [];
  /**
   * Settlers of the open prompts, oldest first; `finish` takes them in that order.
   */
  private pending: ((outcome: boolean | Error) => void)[] = [];

  constructor(
    private readonly secured: boolean | Error = true,
    private readonly hardware: boolean | Error = true,
  ) {}

  authenticate(options: LocalAuthPromptOptions): Promise<boolean> {
    this.prompts.push(options);
    return new Promise((resolve, reject) => {
      this.pending.push((outcome) =>
        outcome instanceof Error ? reject(outcome) : resolve(outcome),
      );
    });
  }

  /**
   * With no prompt open the outcome is dropped, so calling this too early leaves the later prompt
   * waiting forever.
   */
  finish(outcome: boolean | Error): void {
    this.pending.shift()?.(outcome);
  }

  async hasBiometricHardware(): Promise<boolean> {
    // An `Error` given as the answer stands for a failing query and rejects the call.
    if (this.hardware instanceof Error) throw this.hardware;
    return this.hardware;
  }

  async isDeviceSecured(): Promise<boolean> {
    if (this.secured instanceof Error) throw this.secured;
    return this.secured;
  }
}

/**
 * The adapter reaches the platform only after the lock is granted, some promise turns later.
 * `setImmediate` runs after those turns, so the prompt is registered by the time `finish` is
 * called.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('LocalAuthAdapter.authenticate', () => {
  it('prompts with the caller reason, sticky, with confirmation and the device credential allowed', async () => {
    const device = new ScriptedDevice();
    const answer = new LocalAuthAdapter(device).authenticate('Confirm the transfer');
    await flush();
    device.finish(true);
    expect(await answer).toBe(true);
    expect(device.prompts).toEqual([
      {
        reason: 'Confirm the transfer',
        useErrorDialogs: true,
        sticky: true,
        sensitiveTransaction: true,
        biometricOnly: false,
      },
    ]);
  });

  // Only the first row is a normal answer; the others reject, and the adapter's `catch` has to
  // turn every kind of error into the same false.
  it.each([
    ['the user failed or cancelled', false],
    ['nothing is enrolled', new LocalAuthPlatformError('not_enrolled')],
    ['the biometrics are locked out', new LocalAuthPlatformError('lockout')],
    ['there is no hardware', new LocalAuthPlatformError('not_available')],
    ['the platform throws something else', new TypeError('no activity')],
  ])('answers false when %s', async (_case, outcome) => {
    const device = new ScriptedDevice();
    const answer = new LocalAuthAdapter(device).authenticate('Unlock');
    await flush();
    device.finish(outcome);
    expect(await answer).toBe(false);
  });

  it('answers false to a second prompt while one is showing, without asking the platform again', async () => {
    const device = new ScriptedDevice();
    const first = new LocalAuthAdapter(device).authenticate('first');
    await flush();
    // A separate adapter is used on purpose: the refusal must come from the lock shared across
    // instances, not from a field of one adapter.
    expect(await new LocalAuthAdapter(device).authenticate('second')).toBe(false);
    device.finish(true);
    expect(await first).toBe(true);
    expect(device.prompts.map((p) => p.reason)).toEqual(['first']);

    // Once the first prompt is over a new one may show.
    const third = new LocalAuthAdapter(device).authenticate('third');
    await flush();
    device.finish(true);
    expect(await third).toBe(true);
  });
});

describe('LocalAuthAdapter.isDeviceSupported', () => {
  // Columns are secured, hardware, expected. Hardware is asked only when secured is false, so in
  // the fourth row the first query's error decides although hardware would be true, and in the
  // last row the second query's error does.
  it.each([
    [true, false, true],
    [false, true, true],
    [false, false, false],
    [new Error('boom'), true, false],
    [false, new Error('boom'), false],
  ])('secured %p, hardware %p → %p', async (secured, hardware, expected) => {
    expect(
      await new LocalAuthAdapter(new ScriptedDevice(secured, hardware)).isDeviceSupported(),
    ).toBe(expected);
  });
});

describe('BiometricChangeAdapter', () => {
  function storeOf(entries: Record<string, string> = {}) {
    const data = new Map(Object.entries(entries));
    return {
      data,
      // A missing key must read as null, since the detector tells a first check from a changed
      // enrolment by it.
      getItem: async (k: string) => data.get(k) ?? null,
      setItem: async (k: string, v: string) => void data.set(k, v),
      removeItem: async (k: string) => void data.delete(k),
    };
  }

  it('reports a change of the enrolment since the previous check, once', async () => {
    // Read again through the closure at each check, so reassigning it plays a change made in the
    // device settings.
    let enrolment = ['fingerprint', 'strong'];
    const store = storeOf();
    const preferences = new PreferencesAdapter(store);
    const adapter = new BiometricChangeAdapter(
      new ExpoBiometricChangePlatform(
        async () => preferences,
        async () => enrolment,
      ),
    );

    // This check stores `["fingerprint","strong"]`, which the next one finds equal.
    expect(await adapter.isBiometricDataChanged()).toBe(false); // nothing to compare with yet
    expect(await adapter.isBiometricDataChanged()).toBe(false);
    enrolment = ['face', 'fingerprint', 'strong'];
    // The sorted list now starts with "face" and differs from the stored one. The same check
    // stores the new list, so the change is reported once and the following check answers false.
    expect(await adapter.isBiometricDataChanged()).toBe(true);
    expect(await adapter.isBiometricDataChanged()).toBe(false);
    enrolment = [];
    // Removing everything is a change too: `[]` is compared and stored like any other list.
    expect(await adapter.isBiometricDataChanged()).toBe(true);
    expect(store.data.has(BIOMETRIC_ENROLMENT_KEY)).toBe(true);
  });

  it('keeps the order of kinds out of the comparison', async () => {
    const preferences = new PreferencesAdapter(storeOf());
    let enrolment = ['fingerprint', 'face'];
    const adapter = new BiometricChangeAdapter(
      new ExpoBiometricChangePlatform(
        async () => preferences,
        async () => enrolment,
      ),
    );
    // Stores the sorted pair `["face","fingerprint"]`; the swapped order below sorts to the same
    // text.
    await adapter.isBiometricDataChanged();
    enrolment = ['face', 'fingerprint'];
    expect(await adapter.isBiometricDataChanged()).toBe(false);
  });

  it('answers the safe values when the platform fails', async () => {
    // Replaces the detector itself, so both rejections reach the adapter's own `catch` blocks.
    const failing = {
      enrolledBiometrics: () => Promise.reject(new Error('query failed')),
      biometricStatus: () => Promise.reject(new Error('query failed')),
    };
    const adapter = new BiometricChangeAdapter(failing);
    expect(await adapter.getAvailableBiometricTypes()).toEqual([]);
    expect(await adapter.isBiometricDataChanged()).toBe(false);
  });
});
