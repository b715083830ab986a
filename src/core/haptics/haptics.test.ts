/*
 * Exercises the impact thresholds, the fixed feedback patterns, combined sound and pattern
 * playback, and the native channel with its simulated handler. Playback tests inject a fake sleep
 * and a `Timeline` as the impact player, so impacts are recorded with the fake clock's
 * milliseconds while the test advances that clock itself. Channel tests register handlers in the
 * shared `NativeRegistry`, which is reset after each test along with the timers.
 */
import { AssetAudioSource, AudioPlayerClient, type AudioSource } from '../audio';
import { RecordingLogger } from '@/testing/recorders';
import { MissingPluginException, NativeRegistry, PlatformException } from '../platform';
import { HapticAudioPlayerAdapter } from './haptic-audio-player-adapter';
import { type HapticImpact, impactForIntensity, type Sleep } from './haptic-impact';
import { HapticPatterns } from './haptic-pattern';
import { NativeHapticAdapter } from './native-haptic-adapter';
import { NativeMethodChannelAdapter } from './native-method-channel-adapter';
import { ResultType } from './result-type';
import { registerSimulatedVunNativeChannel } from './simulated/simulated-vun-native-channel';
import { VUNHaptic } from './vun-haptic';

/**
 * Looks up `setTimeout` when called, not when defined, so it uses the fake timers that
 * `beforeEach` has installed by then.
 */
const fakeSleep: Sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Impacts with the fake clock's time since the test started. */
class Timeline {
  readonly impacts: string[] = [];
  /**
   * Taken from the faked `Date` at construction, so a timeline has to be created inside the test,
   * before the clock is advanced.
   */
  private readonly start = Date.now();
  /**
   * An arrow property keeps `this` when the function is handed over on its own as the impact
   * player.
   */
  readonly play = async (impact: HapticImpact) => {
    this.impacts.push(`${Date.now() - this.start} ${impact}`);
  };
}

class ScriptedAudio extends AudioPlayerClient {
  readonly played: AudioSource[] = [];
  constructor(private readonly failure?: Error) {
    super();
  }
  async play(source: AudioSource) {
    this.played.push(source);
    if (this.failure) throw this.failure;
  }
}

const cashout = new AssetAudioSource('audios/cashout.wav');
const foreground = () => 'active' as const;
const background = () => 'background' as const;

beforeEach(() => jest.useFakeTimers());
// Handlers outlive the test that registered them; without the reset, one would answer in the tests
// that expect no native handler.
afterEach(() => {
  jest.useRealTimers();
  NativeRegistry.reset();
});

describe('impactForIntensity', () => {
  // The rows sit on both sides of 0.2, 0.4 and 0.7: a threshold itself belongs to the stronger
  // impact, so 0.39 is light and 0.4 is medium.
  it.each([
    [0, null],
    [0.19, null],
    [0.2, 'light'],
    [0.39, 'light'],
    [0.4, 'medium'],
    [0.69, 'medium'],
    [0.7, 'heavy'],
    [1, 'heavy'],
  ])('%p → %p', (intensity, impact) => expect(impactForIntensity(intensity)).toBe(impact));
});

describe('VUNHaptic', () => {
  it.each([
    ['playErrorFeedback', ['0 light', '150 light', '300 heavy', '450 medium']],
    ['playSuccessFeedback', ['0 medium', '200 heavy']],
  ] as const)(
    '%s plays its fixed pattern and completes after the last impact',
    async (operation, expected) => {
      const timeline = new Timeline();
      let done = false;
      // Not awaited, because the promise can settle only once the fake clock moves below; `done`
      // records whether it did.
      void VUNHaptic[operation](timeline.play, fakeSleep).then(() => (done = true));
      await jest.advanceTimersByTimeAsync(1_000);
      expect(timeline.impacts).toEqual(expected);
      expect(done).toBe(true);
    },
  );
});

