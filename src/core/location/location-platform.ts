import type { Position } from './position';

/** The location permission as it stands, without asking the user. */
export type LocationPermission =
  'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** The device's location services. */
export interface LocationPlatform {
  checkPermission(): Promise<LocationPermission>;
  /** One medium-accuracy fix; `timeLimitMs` is passed on where the platform takes a limit. */
  getCurrentPosition(timeLimitMs: number): Promise<Position>;
}
