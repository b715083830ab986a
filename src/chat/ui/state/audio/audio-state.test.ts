/*
 * Tests the recording cubit and the voice player controller without a microphone or audio output.
 * The recorder cases push level readings through a subject, with the real normalizing and
 * shrinking use cases behind the cubit, and check its states. The player cases use a scripted
 * player that logs its calls and lets the test send positions and the end of the audio. Work that
 * is started without being awaited is given a `flush` before the test relies on it.
 */
import { Subject } from 'rxjs';

import {
  ComputeShrinkWaveformUsecaseImpl,
  NormalizeAudioAmplitudeUsecaseImpl,
  UnknownChatFailure,
} from '@/chat';
import { AudioRecordError } from '@/core/recorder';
import type { RuntimePermissionStatus } from '@/core/permissions';
import { Err, type Result, Success } from '@/core/result';

import {
  AudioPlayerController,
  AudioPlayerSource,
  AudioPlayerState,
  AudioPlayerStatus,
} from './audio-player-controller';
import {
  AudioPermissionDeniedState,
  AudioRecordCubit,
  AudioRecordedState,
  AudioRecordErrorState,
  AudioRecordingState,
} from './audio-record-cubit';
import type { VoicePlayer } from './voice-player';

/**
 * A zero timeout runs after the pending microtasks, so promise chains that need no timer have
 * settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function recorder(
  permission: Result<RuntimePermissionStatus, UnknownChatFailure> = new Success('granted'),
) {
  const levels = new Subject<Result<number, AudioRecordError>>();
  let stop: Result<string, AudioRecordError> = new Success('/docs/audio_record_1.m4a');
  const cubit = new AudioRecordCubit({
    checkMicrophonePermission: { call: async () => permission },
    startAudioRecord: { call: () => levels },
    stopAudioRecord: { call: async () => stop },
    normalizeAudioAmplitude: new NormalizeAudioAmplitudeUsecaseImpl(),
    computeShrinkWaveform: new ComputeShrinkWaveformUsecaseImpl(),
  });
  // `stopAudioRecord` reads the `stop` variable at each call, so `failStop` takes effect even
  // after the cubit was built.
  return { cubit, levels, failStop: () => (stop = new Err(AudioRecordError.recordNotSaved)) };
}

/** Levels whose normalized samples are 0.00, 0.01, 0.02, …: -40 dB plus 0.4 dB a step. */
const level = (i: number) => -40 + i * 0.4;

describe('AudioRecordCubit', () => {
  it('keeps the last 50 samples and shows them as 25 bars of two', async () => {
    const { cubit, levels } = recorder();
    // Not awaited, because the promise stays pending while the recording runs. The flush lets the
    // permission check finish first; a Subject does not replay, so levels sent before the cubit
    // subscribes would be lost.
    void cubit.startRecording();
    await flush();
    for (let i = 0; i < 60; i++) levels.next(new Success(level(i)));
    // The 60 readings normalize to 0.00 up to 0.59; the first ten fall out, which leaves 0.10 to
    // 0.59.
    const samples = Array.from({ length: 50 }, (_, i) => (i + 10) / 100);
    expect(cubit.samples).toEqual(samples);
    const bars = (cubit.state as AudioRecordingState).waveform;
    expect(bars).toHaveLength(25);
    // Each bar is the mean of two neighbouring samples: the first is (0.10 + 0.11) / 2 = 0.105.
    // The loose match absorbs floating-point error.
    bars.forEach((bar, i) => expect(bar).toBeCloseTo((samples[2 * i] + samples[2 * i + 1]) / 2));
  });

  it('pads 10 readings with 15 zeros in front', async () => {
    const { cubit, levels } = recorder();
    void cubit.startRecording();
    await flush();
    // -60 dB is clamped to 0 and 10 dB to 1, while -20 dB lies halfway between -40 and 0 and gives
    // 0.5.
    for (const db of [-60, 10, ...Array(8).fill(-20)]) levels.next(new Success(db));
    expect(cubit.state.waveform).toEqual([...Array(15).fill(0), 0, 1, ...Array(8).fill(0.5)]);
  });

  it('stops right after start with the path and an empty waveform, ending the start', async () => {
    const { cubit } = recorder();
    let started = false;
    // The flag shows whether the promise of the start settles, which here only the stop can bring
    // about.
    void cubit.startRecording().then(() => (started = true));
    await flush();
    await cubit.stopRecording();
    await flush();
    // No file name is expected, because the fake stop use case has no `fileNameOf`.
    expect(cubit.state).toEqual(new AudioRecordedState('/docs/audio_record_1.m4a', []));
    expect(started).toBe(true);
  });

  it.each([
    ['a failed permission check', new Err(new UnknownChatFailure('x')), AudioRecordErrorState],
    [
      'a refused microphone',
      new Success<RuntimePermissionStatus>('denied'),
      AudioPermissionDeniedState,
    ],
  ])('shows %s', async (_case, permission, state) => {
    const { cubit } = recorder(permission as Result<RuntimePermissionStatus, UnknownChatFailure>);
    // Can be awaited directly, since the start returns before subscribing when the permission is
    // not granted.
    await cubit.startRecording();
    expect(cubit.state).toBeInstanceOf(state);
  });

  it('ends in error when the recorder fails, and when the stop does', async () => {
    const { cubit, levels, failStop } = recorder();
    const running = cubit.startRecording();
    await flush();
    levels.next(new Err(AudioRecordError.unknown));
    // Settles only because the failed reading ends the run; otherwise the test would hang here
    // until its timeout.
    await running;
    expect(cubit.state).toBeInstanceOf(AudioRecordErrorState);
    expect(levels.observed).toBe(false);
    // Removes the first error state, so the last check proves that the failing stop emitted its
    // own.
    cubit.clear();
    failStop();
    await cubit.stopRecording();
    expect(cubit.state).toBeInstanceOf(AudioRecordErrorState);
  });
});

