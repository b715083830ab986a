/*
 * Decides on each call whether the home screen event goes out bare or with the session's
 * positions. It compares the newest kept position and the clock with what the session recorded at
 * the last event that carried positions. Only such an event updates that record, so bare events in
 * between neither restart the minute nor shift the point the move is measured from.
 */
import type { AnalyticsClient } from '@/core/analytics';
import { type DistanceFunction, haversineDistance } from '@/core/geo';
import type { RemoteConfigClient } from '@/core/remote_config';

import { GeolocationAnalyticsMapper } from './geolocation-analytics-mapper';
import {
  GEOLOCATION_RADIUS_THRESHOLD_KEY,
  type GeolocationTrackingSession,
  remoteMeters,
} from './geolocation-tracking-session';

/** Screen name of the home screen event. */
export const HOME_PAGE_SCREEN = 'App | Home Page';

/** Positions travel again once the last event with them is this old. */
export const geolocationResendAfterSeconds = 60;

/** Sends the home screen event, with the recent positions when they are due. */
export abstract class TrackHomeScreenWithGeolocationUsecase {
  abstract call(): void;
}

export class TrackHomeScreenWithGeolocationUsecaseImpl extends TrackHomeScreenWithGeolocationUsecase {
  private readonly distance: DistanceFunction;
  private readonly now: () => number;

  constructor(
    private readonly analytics: AnalyticsClient,
    private readonly remoteConfig: RemoteConfigClient,
    private readonly session: GeolocationTrackingSession,
    options: { distance?: DistanceFunction; now?: () => number } = {},
  ) {
    super();
    this.distance = options.distance ?? haversineDistance;
    this.now = options.now ?? Date.now;
  }

  call(): void {
    const positions = this.session.positions;
    const isMocked = this.session.isMocked;
    const newest = positions.at(-1);
    if (!newest) {
      this.analytics.trackScreen(HOME_PAGE_SCREEN);
      return;
    }
    const sentAt = this.session.lastSentAt;
    const sentPosition = this.session.lastSentPosition;
    // Without an earlier send there is no baseline, so elapsed time and move stay 0 and this flag
    // alone makes the event carry positions.
    const first = sentAt === undefined || sentPosition === undefined;
    const elapsedSeconds = first ? 0 : Math.trunc((this.now() - sentAt) / 1000);
    const moved = first ? 0 : this.distance(sentPosition, newest);
    const radius = remoteMeters(this.remoteConfig, GEOLOCATION_RADIUS_THRESHOLD_KEY, 100);
    // With a radius of 100, a move of exactly 100 m after 59.9 s (cut to 59) meets neither limit.
    if (first || elapsedSeconds >= geolocationResendAfterSeconds || moved > radius) {
      this.analytics.trackScreen(HOME_PAGE_SCREEN, {
        properties: GeolocationAnalyticsMapper.toProperties(isMocked, positions),
      });
      this.session.recordSent(newest);
      return;
    }
    this.analytics.trackScreen(HOME_PAGE_SCREEN);
  }
}