describe('HapticAudioPlayerAdapter.playWithHaptics', () => {
  it('plays the sound and the ACH success pattern together', async () => {
    const timeline = new Timeline();
    const audio = new ScriptedAudio();
    const logger = new RecordingLogger();
    const adapter = new HapticAudioPlayerAdapter(audio, logger, timeline.play, fakeSleep);

    let done = false;
    void adapter
      .playWithHaptics(HapticPatterns.achTransferSuccess, foreground, cashout)
      .then(() => (done = true));
    // The pauses add up to 50 + 150 + 400 + 200 + 200 + 750 = 1750 ms, so the call is still open
    // one millisecond earlier.
    await jest.advanceTimersByTimeAsync(1_749);
    expect(done).toBe(false); // the last pause is still running
    await jest.advanceTimersByTimeAsync(1);

    expect(done).toBe(true);
    expect(audio.played).toEqual([cashout]);
    // Six steps give four impacts: the intensities 0.0 and 0.1 are below 0.2 and contribute only
    // their pauses. The first impact therefore comes at 50 ms, and nothing follows the one at 800
    // ms.
    expect(timeline.impacts).toEqual(['50 medium', '200 light', '600 heavy', '800 light']);
    expect(logger.lines).toEqual([]);
  });

  it('ends the running pattern at its next step when called again, then plays the new one fully', async () => {
    const timeline = new Timeline();
    const logger = new RecordingLogger();
    const adapter = new HapticAudioPlayerAdapter(
      new ScriptedAudio(),
      logger,
      timeline.play,
      fakeSleep,
    );

    let firstDone = false;
    void adapter
      .playWithHaptics(HapticPatterns.achTransferSuccess, foreground, cashout)
      .then(() => (firstDone = true));
    await jest.advanceTimersByTimeAsync(300); // the first sits in its 400 ms pause after the light impact
    const second = adapter.playWithHaptics(HapticPatterns.achTransferSuccess, foreground, cashout);
    // Advancing by zero lets the pending promise callbacks run without ending the first pattern's
    // pause, which lasts until 600 ms. The first call thus completes through its cancellation, not
    // by playing to the end.
    await jest.advanceTimersByTimeAsync(0);
    expect(firstDone).toBe(true);
    await jest.advanceTimersByTimeAsync(2_000);
    await second;

    // The second call starts at 300 ms, so its impacts fall at 300 + 50, 300 + 200, 300 + 600 and
    // 300 + 800. A heavy impact at 600 would mean that the first pattern had survived its
    // cancellation.
    expect(timeline.impacts).toEqual([
      '50 medium',
      '200 light',
      // the second pattern, from its first step; the first makes no further impact
      '350 medium',
      '500 light',
      '900 heavy',
      '1100 light',
    ]);
    expect(logger.lines).toEqual([
      { level: 'i', message: 'haptic audio was cancelled', error: undefined },
    ]);
  });

  it('plays the pattern and logs a WARNING when the sound fails in the background', async () => {
    const timeline = new Timeline();
    const logger = new RecordingLogger();
    const adapter = new HapticAudioPlayerAdapter(
      new ScriptedAudio(new Error('asset load refused')),
      logger,
      timeline.play,
      fakeSleep,
    );
    const call = adapter.playWithHaptics(HapticPatterns.achTransferSuccess, background, cashout);
    await jest.advanceTimersByTimeAsync(2_000);
    await expect(call).resolves.toBeUndefined();
    // The sound's rejection is caught before it reaches `Promise.all`, so the pattern still makes
    // its four impacts.
    expect(timeline.impacts).toHaveLength(4);
    expect(logger.lines).toEqual([
      {
        level: 'w',
        message: 'Play haptic audio cant load assets while the app is in background',
        error: undefined,
      },
    ]);
  });

  it('logs at SHOUT when the sound fails in the foreground, or when an impact fails', async () => {
    const error = new Error('asset missing');
    const logger = new RecordingLogger();
    const failingSound = new HapticAudioPlayerAdapter(
      new ScriptedAudio(error),
      logger,
      new Timeline().play,
      fakeSleep,
    );
    const first = failingSound.playWithHaptics(
      [{ intensity: 1, pauseMs: 10 }],
      foreground,
      cashout,
    );

    const impactError = new Error('vibrator busy');
    const failingImpact = new HapticAudioPlayerAdapter(
      new ScriptedAudio(),
      logger,
      () => Promise.reject(impactError),
      fakeSleep,
    );
    const second = failingImpact.playWithHaptics(
      [{ intensity: 1, pauseMs: 10 }],
      foreground,
      cashout,
    );
    await jest.advanceTimersByTimeAsync(100);
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    // The two failures take different routes: the sound's is logged inside `playAudio`, the
    // impact's rejects the combined operation and is logged by `playWithHaptics`. Both calls still
    // resolve.
    expect(logger.lines).toEqual([
      { level: 's', message: 'Failed to play haptic audio', error },
      { level: 's', message: 'failure at haptic audio', error: impactError },
    ]);
  });
});

