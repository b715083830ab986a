import type { AudioPlayer } from 'expo-audio';

import { loadExpoAudio } from './expo-audio-module';
import type { PackagedAsset } from './packaged-audio';

/** One platform player. */
export interface PlatformAudioPlayer {
  /** Replaces whatever plays with the asset and starts it; completes once playback has started. */
  play(asset: PackagedAsset): Promise<void>;
}

/** How long a sound may take to start before the play counts as failed. */
export const AUDIO_START_TIME_LIMIT_MS = 5_000;

/** One expo-audio player, created on first use (the module loads with it). */
export class ExpoAudioPlayer implements PlatformAudioPlayer {
  private player?: AudioPlayer;

  async play(asset: PackagedAsset): Promise<void> {
    if (!this.player) {
      const { createAudioPlayer } = await loadExpoAudio();
      this.player ??= createAudioPlayer(null);
    }
    const player = this.player;
    return new Promise<void>((resolve, reject) => {
      const subscription = player.addListener('playbackStatusUpdate', (status) => {
        if (!status.playing) return;
        clearTimeout(timer);
        subscription.remove();
        resolve();
      });
      const timer = setTimeout(() => {
        subscription.remove();
        reject(new Error('The sound did not start'));
      }, AUDIO_START_TIME_LIMIT_MS);
      try {
        player.replace(asset);
        player.play();
      } catch (error) {
        clearTimeout(timer);
        subscription.remove();
        reject(error);
      }
    });
  }
}
