import type { GeoBlockInfo } from '../entities/geo-block-info';

/** The region check of the onboarding; never fails (the permissive value stands for a failure). */
export abstract class GeocodingRepository {
  abstract getGeoBlockInfo(): Promise<GeoBlockInfo>;
}
