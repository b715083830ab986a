/*
 * Carries the instance name and the exposure receiver that an experiment client is built with, and
 * supplies a receiver that forwards to analytics.
 */
import type { AnalyticsClient } from '@/core/analytics';

import type { ExperimentVariant } from './experiment-variant';

/**
 * Joined with the deployment key to find the process's shared client.
 */
export const DEFAULT_INSTANCE_NAME = '$default_instance';
export const EXPOSURE_EVENT = '$exposure';

/** Told every time a variant is read. */
export interface ExposureTrackingDelegate {
  exposure(flagKey: string, variant: ExperimentVariant | undefined): void;
}

/** Sends exposures as the analytics event "$exposure" {"flag_key", "variant"}. */
export class RudderstackExposureTrackingDelegate implements ExposureTrackingDelegate {
  constructor(private readonly analytics: AnalyticsClient) {}

  exposure(flagKey: string, variant: ExperimentVariant | undefined): void {
    // A flag without a variant is still reported, with `variant` as null.
    this.analytics.trackEvent(EXPOSURE_EVENT, {
      properties: { flag_key: flagKey, variant: variant?.value ?? null },
    });
  }
}

export class ExperimentConfig {
  constructor(
    readonly instanceName: string,
    readonly exposureTrackingDelegate: ExposureTrackingDelegate,
  ) {}
}
