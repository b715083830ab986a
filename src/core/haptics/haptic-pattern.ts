import { AssetAudioSource } from '../audio';

/** One step of a haptic pattern: an intensity from 0 to 1, then a pause in whole milliseconds. */
export interface HapticStep {
  readonly intensity: number;
  readonly pauseMs: number;
}

export type HapticPattern = readonly HapticStep[];

const step = (intensity: number, pauseMs: number): HapticStep => ({ intensity, pauseMs });

export const HapticPatterns = {
  /** Played with "audios/cashout.wav" when an ACH transfer succeeds. */
  achTransferSuccess: [
    step(0.0, 50),
    step(0.5, 150),
    step(0.2, 400),
    step(1.0, 200),
    step(0.3, 200),
    step(0.1, 750),
  ] as HapticPattern,
};

/** The sound played with `HapticPatterns.achTransferSuccess`. */
export const ACH_TRANSFER_SUCCESS_SOUND = new AssetAudioSource('audios/cashout.wav');
