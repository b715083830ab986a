/*
 * Turns the string-valued variants of the experiment client into the app's `Variant` types. Reads
 * go to the client once `initialize` has resolved it, and until then to the memory of the storage
 * that the SDK object holds. Unknown flags come back as `nothing`.
 */
import { map, type Observable, of } from 'rxjs';

import type { AnalyticsClient } from '@/core/analytics';
import { nothing, type Optional, Something } from '@/core/result';

import { type ExperimentIdentity, ExperimentsClient } from './experiments-client';
import {
  DEFAULT_INSTANCE_NAME,
  ExperimentConfig,
  RudderstackExposureTrackingDelegate,
} from './sdk/experiment-config';
import type { ExperimentClient } from './sdk/experiment-client';
import type { ExperimentSdk } from './sdk/experiment-sdk';
import type { ExperimentVariant } from './sdk/experiment-variant';
import { ControlVariant, CustomVariant, TreatmentVariant, type Variant } from './variant';

function toVariant(flagKey: string, variant: ExperimentVariant | undefined): Optional<Variant> {
  if (!variant) return nothing;
  const payload = variant.payload ?? {};
  switch (variant.value) {
    case 'control':
      return new Something(new ControlVariant(flagKey, payload));
    case 'treatment':
      return new Something(new TreatmentVariant(flagKey, payload));
    default:
      // Any other text lands here and keeps its value: "Treatment" with a capital is custom, not a
      // treatment.
      return new Something(new CustomVariant(flagKey, payload, variant.value));
  }
}

/**
 * `ExperimentsClient` over the experiment client. Before the first `initialize` variants come
 * from the stored ones, without exposures; after it every read sends one.
 */
export class AmplitudeExperimentsAdapter extends ExperimentsClient {
  private client: ExperimentClient | undefined;

  constructor(
    private readonly sdk: ExperimentSdk,
    private readonly analytics: AnalyticsClient,
  ) {
    super();
  }

  async initialize({ userId, deviceId, properties }: ExperimentIdentity = {}): Promise<void> {
    const config = new ExperimentConfig(
      DEFAULT_INSTANCE_NAME,
      new RudderstackExposureTrackingDelegate(this.analytics),
    );
    // The SDK hands back the same client on a later call, so a repeated `initialize` only changes
    // the identity through `start`, which takes the device before the user.
    this.client = await this.sdk.initialize(config);
    this.client.start(deviceId, userId, properties);
  }

  getVariant(flagKey: string): Optional<Variant> {
    // `client.variant` reports an exposure even when it finds no variant; the fallback reports
    // none.
    const variant = this.client?.variant(flagKey) ?? this.sdk.storage.readMemory(flagKey);
    return toVariant(flagKey, variant);
  }

  observeVariant(flagKey: string): Observable<Optional<Variant>> {
    // This stream completes after one `nothing` and never joins the client's changes, so subscribe
    // after `initialize`.
    if (!this.client) return of(nothing);
    return this.client.onVariantChange(flagKey).pipe(map((variant) => toVariant(flagKey, variant)));
  }
}