/** A player whose position and end a test drives. */
class ScriptedVoicePlayer implements VoicePlayer {
  readonly calls: string[] = [];
  /**
   * Subjects let the test send values by hand, and `observed` tells whether the controller is
   * still subscribed.
   */
  readonly position = new Subject<number>();
  readonly end = new Subject<void>();
  constructor(private readonly durationMs: number | undefined) {}
  async load(uri: string) {
    this.calls.push(`load ${uri}`);
    return this.durationMs;
  }
  async play() {
    this.calls.push('play');
  }
  async pause() {
    this.calls.push('pause');
  }
  async seekTo(ms: number) {
    this.calls.push(`seek ${ms}`);
  }
  positions = () => this.position;
  completions = () => this.end;
  async release() {
    this.calls.push('release');
  }
}

describe('AudioPlayerController', () => {
  it('plays, reports progress in steps of 0.01, and ends back at the start', async () => {
    const player = new ScriptedVoicePlayer(3000);
    const controller = new AudioPlayerController(player);
    await controller.initialize('/docs/a.m4a', AudioPlayerSource.file, { id: 'm1' });
    // Nothing is playing yet, so this pause must not reach the player; the log below holds the
    // load alone.
    await controller.pause();
    expect(player.calls).toEqual(['load /docs/a.m4a']);
    await controller.play();
    player.position.next(1000);
    expect([controller.state.positionMs, controller.state.progress]).toEqual([1000, 0.33]);
    player.end.next();
    // The completion starts `stop` without awaiting it, and `stop` awaits two player calls before
    // it emits the reset state.
    await flush();
    // Id, source and length survive the end of the audio, while status, position and progress are
    // back at their defaults.
    expect(controller.state).toEqual(
      new AudioPlayerState({
        id: 'm1',
        source: controller.state.source,
        totalDurationMs: 3000,
      }),
    );
    expect(player.position.observed).toBe(false);
  });

  it('resumes at a seek of 0.5 on 3 seconds from 1.5 seconds', async () => {
    const player = new ScriptedVoicePlayer(3000);
    const controller = new AudioPlayerController(player);
    await controller.initialize('https://files.vun.test/a.m4a', AudioPlayerSource.url);
    await controller.play();
    await controller.pause();
    await controller.seek(0.5);
    expect(controller.state.status).toBe(AudioPlayerStatus.paused);
    await controller.play();
    // The seek itself logs no call; half of 3000 ms reaches the player only when playback resumes.
    expect(player.calls.slice(-2)).toEqual(['seek 1500', 'play']);
  });

  it('has a length and progress of 0 when the player gives no length', async () => {
    const player = new ScriptedVoicePlayer(undefined);
    const controller = new AudioPlayerController(player);
    await controller.initialize('/docs/a.m4a', AudioPlayerSource.file);
    await controller.play();
    // Positions still arrive without a length, but no fraction can be computed from them.
    player.position.next(500);
    expect([controller.state.totalDurationMs, controller.state.progress]).toEqual([0, 0]);
    await controller.close();
    expect(player.calls).toContain('release');
  });
});
