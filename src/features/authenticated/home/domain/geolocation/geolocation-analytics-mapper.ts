/*
 * Reshapes the session's positions, in the order given, and its mocked flag into a plain event
 * object, cutting each timestamp to whole milliseconds: 1700000000123.7 goes out as 1700000000123.
 */
import type { Position } from '@/core/location';

/** The home screen event's "geolocation" property. */
export const GeolocationAnalyticsMapper = {
  toProperties(isMocked: boolean, positions: readonly Position[]): Record<string, unknown> {
    return {
      geolocation: {
        is_location_mocked: isMocked,
        locations: positions.map((p) => ({
          latitude: p.latitude,
          longitude: p.longitude,
          heading: p.heading,
          speed: p.speed,
          speed_accuracy: p.speedAccuracy,
          timestamp: Math.trunc(p.timestamp),
        })),
      },
    };
  },
};
