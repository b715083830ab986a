import * as Haptics from 'expo-haptics';

import {
  HapticImpact,
  type HapticImpactPlayer,
  playImpact,
  type Sleep,
  sleep,
} from './haptic-impact';
import { hasUserGesture } from './user-activation';

type Step = HapticImpact | number;

async function play(
  steps: readonly Step[],
  impact: HapticImpactPlayer,
  wait: Sleep,
): Promise<void> {
  for (const step of steps) {
    if (typeof step === 'number') await wait(step);
    else await impact(step);
  }
}

const ERROR_FEEDBACK: readonly Step[] = [
  HapticImpact.light,
  150,
  HapticImpact.light,
  150,
  HapticImpact.heavy,
  150,
  HapticImpact.medium,
];

const SUCCESS_FEEDBACK: readonly Step[] = [HapticImpact.medium, 200, HapticImpact.heavy];

/** The app's two fixed feedback patterns; each completes after its last impact. */
export const VUNHaptic = {
  playErrorFeedback(impact: HapticImpactPlayer = playImpact, wait: Sleep = sleep): Promise<void> {
    return play(ERROR_FEEDBACK, impact, wait);
  },

  playSuccessFeedback(impact: HapticImpactPlayer = playImpact, wait: Sleep = sleep): Promise<void> {
    return play(SUCCESS_FEEDBACK, impact, wait);
  },

  /** The light tick of a wheel step or a typed code digit; silent where there is no haptic. */
  selectionClick(): Promise<void> {
    if (!hasUserGesture()) return Promise.resolve();
    return Haptics.selectionAsync().catch(() => undefined);
  },
};
