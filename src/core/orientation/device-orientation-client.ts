import type { Observable } from 'rxjs';

/** How the device is held, whatever way the screen is locked. */
export const DeviceOrientation = {
  portraitUp: 'portraitUp',
  portraitDown: 'portraitDown',
  landscapeLeft: 'landscapeLeft',
  landscapeRight: 'landscapeRight',
} as const;
export type DeviceOrientation = (typeof DeviceOrientation)[keyof typeof DeviceOrientation];

/** The device's physical orientation. */
export abstract class DeviceOrientationClient {
  /** Each orientation the device is found in from the moment of subscribing, repeats included. */
  abstract orientations(): Observable<DeviceOrientation>;
}

/** A gravity share below this on both axes (lying flat) tells no orientation. */
const TILT_THRESHOLD = 0.5;

/**
 * The orientation a gravity reading (in g, y negative while held upright, x negative while
 * turned with its left edge down) shows, or undefined while the device lies flat.
 */
export function orientationOfGravity(x: number, y: number): DeviceOrientation | undefined {
  if (Math.abs(x) < TILT_THRESHOLD && Math.abs(y) < TILT_THRESHOLD) return undefined;
  if (Math.abs(y) >= Math.abs(x)) {
    return y < 0 ? DeviceOrientation.portraitUp : DeviceOrientation.portraitDown;
  }
  return x < 0 ? DeviceOrientation.landscapeLeft : DeviceOrientation.landscapeRight;
}
