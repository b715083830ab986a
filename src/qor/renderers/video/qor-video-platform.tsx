/*
 * Wraps an expo-video player behind the controls and the `value` snapshot that the rest of the
 * video code works with. Player events are turned into partial changes, merged into one snapshot
 * and announced to listeners, which get no arguments and read `value` themselves. Control calls go
 * straight to the player, and its events bring the result back. Disposal ends both directions:
 * later changes are dropped and the player is released.
 */
import type { ReactElement } from 'react';
import type { VideoPlayer } from 'expo-video';

import type { QorVideoFit, QorVideoViewType } from '../../models';
import {
  QOR_VIDEO_START_VALUE,
  type QorPlatformVideo,
  type QorVideoPlatform,
  type QorVideoValue,
} from './qor-video-platform.types';

/**
 * A type-only import, erased when compiled, so naming the type does not load the module.
 */
type ExpoVideo = typeof import('expo-video');

// Loaded on first use, so screens without a video never load the native module.
let expoVideo: ExpoVideo | undefined;
function loadExpoVideo(): ExpoVideo {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  expoVideo ??= require('expo-video') as ExpoVideo;
  return expoVideo;
}

/**
 * Seconds to whole milliseconds, so 2.5 gives 2500. NaN, infinite and negative times all become 0,
 * which readers treat as unknown.
 */
const ms = (s: number) => (Number.isFinite(s) && s > 0 ? Math.round(s * 1000) : 0);

/** A video on the platform's player, in a texture view or a surface view. */
class ExpoPlatformVideo implements QorPlatformVideo {
  private readonly player: VideoPlayer;
  private current: QorVideoValue = QOR_VIDEO_START_VALUE;
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: { remove(): void }[] = [];
  private disposed = false;

  constructor(
    readonly url: string,
    readonly viewType: QorVideoViewType,
  ) {
    const player = loadExpoVideo().createVideoPlayer({ uri: url, useCaching: true });
    // In seconds, so four position reports a second. With expo-video's default of 0 no
    // `timeUpdate` would arrive.
    player.timeUpdateEventInterval = 0.25;
    this.player = player;
    // Kept so that dispose() can remove them. Each status change rewrites both flags, so an error
    // text goes away once the status leaves 'error'. `playToEnd` moves the position to the full
    // duration, because QorVideoPlayerState detects the end by comparing the two.
    this.subscriptions.push(
      player.addListener('statusChange', ({ status, error }) =>
        this.update({
          isBuffering: status === 'loading',
          errorDescription: status === 'error' ? (error?.message ?? 'error') : undefined,
        }),
      ),
      player.addListener('playingChange', ({ isPlaying }) => this.update({ isPlaying })),
      player.addListener('timeUpdate', ({ currentTime }) =>
        this.update({ positionMs: ms(currentTime) }),
      ),
      player.addListener('playToEnd', () =>
        this.update({ isPlaying: false, positionMs: ms(player.duration) }),
      ),
      player.addListener('volumeChange', ({ volume }) => this.update({ volume })),
      player.addListener('sourceLoad', ({ duration, availableVideoTracks }) => {
        // A source without video tracks leaves the size at 0 by 0.
        const size = availableVideoTracks[0]?.size;
        this.update({
          durationMs: ms(duration),
          width: size?.width ?? 0,
          height: size?.height ?? 0,
        });
      }),
    );
  }

  get value(): QorVideoValue {
    return this.current;
  }

  prepare(): Promise<void> {
    const player = this.player;
    // A status already reached sends no further event, so both settled cases are answered before
    // subscribing.
    if (player.status === 'readyToPlay') return Promise.resolve();
    if (player.status === 'error')
      return Promise.reject(new Error('The video could not be opened.'));
    return new Promise((resolve, reject) => {
      // Other statuses, such as 'loading', keep the promise waiting.
      const subscription = player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') {
          subscription.remove();
          resolve();
        } else if (status === 'error') {
          subscription.remove();
          reject(new Error(error?.message ?? 'The video could not be opened.'));
        }
      });
    });
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  play(): void {
    this.player.play();
  }

  pause(): void {
    this.player.pause();
  }

  seekTo(positionMs: number): void {
    // The player counts in seconds: 1500 becomes 1.5, and -500 becomes 0.
    this.player.currentTime = Math.max(0, positionMs) / 1000;
    // Published at once, so the position is right even before the next `timeUpdate`.
    this.update({ positionMs: Math.max(0, Math.round(positionMs)) });
  }

  setLooping(looping: boolean): void {
    this.player.loop = looping;
  }

  setVolume(volume: number): void {
    this.player.volume = Math.min(1, Math.max(0, volume));
  }

  setPlaybackSpeed(speed: number): void {
    // Zero, negative and NaN speeds are ignored and the previous rate stays.
    if (speed > 0) this.player.playbackRate = speed;
  }

  renderView(fit: QorVideoFit): ReactElement {
    const { VideoView } = loadExpoVideo();
    return (
      <VideoView
        player={this.player}
        contentFit={fit}
        nativeControls={false}
        surfaceType={this.viewType === 'platformView' ? 'surfaceView' : 'textureView'}
        style={{ width: '100%', height: '100%' }}
      />
    );
  }

  dispose(): void {
    if (this.disposed) return;
    // Set first, so an event raised during the teardown below changes nothing. The release comes
    // last, since a released player must not be used again.
    this.disposed = true;
    this.listeners.clear();
    for (const subscription of this.subscriptions) subscription.remove();
    this.player.release();
  }

  private update(change: Partial<QorVideoValue>): void {
    if (this.disposed) return;
    // A new object for each change, so a snapshot a caller still holds does not alter.
    this.current = { ...this.current, ...change };
    // Loops over a copy, so a listener can add or remove listeners while it runs.
    for (const listener of [...this.listeners]) listener();
  }
}

export const defaultQorVideoPlatform: QorVideoPlatform = {
  open: (url, viewType) => new ExpoPlatformVideo(url, viewType),
};
