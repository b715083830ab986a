/*
 * Serves one-shot positions from a single in-memory slot and falls back to the device when that
 * slot is empty or too old. A request checks the cache, then the permission, then races a device
 * fix against a timer; a successful fix refills the slot. Listeners write to the same slot through
 * `updatePosition`, so the last write wins. Device failures come back as null rather than as a
 * rejection, and callers need no error handling for them.
 */
import { serviceLocator } from '@/core/locator';
import { VUNLogger } from '@/core/logging';

import { ExpoLocationPlatform } from './expo-location-platform';
import {
  defaultMaximumPositionAgeMs,
  defaultPositionTimeoutMs,
  LocationClient,
} from './location-client';
import type { LocationPlatform } from './location-platform';
import type { Position } from './position';

class LocationTimeoutException extends Error {
  constructor(timeoutMs: number) {
    super(`No location within ${timeoutMs} ms`);
    // `String(error)` prints this name, so the warning reads "TimeoutException: No location within
    // 20 ms".
    this.name = 'TimeoutException';
  }
}

/**
 * `LocationClient` with the last known position in memory. A fresh fix is asked for only when
 * the cached one is too old; denied permissions and every failure answer null with a log line.
 */
export class PositionAdapter extends LocationClient {
  private position: Position | null = null;
  private readonly platform: LocationPlatform;
  private readonly now: () => number;
  private readonly logger: VUNLogger | undefined;

  constructor(
    options: { platform?: LocationPlatform; now?: () => number; logger?: VUNLogger } = {},
  ) {
    super();
    this.platform = options.platform ?? new ExpoLocationPlatform();
    this.now = options.now ?? Date.now;
    this.logger = options.logger;
  }

  get lastPosition(): Position | null {
    return this.position;
  }

  async getCurrentPosition(
    maximumAgeMs: number = defaultMaximumPositionAgeMs,
    timeoutMs: number = defaultPositionTimeoutMs,
  ): Promise<Position | null> {
    this.log()?.d('PositionAdapter: Getting current position');
    const cached = this.position;
    if (cached) {
      // The limit is inclusive, and the whole minutes are for the log only: 390,000 ms shows as 6
      // but is compared in full.
      const ageMs = this.now() - cached.timestamp;
      const minutes = Math.floor(ageMs / 60_000);
      if (ageMs <= maximumAgeMs) {
        this.log()?.d(
          `PositionAdapter: Returning fresh in-memory position (age: ${minutes} minutes)`,
        );
        return cached;
      }
      this.log()?.d(
        `PositionAdapter: In-memory position too old (age: ${minutes} minutes), requesting fresh`,
      );
    }
    try {
      const permission = await this.platform.checkPermission();
      // Only the two denials stop here. 'unableToDetermine' goes on to the fix request, whose
      // failure is caught below.
      if (permission === 'denied') {
        this.log()?.i('PositionAdapter: Location permission denied');
        return null;
      }
      if (permission === 'deniedForever') {
        this.log()?.w('PositionAdapter: Location permission permanently denied');
        return null;
      }
      this.log()?.d('PositionAdapter: Requesting fresh location');
      // The limit goes to the platform and to the race as well, since a platform may ignore it.
      // The permission check above is not timed.
      const fresh = await withTimeout(this.platform.getCurrentPosition(timeoutMs), timeoutMs);
      this.log()?.d('PositionAdapter: Fresh location obtained');
      // Reached only after a fix in time, so a failure keeps the older position, and a fix
      // arriving after the time-out is not cached.
      this.position = fresh;
      return fresh;
    } catch (error) {
      this.log()?.w(`PositionAdapter: Failed to get fresh location: ${String(error)}`);
      return null;
    }
  }

  updatePosition(position: Position): void {
    this.log()?.d('PositionAdapter: Position updated from listener');
    this.position = position;
  }

  /**
   * Looks the logger up on each call, so one registered after this object was built is still used.
   * The check comes first because `get` throws for a missing registration.
   */
  private log(): VUNLogger | undefined {
    if (this.logger) return this.logger;
    return serviceLocator.isRegistered(VUNLogger) ? serviceLocator.get(VUNLogger) : undefined;
  }
}

function withTimeout<T>(work: Promise<T>, timeoutMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new LocationTimeoutException(timeoutMs)), timeoutMs);
  });
  // The losing work is not cancelled; its result is just ignored. Clearing the timer keeps it from
  // staying pending once the work has settled first.
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}
