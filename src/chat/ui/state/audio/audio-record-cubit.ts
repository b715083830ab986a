/*
 * Records from the microphone through injected use cases and publishes each stage as a state.
 * `startRecording` checks the permission, then turns every level reading into a sample from 0 to 1
 * and emits the waveform computed from the latest samples. `stopRecording` ends the readings and
 * emits the file's path together with the waveform last shown. The readings' subscription also
 * settles the promise of `startRecording`, so stopping, clearing or closing lets a running start
 * finish.
 */
import { Subscription } from 'rxjs';

import { Equatable } from '@/core/equality';
import { Cubit } from '@/core/state';

import type {
  CheckMicrophonePermissionUsecase,
  ComputeShrinkWaveformUsecase,
  NormalizeAudioAmplitudeUsecase,
  StartAudioRecordUsecase,
  StopAudioRecordUsecase,
} from '../../../domain/usecases/audio-record-usecases';

/**
 * Frozen because states without bars share this one array.
 */
const NO_BARS: readonly number[] = Object.freeze([]);
/** The samples the live waveform is made from. */
export const MAX_RECORD_SAMPLES = 50;

export abstract class AudioRecordState extends Equatable {
  /** Up to 25 bars from 0 to 1. */
  get waveform(): readonly number[] {
    return NO_BARS;
  }
  protected get props(): readonly unknown[] {
    return [this.waveform];
  }
}

export class AudioRecordInitialState extends AudioRecordState {
  static readonly instance = new AudioRecordInitialState();
}

export class AudioRecordingState extends AudioRecordState {
  constructor(readonly bars: readonly number[] = NO_BARS) {
    super();
  }
  override get waveform(): readonly number[] {
    return this.bars;
  }
}

export class AudioRecordedState extends AudioRecordState {
  constructor(
    readonly path: string,
    readonly bars: readonly number[],
    /** The name the file goes out under where its path names none (a browser's blob: URL). */
    readonly fileName?: string,
  ) {
    super();
  }
  override get waveform(): readonly number[] {
    return this.bars;
  }
  /**
   * Path and file name join the comparison, so two recordings with equal bars still differ.
   */
  protected override get props(): readonly unknown[] {
    return [this.path, this.bars, this.fileName];
  }
}

export class AudioRecordErrorState extends AudioRecordState {}
export class AudioPermissionDeniedState extends AudioRecordState {}

export interface AudioRecordUsecases {
  readonly checkMicrophonePermission: CheckMicrophonePermissionUsecase;
  readonly startAudioRecord: StartAudioRecordUsecase;
  readonly stopAudioRecord: StopAudioRecordUsecase;
  readonly normalizeAudioAmplitude: NormalizeAudioAmplitudeUsecase;
  readonly computeShrinkWaveform: ComputeShrinkWaveformUsecase;
}

/** The microphone: permission, a recording with a live waveform, the recorded file. */
export class AudioRecordCubit extends Cubit<AudioRecordState> {
  #levels?: Subscription;
  #samples: number[] = [];

  constructor(private readonly usecases: AudioRecordUsecases) {
    super(AudioRecordInitialState.instance);
  }

  /** The samples held for the live waveform, oldest first. */
  get samples(): readonly number[] {
    return this.#samples;
  }

  /** Pending while the recording runs; nothing waits on it for a result. */
  async startRecording(): Promise<void> {
    const permission = await this.usecases.checkMicrophonePermission.call();
    // A failed check and a refusal give different states, and neither goes on to start the
    // recorder.
    if (permission.isErr) return this.#emit(new AudioRecordErrorState());
    if (permission.data !== 'granted') return this.#emit(new AudioPermissionDeniedState());
    this.#emit(new AudioRecordingState());
    this.#levels?.unsubscribe();
    // The handler below pushes into this local array, which `#samples` also points to. A new start
    // gets a fresh array, so samples of an earlier run never mix with it.
    const samples: number[] = [];
    this.#samples = samples;
    await new Promise<void>((resolve) => {
      // The teardown resolves the promise, so an unsubscribe from outside ends the wait. Further
      // `resolve` calls have no effect, since a promise settles once.
      const levels = new Subscription(() => resolve());
      this.#levels = levels;
      const readings = this.usecases.startAudioRecord.call().subscribe({
        next: (reading) => {
          if (reading.isErr) {
            this.#emit(new AudioRecordErrorState());
            levels.unsubscribe();
            return resolve();
          }
          const level = this.usecases.normalizeAudioAmplitude.call(reading.data);
          samples.push(Math.min(1, Math.max(0, level)));
          // The 51st sample pushes out the first; after 60 readings, the 11th to the 60th remain.
          if (samples.length > MAX_RECORD_SAMPLES) samples.shift();
          this.#emit(new AudioRecordingState(this.usecases.computeShrinkWaveform.call(samples)));
        },
        error: () => resolve(),
        complete: () => resolve(),
      });
      // Ties the readings to `levels`, so unsubscribing it ends them too. If a failed reading came
      // synchronously and `levels` is already closed, `add` unsubscribes the readings at once.
      levels.add(readings);
    });
  }

  async stopRecording(): Promise<void> {
    // Ends the readings before the await, so none of them replaces the state whose waveform is
    // read below.
    this.#levels?.unsubscribe();
    const stopped = await this.usecases.stopAudioRecord.call();
    this.#emit(
      stopped.isErr
        ? new AudioRecordErrorState()
        : new AudioRecordedState(
            stopped.data,
            this.state.waveform,
            this.usecases.stopAudioRecord.fileNameOf?.(stopped.data),
          ),
    );
  }

  clear(): void {
    this.#levels?.unsubscribe();
    this.#emit(AudioRecordInitialState.instance);
  }

  override async close(): Promise<void> {
    this.#levels?.unsubscribe();
    await super.close();
  }

  #emit(state: AudioRecordState): void {
    // A use case may answer after `close`; its state is then dropped.
    if (!this.isClosed) this.emit(state);
  }
}
