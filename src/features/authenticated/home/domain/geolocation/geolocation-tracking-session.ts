import { type DistanceFunction, haversineDistance } from '@/core/geo';
import type { Position } from '@/core/location';
import { RemoteConfigType, type RemoteConfigClient } from '@/core/remote_config';

/** Remote key of the smallest move, in metres, that adds a position. */
export const GEOLOCATION_MIN_DISTANCE_KEY = 'geolocation_min_distance_meters';
/** Remote key of the move, in metres, past which the screen event carries positions again. */
export const GEOLOCATION_RADIUS_THRESHOLD_KEY = 'geolocation_radius_threshold_meters';

/** How many positions are kept. */
export const maxTrackedPositions = 5;

/** Where the first position comes from: the device's current one, or none. */
export interface CurrentPositionSource {
  getCurrentPositionAsync(): Promise<Position | null>;
}

/** A remote number in metres, or [fallback] when it cannot be read. */
export function remoteMeters(
  remoteConfig: RemoteConfigClient,
  key: string,
  fallback: number,
): number {
  try {
    const value = remoteConfig.getConfig(key, RemoteConfigType.double);
    return Number.isFinite(value) ? value : fallback;
  } catch {
    return fallback;
  }
}

/**
 * The device's recent positions for the home screen event, oldest first, and what the last event
 * with positions carried. It lives for the process and is never cleared.
 */
export abstract class GeolocationTrackingSession {
  abstract initialize(): Promise<void>;
  abstract onPositionChanged(position: Position): void;
  /** A copy of the kept positions, oldest first. */
  abstract get positions(): readonly Position[];
  /** True once any kept position was reported by a location-mocking app. */
  abstract get isMocked(): boolean;
  /** When the last event with positions was sent (epoch ms), if one was. */
  abstract get lastSentAt(): number | undefined;
  /** The newest position of that event. */
  abstract get lastSentPosition(): Position | undefined;
  abstract recordSent(position: Position): void;
}

export class GeolocationTrackingSessionImpl extends GeolocationTrackingSession {
  private readonly kept: Position[];
  private mocked = false;
  private sentAt: number | undefined;
  private sentPosition: Position | undefined;
  private readonly source: CurrentPositionSource;
  private readonly distance: DistanceFunction;
  private readonly now: () => number;

  constructor(
    private readonly remoteConfig: RemoteConfigClient,
    positions: Position[] = [],
    options: {
      source: CurrentPositionSource;
      distance?: DistanceFunction;
      now?: () => number;
    },
  ) {
    super();
    this.kept = positions;
    this.source = options.source;
    this.distance = options.distance ?? haversineDistance;
    this.now = options.now ?? Date.now;
  }

  async initialize(): Promise<void> {
    const position = await this.source.getCurrentPositionAsync();
    if (position) this.add(position);
  }

  onPositionChanged(position: Position): void {
    if (this.mayAdd(position)) this.add(position);
  }

  get positions(): readonly Position[] {
    return Object.freeze([...this.kept]);
  }

  get isMocked(): boolean {
    return this.mocked;
  }

  get lastSentAt(): number | undefined {
    return this.sentAt;
  }

  get lastSentPosition(): Position | undefined {
    return this.sentPosition;
  }

  recordSent(position: Position): void {
    this.sentAt = this.now();
    this.sentPosition = position;
  }

  private mayAdd(position: Position): boolean {
    const newest = this.kept.at(-1);
    if (!newest) return true;
    const seen = this.kept.some(
      (p) => p.latitude === position.latitude && p.longitude === position.longitude,
    );
    if (seen) return false;
    const minimum = remoteMeters(this.remoteConfig, GEOLOCATION_MIN_DISTANCE_KEY, 10);
    return this.distance(newest, position) >= minimum;
  }

  private add(position: Position): void {
    if (this.kept.length >= maxTrackedPositions) this.kept.shift();
    this.kept.push(position);
    if (position.isMocked) this.mocked = true;
  }
}
