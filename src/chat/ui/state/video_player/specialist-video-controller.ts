import type { ReactElement } from 'react';

import { Equatable } from '@/core/equality';
import { Cubit } from '@/core/state';

import {
  type GeneratedMediaEntity,
  GeneratedVideoEntity,
} from '../../../domain/entities/generated-media-entity';
import type { SpecialistLogger } from '../../../domain/logger/specialist-logger';

export abstract class SpecialistVideoPlayerState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}
export class VideoPlayerInitialState extends SpecialistVideoPlayerState {
  static readonly instance = new VideoPlayerInitialState();
}
export class VideoPlayerInitializingState extends SpecialistVideoPlayerState {
  static readonly instance = new VideoPlayerInitializingState();
}
export class VideoPlayerReadyState extends SpecialistVideoPlayerState {
  static readonly instance = new VideoPlayerReadyState();
}
export class VideoPlayerErrorState extends SpecialistVideoPlayerState {
  static readonly instance = new VideoPlayerErrorState();
}

/** A network video with an on-disk cache: what a tile's silent looping video needs. */
export interface SpecialistVideoPlayer {
  /** Settles when the video can play; fails when it cannot be opened. */
  initialize(): Promise<void>;
  setLooping(looping: boolean): void;
  setVolume(volume: number): void;
  play(): void;
  dispose(): void;
  /** The picture, scaled to cover its box or to fit whole inside it. */
  renderView?(fit: 'cover' | 'contain'): ReactElement;
}

/** Opens a player for `url`, cached under `cacheKey`; nothing is fetched before `initialize`. */
export type SpecialistVideoPlayerFactory = (url: string, cacheKey: string) => SpecialistVideoPlayer;

/** The pause between a ready player and its first frame. */
export const VIDEO_START_DELAY_MS = 800;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One tile's video: prepared once, then played looped at volume 0. */
export class SpecialistVideoController extends Cubit<SpecialistVideoPlayerState> {
  #player: SpecialistVideoPlayer | undefined;

  constructor(
    private readonly url: string,
    private readonly cacheKey: string,
    private readonly openPlayer: SpecialistVideoPlayerFactory,
    private readonly logger: SpecialistLogger,
    private readonly onError?: () => void,
  ) {
    super(VideoPlayerInitialState.instance);
  }

  /** The player, once `initialize` has opened it. */
  get player(): SpecialistVideoPlayer | undefined {
    return this.#player;
  }

  async initialize(): Promise<void> {
    if (this.state instanceof VideoPlayerReadyState || this.isClosed) return;
    this.emit(VideoPlayerInitializingState.instance);
    try {
      const player = (this.#player ??= this.openPlayer(this.url, this.cacheKey));
      await player.initialize();
      player.setLooping(true);
      player.setVolume(0);
      await delay(VIDEO_START_DELAY_MS);
      // A tile gone meanwhile: its player is already released.
      if (this.isClosed) return;
      player.play();
      this.emit(VideoPlayerReadyState.instance);
    } catch (error) {
      if (this.isClosed) return;
      this.logger.error('Error initializing video player', {
        error,
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
      this.emit(VideoPlayerErrorState.instance);
      this.onError?.();
    }
  }

  override async close(): Promise<void> {
    this.#player?.dispose();
    this.#player = undefined;
    await super.close();
  }
}

/**
 * A tile's controller for its item: the item's video or a pending one, keyed by the item's id;
 * it starts preparing only for a ready video with a URL.
 */
export function setUpVideoController(
  media: GeneratedMediaEntity,
  openPlayer: SpecialistVideoPlayerFactory,
  logger: SpecialistLogger,
  onError?: () => void,
): SpecialistVideoController {
  const video = media.video.isSomething ? media.video.value : GeneratedVideoEntity.pending();
  const url = video.videoUrl ?? '';
  const controller = new SpecialistVideoController(
    url,
    media.id ?? '',
    openPlayer,
    logger,
    onError,
  );
  if (!video.isPending && url !== '') void controller.initialize();
  return controller;
}
