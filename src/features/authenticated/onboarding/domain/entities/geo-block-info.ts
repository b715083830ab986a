import { Equatable } from '@/core/equality';

/** The result of the region check: where the device is and whether onboarding may go on there. */
export class GeoBlockInfo extends Equatable {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    /** The country name that reverse geocoding gave. */
    readonly country: string,
    /** The reverse-geocoded ISO country code, upper-cased, is "US". */
    readonly allowed: boolean,
  ) {
    super();
  }

  /** Used whenever the check cannot be completed: it lets the user through. */
  static readonly permissive = new GeoBlockInfo(0, 0, '', true);

  protected get props(): readonly unknown[] {
    return [this.latitude, this.longitude, this.country, this.allowed];
  }

  // The position stays out of every text form.
  override toString(): string {
    return `GeoBlockInfo(allowed: ${this.allowed})`;
  }
}
