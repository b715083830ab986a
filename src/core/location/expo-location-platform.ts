import * as Location from 'expo-location';

import type { LocationPermission, LocationPlatform } from './location-platform';
import type { Position } from './position';

/** Location services through expo-location (the browser's geolocation on the web). */
export class ExpoLocationPlatform implements LocationPlatform {
  async checkPermission(): Promise<LocationPermission> {
    const foreground = await Location.getForegroundPermissionsAsync();
    if (foreground.status === Location.PermissionStatus.DENIED) {
      return foreground.canAskAgain ? 'denied' : 'deniedForever';
    }
    return foreground.status === Location.PermissionStatus.GRANTED
      ? 'whileInUse'
      : 'unableToDetermine';
  }

  async getCurrentPosition(_timeLimitMs: number): Promise<Position> {
    // expo-location takes no time limit; the caller gives up after it.
    const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
    return {
      latitude: fix.coords.latitude,
      longitude: fix.coords.longitude,
      accuracy: fix.coords.accuracy ?? 0,
      heading: fix.coords.heading ?? 0,
      speed: fix.coords.speed ?? 0,
      speedAccuracy: 0,
      timestamp: fix.timestamp,
      isMocked: fix.mocked ?? false,
    };
  }
}
