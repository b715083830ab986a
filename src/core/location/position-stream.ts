import type { LocationSubscription } from 'expo-location';
import { Observable } from 'rxjs';

import { loadExpoLocation } from './expo-location-module';

import { positionOf } from './expo-location-platform';
import type { Position } from './position';

/** The device's positions while the app is in the foreground. */
export abstract class PositionStreamClient {
  /**
   * Positions at the best accuracy, each at least [distanceFilterMeters] from the last; the
   * subscription's end stops the updates.
   */
  abstract positions(distanceFilterMeters: number): Observable<Position>;
}

/** How exact the followed positions are: the best the device gives, or a balanced fix. */
export type PositionAccuracy = 'best' | 'balanced';

/**
 * Foreground updates through expo-location (the browser's geolocation on the web); it never asks
 * for background location.
 */
export class ExpoPositionStream extends PositionStreamClient {
  constructor(private readonly accuracy: PositionAccuracy = 'best') {
    super();
  }

  positions(distanceFilterMeters: number): Observable<Position> {
    return new Observable<Position>((subscriber) => {
      let stopped = false;
      let subscription: LocationSubscription | undefined;
      loadExpoLocation()
        .then((Location) =>
          Location.watchPositionAsync(
            {
              accuracy:
                this.accuracy === 'balanced'
                  ? Location.Accuracy.Balanced
                  : Location.Accuracy.BestForNavigation,
              distanceInterval: distanceFilterMeters,
            },
            (fix) => subscriber.next(positionOf(fix)),
            (reason) => subscriber.error(new Error(reason)),
          ),
        )
        .then(
          (started) => {
            if (stopped) started.remove();
            else subscription = started;
          },
          (error: unknown) => subscriber.error(error),
        );
      return () => {
        stopped = true;
        subscription?.remove();
      };
    });
  }
}
