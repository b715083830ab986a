import type { LocationClient } from '@/core/location';
import type { VUNLogger } from '@/core/logging';

import { GeoBlockInfo } from '../../domain/entities/geo-block-info';
import { GeocodingRepository } from '../../domain/repositories/geocoding-repository';

/** A place that reverse geocoding found. */
export interface Placemark {
  readonly isoCountryCode: string | null;
  readonly country: string | null;
}

/** Where the region check gets the device's position and its country. */
export interface RegionSource {
  /** The position session of the app, when one runs. */
  positionSession(): LocationClient | undefined;
  /** A fresh low-accuracy fix, or null; gives up after `timeLimitMs`. */
  currentPosition(timeLimitMs: number): Promise<{ latitude: number; longitude: number } | null>;
  reverseGeocode(latitude: number, longitude: number): Promise<readonly Placemark[]>;
}

const MAXIMUM_POSITION_AGE_MS = 600_000;
const POSITION_TIMEOUT_MS = 10_000;

/** The region check: allowed when the device's position lies in the US; permissive on any failure. */
export class GeocodingRepositoryImpl extends GeocodingRepository {
  constructor(
    private readonly source: RegionSource,
    private readonly logger: VUNLogger,
  ) {
    super();
  }

  async getGeoBlockInfo(): Promise<GeoBlockInfo> {
    try {
      const session = this.source.positionSession();
      const position =
        session && session.lastPosition
          ? await session.getCurrentPosition(MAXIMUM_POSITION_AGE_MS, POSITION_TIMEOUT_MS)
          : await this.source.currentPosition(POSITION_TIMEOUT_MS);
      if (!position) return GeoBlockInfo.permissive;
      const [place] = await this.source.reverseGeocode(position.latitude, position.longitude);
      const code = place?.isoCountryCode ?? '';
      if (code === '') return GeoBlockInfo.permissive;
      return new GeoBlockInfo(
        position.latitude,
        position.longitude,
        place.country ?? '',
        code.toUpperCase() === 'US',
      );
    } catch (error) {
      this.logger.e('Failed to validate user region', {
        error,
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
      return GeoBlockInfo.permissive;
    }
  }
}
