import { Flavor, sandboxUrl } from '@/core/environment';

/** The log-ingestion service's API key and base URI (both build settings). */
export class BrenvoConfig {
  constructor(
    readonly apiKey: string,
    readonly baseUri: string,
  ) {}

  /** The key stays out of text forms. */
  toString(): string {
    return `BrenvoConfig(baseUri: ${this.baseUri})`;
  }

  /**
   * From the build settings "EXPO_PUBLIC_VUN_BRENVO_API_KEY" and
   * "EXPO_PUBLIC_VUN_BRENVO_BASE_URL"; the test flavor's service is the local sandbox's.
   */
  static fromEnvironment(flavor: Flavor): BrenvoConfig {
    const apiKey = process.env.EXPO_PUBLIC_VUN_BRENVO_API_KEY ?? '';
    const baseUri =
      process.env.EXPO_PUBLIC_VUN_BRENVO_BASE_URL ??
      (flavor === Flavor.test ? `${sandboxUrl()}/brenvo/` : '');
    return new BrenvoConfig(apiKey, baseUri);
  }
}
