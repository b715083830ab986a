import type { LocationObject } from 'expo-location';

import { loadExpoLocation } from './expo-location-module';

import type { LocationPermission, LocationPlatform } from './location-platform';
import type { Position } from './position';

/** Location services through expo-location (the browser's geolocation on the web). */
export class ExpoLocationPlatform implements LocationPlatform {
  async checkPermission(): Promise<LocationPermission> {
    const Location = await loadExpoLocation();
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
    const Location = await loadExpoLocation();
    return positionOf(
      await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }),
    );
  }
}

/** A fix of expo-location as the app's position; what the platform leaves out reads 0 (or not mocked). */
export function positionOf(fix: LocationObject): Position {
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
