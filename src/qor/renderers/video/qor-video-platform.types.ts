import type { ReactElement } from 'react';

import type { QorVideoFit, QorVideoViewType } from '../../models';

/** What a player reports; listeners hear every change. */
export interface QorVideoValue {
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  readonly positionMs: number;
  readonly durationMs: number;
  /** The picture's own size in pixels; 0 until known. */
  readonly width: number;
  readonly height: number;
  readonly volume: number;
  /** Set once playback has failed. */
  readonly errorDescription?: string;
}

export const QOR_VIDEO_START_VALUE: QorVideoValue = {
  isPlaying: false,
  isBuffering: false,
  positionMs: 0,
  durationMs: 0,
  width: 0,
  height: 0,
  volume: 1,
};

/** Width over height of the picture, or 0 while its size is unknown. */
export function qorVideoAspectRatio(value: QorVideoValue): number {
  return value.width > 0 && value.height > 0 ? value.width / value.height : 0;
}

/** One opened video of the platform's playback facility, with its controller. */
export interface QorPlatformVideo {
  readonly url: string;
  readonly viewType: QorVideoViewType;
  readonly value: QorVideoValue;
  /** Settles when the video can play, or fails when it cannot be opened. */
  prepare(): Promise<void>;
  addListener(listener: () => void): () => void;
  play(): void;
  pause(): void;
  seekTo(positionMs: number): void;
  setLooping(looping: boolean): void;
  setVolume(volume: number): void;
  setPlaybackSpeed(speed: number): void;
  /** The picture, filling its box by `fit`. */
  renderView(fit: QorVideoFit): ReactElement;
  dispose(): void;
}

/** Opens videos from network addresses. */
export interface QorVideoPlatform {
  open(url: string, viewType: QorVideoViewType): QorPlatformVideo;
}
