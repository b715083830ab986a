/*
 * Plays a sound and a haptic pattern side by side and completes when both have ended or a later
 * call takes over. Each call first cancels the operation held in `current`, then stores its own. A
 * failing sound is logged where it is played, so the pattern goes on, while a failing impact
 * travels out to the catch in `playWithHaptics`.
 */
import type { AudioPlayerClient, AudioSource } from '../audio';
import type { VUNLogger } from '@/core/logging';
import { StateError } from '../result';
import { CancelableOperation } from '../timing';
import {
  type HapticImpactPlayer,
  impactForIntensity,
  playImpact,
  type Sleep,
  sleep,
} from './haptic-impact';
import { type AppStateReader, HapticAudioPlayerClient } from './haptic-audio-player-client';
import type { HapticPattern } from './haptic-pattern';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

interface CancelToken {
  cancelled: boolean;
}

/**
 * `HapticAudioPlayerClient` over the shared audio player and the device's impacts. The current
 * combined play is cancelable: a new call cancels it, so its pattern stops at its next step and
 * the call that started it completes at once.
 */
export class HapticAudioPlayerAdapter extends HapticAudioPlayerClient {
  private current?: CancelableOperation<unknown>;

  constructor(
    private readonly audioPlayer: AudioPlayerClient,
    private readonly logger: VUNLogger,
    private readonly impact: HapticImpactPlayer = playImpact,
    private readonly wait: Sleep = sleep,
  ) {
    super();
  }

  async playWithHaptics(
    pattern: HapticPattern,
    appState: AppStateReader,
    source: AudioSource,
  ): Promise<void> {
    this.current?.cancel();

    const token: CancelToken = { cancelled: false };
    let onCancelled!: () => void;
    // The token is also the value this promise resolves with, so an identity check after the race
    // tells a cancellation from a normal finish.
    const cancelled = new Promise<typeof token>((resolve) => {
      onCancelled = () => {
        token.cancelled = true;
        resolve(token);
      };
    });
    const operation = new CancelableOperation<unknown>(
      Promise.all([this.playAudio(source, appState), this.playPattern(pattern, token)]),
      onCancelled,
    );
    this.current = operation;

    try {
      // A cancelled operation never settles; its cancellation ends this call instead.
      const outcome = await Promise.race([operation.value, cancelled]);
      if (outcome === token) this.logger.i('haptic audio was cancelled');
    } catch (error) {
      if (error instanceof StateError) this.logger.i('haptic audio was cancelled');
      else this.logger.s('failure at haptic audio', { error, stackTrace: stackOf(error) });
    } finally {
      // A cancelled call gets here after its successor has stored its own operation; clearing
      // without this check would leave the successor impossible to cancel.
      if (this.current === operation) this.current = undefined;
    }
  }

  private async playAudio(source: AudioSource, appState: AppStateReader): Promise<void> {
    try {
      await this.audioPlayer.play(source);
    } catch (error) {
      // Read when the failure arrives, since the app may have left the foreground during loading.
      if (appState() === 'active') {
        this.logger.s('Failed to play haptic audio', { error, stackTrace: stackOf(error) });
      } else {
        this.logger.w('Play haptic audio cant load assets while the app is in background');
      }
    }
  }

  private async playPattern(pattern: HapticPattern, token: CancelToken): Promise<void> {
    for (const step of pattern) {
      if (token.cancelled) return;
      const impact = impactForIntensity(step.intensity);
      if (impact) await this.impact(impact);
      // The token may have changed while the impact was awaited; returning here skips a pointless
      // pause.
      if (token.cancelled) return;
      await this.wait(step.pauseMs);
    }
  }
}