describe('NativeMethodChannelAdapter.callMethod', () => {
  it('answers a result of the expected type', async () => {
    // Echoes the call back, so one answer proves that both the method name and the arguments
    // arrive unchanged.
    NativeRegistry.registerMethodHandler('vun_native_channel', (call) => ({
      method: call.method,
      args: call.arguments,
    }));
    const answer = await new NativeMethodChannelAdapter().callMethod('echo', ResultType.map, {
      a: 1,
    });
    expect(answer).toEqual({ method: 'echo', args: { a: 1 } });
  });

  // Null is a mismatch for a boolean rather than false, and 1.5 is refused as an integer although
  // the message can only name its run-time type, number.
  it.each([
    [ResultType.boolean, 'yes', 'expected result type of boolean, received: string'],
    [ResultType.string, true, 'expected result type of string, received: boolean'],
    [ResultType.integer, 1.5, 'expected result type of integer, received: number'],
    [ResultType.map, [1], 'expected result type of object, received: array'],
    [ResultType.boolean, null, 'expected result type of boolean, received: null'],
  ])('fails on a mismatched answer (%#)', async (expected, answer, message) => {
    NativeRegistry.registerMethodHandler('vun_native_channel', () => answer);
    await expect(
      new NativeMethodChannelAdapter().callMethod('m', expected as ResultType<unknown>),
    ).rejects.toThrow(message);
  });

  it('lets channel errors reach the caller', async () => {
    NativeRegistry.registerMethodHandler('vun_native_channel', () => {
      throw new PlatformException('BUSY', 'vibrator busy');
    });
    await expect(
      new NativeMethodChannelAdapter().callMethod('m', ResultType.void),
    ).rejects.toBeInstanceOf(PlatformException);
    // Removes the throwing handler within the same test, so the identical call now fails for want
    // of any handler.
    NativeRegistry.reset();
    await expect(
      new NativeMethodChannelAdapter().callMethod('m', ResultType.void),
    ).rejects.toBeInstanceOf(MissingPluginException);
  });
});

describe('NativeHapticAdapter.vibrationWithCurve', () => {
  const adapter = () => new NativeHapticAdapter(new NativeMethodChannelAdapter());

  it('completes without error where the build has no native handler', async () => {
    await expect(adapter().vibrationWithCurve()).resolves.toBeUndefined();
  });

  it('passes other channel errors on', async () => {
    NativeRegistry.registerMethodHandler('vun_native_channel', () => {
      throw new PlatformException('VIBRATOR', 'no vibrator');
    });
    await expect(adapter().vibrationWithCurve()).rejects.toThrow('no vibrator');
  });

  it('plays the stand-in curve through "vibration_vun"', async () => {
    const timeline = new Timeline();
    registerSimulatedVunNativeChannel(timeline.play, fakeSleep);
    const call = adapter().vibrationWithCurve();
    // Five impacts with four gaps of 60 ms end at 240 ms, so 500 ms covers the whole curve.
    await jest.advanceTimersByTimeAsync(500);
    await call;
    expect(timeline.impacts).toEqual([
      '0 light',
      '60 medium',
      '120 heavy',
      '180 medium',
      '240 light',
    ]);
  });
});
