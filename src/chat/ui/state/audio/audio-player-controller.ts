/*
 * Drives one voice player and publishes its source, status, length and position as a single
 * immutable state. `initialize` loads a source and stores its length, which `seek` and the
 * progress are computed from. `play` subscribes to the player's positions and completions, and
 * these feed the state until `stop` or `close` cancels them; reaching the end of the audio runs
 * `stop` too. `seek` changes the state alone, and the next `play` hands the stored position to the
 * player.
 */
import type { Subscription } from 'rxjs';

import { Equatable } from '@/core/equality';
import { Cubit } from '@/core/state';

import type { VoicePlayer } from './voice-player';

export const AudioPlayerStatus = {
  initial: 'initial',
  reproducing: 'reproducing',
  paused: 'paused',
} as const;
export type AudioPlayerStatus = (typeof AudioPlayerStatus)[keyof typeof AudioPlayerStatus];

/** How the text given to `initialize` is read. */
export const AudioPlayerSource = { file: 'file', url: 'url' } as const;
export type AudioPlayerSource = (typeof AudioPlayerSource)[keyof typeof AudioPlayerSource];

/** A loaded voice note: a local file or a URL. */
export class LoadedAudioSource extends Equatable {
  constructor(
    readonly kind: AudioPlayerSource,
    readonly location: string,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.kind, this.location];
  }
}

export interface AudioPlayerStateInit {
  readonly id?: string;
  readonly status?: AudioPlayerStatus;
  readonly source?: LoadedAudioSource;
  readonly totalDurationMs?: number;
  readonly positionMs?: number;
  readonly progress?: number;
}

export class AudioPlayerState extends Equatable {
  static readonly initial = new AudioPlayerState({});

  readonly id?: string;
  readonly status: AudioPlayerStatus;
  readonly source?: LoadedAudioSource;
  readonly totalDurationMs: number;
  readonly positionMs: number;
  /** 0..1. */
  readonly progress: number;

  constructor(init: AudioPlayerStateInit) {
    super();
    this.id = init.id;
    this.status = init.status ?? AudioPlayerStatus.initial;
    this.source = init.source;
    this.totalDurationMs = init.totalDurationMs ?? 0;
    this.positionMs = init.positionMs ?? 0;
    this.progress = init.progress ?? 0;
  }

  copyWith(init: AudioPlayerStateInit): AudioPlayerState {
    // The id goes by the presence of its key, so `{ id: undefined }` clears it, while undefined in
    // the other fields keeps the old value. Zeros are still applied, because `??` skips only null
    // and undefined.
    return new AudioPlayerState({
      id: 'id' in init ? init.id : this.id,
      status: init.status ?? this.status,
      source: init.source ?? this.source,
      totalDurationMs: init.totalDurationMs ?? this.totalDurationMs,
      positionMs: init.positionMs ?? this.positionMs,
      progress: init.progress ?? this.progress,
    });
  }

  protected get props(): readonly unknown[] {
    return [
      this.id,
      this.status,
      this.source,
      this.totalDurationMs,
      this.positionMs,
      this.progress,
    ];
  }
}

/** The position as a fraction in steps of 0.01; 0 while the length is unknown. */
function progressOf(positionMs: number, totalMs: number): number {
  // The negated comparison also catches NaN, which `totalMs <= 0` would let through.
  if (!(totalMs > 0)) return 0;
  // For example, 1000 of 3000 ms is 33.3 percent, rounded to 33 and returned as 0.33. A position
  // past the end is held at 1.
  const percent = Math.min(100, Math.max(0, Math.round((positionMs / totalMs) * 100)));
  return percent / 100;
}

/** The one player of voice notes: one plays at a time, every voice view shares it. */
export class AudioPlayerController extends Cubit<AudioPlayerState> {
  #positions?: Subscription;
  #completions?: Subscription;

  constructor(private readonly player: VoicePlayer) {
    super(AudioPlayerState.initial);
  }

  async initialize(location: string, kind: AudioPlayerSource, { id }: { id?: string } = {}) {
    const source = new LoadedAudioSource(kind, location);
    const duration = await this.player.load(location);
    // The `id` key is passed even when the caller gave none, so the id of the previous note does
    // not stay on the new one.
    this.#emit(this.state.copyWith({ source, totalDurationMs: duration ?? 0, id }));
  }

  async play(): Promise<void> {
    this.#emit(this.state.copyWith({ status: AudioPlayerStatus.reproducing }));
    // A seek leaves the player where it was, so the stored position is applied here, before
    // playback starts.
    if (this.state.positionMs >= 1) await this.player.seekTo(this.state.positionMs);
    // A pause keeps the subscriptions alive; without this, resuming would handle each position and
    // completion twice.
    this.#cancel();
    this.#positions = this.player.positions().subscribe((positionMs) =>
      this.#emit(
        this.state.copyWith({
          positionMs,
          progress: progressOf(positionMs, this.state.totalDurationMs),
        }),
      ),
    );
    this.#completions = this.player.completions().subscribe(() => void this.stop());
    await this.player.play();
  }

  async pause(): Promise<void> {
    // Keeps a pause before the first `play` from reaching the player and from turning the initial
    // status into paused.
    if (this.state.status !== AudioPlayerStatus.reproducing) return;
    await this.player.pause();
    this.#emit(this.state.copyWith({ status: AudioPlayerStatus.paused }));
  }

  /** Where the next `play` starts; the player itself is not moved. */
  async seek(fraction: number): Promise<void> {
    // Out-of-range fractions are pulled to the nearest end, so 1.2 counts as 1. With 3000 ms, 0.5
    // stores position 1500; with an unknown length the position stays 0.
    const clamped = Math.min(1, Math.max(0, fraction));
    this.#emit(
      this.state.copyWith({
        positionMs: Math.round(this.state.totalDurationMs * clamped),
        progress: clamped,
      }),
    );
  }

  async stop(): Promise<void> {
    await this.player.pause();
    await this.player.seekTo(0);
    // Cancelled right before the reset is emitted, so no late position can overwrite the zeros.
    this.#cancel();
    this.#emit(
      this.state.copyWith({ status: AudioPlayerStatus.initial, positionMs: 0, progress: 0 }),
    );
  }

  override async close(): Promise<void> {
    this.#cancel();
    await this.player.release();
    await super.close();
  }

  #cancel(): void {
    this.#positions?.unsubscribe();
    this.#completions?.unsubscribe();
    this.#positions = this.#completions = undefined;
  }

  #emit(state: AudioPlayerState): void {
    // Awaited player calls may finish after `close`, and their states are then dropped.
    if (!this.isClosed) this.emit(state);
  }
}
