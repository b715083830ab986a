/*
 * Answers the region check with a low-accuracy fix and with the country fields of reverse-geocoded
 * places, both through expo-location. The native module is required inside the calls, so importing
 * the class does not load it. A position request races a timer, and a lapsed limit comes out as
 * null, not as an error.
 */
import type { LocationClient } from '@/core/location';

import type { Placemark, RegionSource } from './geocoding-repository-impl';

type ExpoLocation = typeof import('expo-location');

function expoLocation(): ExpoLocation {
  // Loaded at the first region check, not with the app's start.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-location') as ExpoLocation;
}

function within<T>(work: Promise<T>, timeLimitMs: number): Promise<T | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), timeLimitMs);
  });
  // The race does not cancel the work: a fix that arrives late is dropped. A rejection before the
  // limit still reaches the caller, and the timer is cleared either way.
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/** The region check's position and geocoding through expo-location. */
export class ExpoRegionSource implements RegionSource {
  constructor(private readonly session: () => LocationClient | undefined) {}

  positionSession(): LocationClient | undefined {
    return this.session();
  }

  async currentPosition(
    timeLimitMs: number,
  ): Promise<{ latitude: number; longitude: number } | null> {
    const Location = expoLocation();
    const fix = await within(
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Low }),
      timeLimitMs,
    );
    return fix ? { latitude: fix.coords.latitude, longitude: fix.coords.longitude } : null;
  }

  async reverseGeocode(latitude: number, longitude: number): Promise<readonly Placemark[]> {
    const places = await expoLocation().reverseGeocodeAsync({ latitude, longitude });
    return places.map((p) => ({ isoCountryCode: p.isoCountryCode, country: p.country }));
  }
}
