import { Easing } from 'react-native';

/** Ease-in-out progress of the shake: cubic (0.42, 0, 0.58, 1). */
export const shakeEasing = Easing.bezier(0.42, 0, 0.58, 1);

/** Length of one shake run. */
export const shakeMs = 300;

/** Horizontal offset of the shaking content at eased progress [p]: two whole oscillations of 10. */
export function shakeOffsetAt(p: number): number {
  return 10 * Math.sin(2 * Math.PI * 2 * p);
}
