import * as Haptics from 'expo-haptics';

import { hasUserGesture } from './user-activation';

/** The strengths of one haptic impact. */
export const HapticImpact = {
  light: 'light',
  medium: 'medium',
  heavy: 'heavy',
  rigid: 'rigid',
} as const;
export type HapticImpact = (typeof HapticImpact)[keyof typeof HapticImpact];

/** Plays one impact on the device. */
export type HapticImpactPlayer = (impact: HapticImpact) => Promise<void>;

const STYLES: Readonly<Record<HapticImpact, Haptics.ImpactFeedbackStyle>> = {
  light: Haptics.ImpactFeedbackStyle.Light,
  medium: Haptics.ImpactFeedbackStyle.Medium,
  heavy: Haptics.ImpactFeedbackStyle.Heavy,
  rigid: Haptics.ImpactFeedbackStyle.Rigid,
};

/** expo-haptics' impact feedback; none before the person has touched the page. */
export const playImpact: HapticImpactPlayer = async (impact) => {
  if (hasUserGesture()) await Haptics.impactAsync(STYLES[impact]);
};

/** The impact for a pattern step's intensity (0 to 1); none below 0.2. */
export function impactForIntensity(intensity: number): HapticImpact | null {
  if (intensity < 0.2) return null;
  if (intensity < 0.4) return HapticImpact.light;
  if (intensity < 0.7) return HapticImpact.medium;
  return HapticImpact.heavy;
}

/** Waits `ms` milliseconds. */
export type Sleep = (ms: number) => Promise<void>;

export const sleep: Sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
