/*
 * Checks how the adapter picks a restart path by `os` and turns each outcome into a result.
 * `ScriptedPlatform` takes the device's place: it records a call before it may throw, so its log
 * shows how far a restart got, the failing step included. The cases cover success on both systems,
 * a failure at each step, and platforms without a path, where the log must stay empty.
 */
import { Err, Ok, Success } from '@/core/result';

import {
  AppRestartAdapter,
  InitializationRestartException,
  PlatformRestartException,
  UnsupportedPlatformException,
  type RestartPlatform,
} from '.';

/** A platform that records what it is asked and fails where told. */
class ScriptedPlatform implements RestartPlatform {
  readonly calls: string[] = [];
  constructor(
    readonly os: string,
    private readonly failAt?: 'notify' | 'prepare' | 'restart',
  ) {}
  async restartWithNotification(title: string, body: string) {
    this.calls.push(`notify "${title}" "${body}"`);
    if (this.failAt === 'notify') throw new Error('not allowed');
  }
  async prepareAndroidRestart() {
    this.calls.push('prepare');
    if (this.failAt === 'prepare') throw new Error('no reload facility');
  }
  async restartAndroid() {
    this.calls.push('restart');
    if (this.failAt === 'restart') throw new Error('reload rejected');
    // The adapter must drop this answer: the Android success case still expects an `Ok` as data.
    return 'ignored answer';
  }
}

describe('AppRestartAdapter', () => {
  // Only a title is given, so the iOS row also pins that a missing body reaches the platform as a
  // text and not as undefined.
  it.each([
    ['android', undefined, ['prepare', 'restart']],
    ['ios', undefined, ['notify "Update ready" ""']],
  ])('restarts on %s', async (os, failAt, calls) => {
    const platform = new ScriptedPlatform(os, failAt);
    const result = await new AppRestartAdapter(platform).restart({
      notificationTitle: 'Update ready',
    });
    expect(result).toBeInstanceOf(Success);
    expect((result as Success<Ok>).data).toBeInstanceOf(Ok);
    expect(platform.calls).toEqual(calls);
  });

  // The last column counts recorded calls: a failed `prepare` gives 1, which shows that `restart`
  // was not tried, and a failed `restart` gives 2.
  it.each([
    [
      'ios',
      'notify',
      PlatformRestartException,
      'PlatformRestartException: iOS restart failed: not allowed',
      1,
    ],
    [
      'android',
      'prepare',
      InitializationRestartException,
      'InitializationRestartException: Failed to initialize Android restart: no reload facility',
      1,
    ],
    [
      'android',
      'restart',
      PlatformRestartException,
      'PlatformRestartException: Android restart failed: reload rejected',
      2,
    ],
  ] as const)(
    'on %s, a failing %s step answers its error with the cause',
    async (os, failAt, Kind, text, callCount) => {
      const platform = new ScriptedPlatform(os, failAt);
      const result = await new AppRestartAdapter(platform).restart();
      expect(result).toBeInstanceOf(Err);
      // The cast has no effect at run time; the `Err` check above does the testing.
      const error = (result as Err<Ok, InstanceType<typeof Kind>>).error;
      expect(error).toBeInstanceOf(Kind);
      expect(error.toString()).toBe(text);
      expect(error.error).toBeInstanceOf(Error);
      // In Node an `Error`'s stack begins with its name, so this shows that the cause's stack was
      // passed on.
      expect(error.stackTrace).toContain('Error');
      expect(platform.calls).toHaveLength(callCount);
    },
  );

  it.each(['web', 'windows'])(
    'answers unsupported on %s without touching the platform',
    async (os) => {
      const platform = new ScriptedPlatform(os);
      const result = await new AppRestartAdapter(platform).restart({ notificationBody: 'x' });
      const error = (result as Err<Ok, UnsupportedPlatformException>).error;
      expect(error).toBeInstanceOf(UnsupportedPlatformException);
      // The text says "unknown" for both rows, so the real `os` does not appear in it.
      expect(error.toString()).toBe(
        'UnsupportedPlatformException: App restart is not supported on platform: unknown',
      );
      expect(platform.calls).toEqual([]);
    },
  );
});
