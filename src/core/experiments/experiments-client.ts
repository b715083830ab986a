import type { Observable } from 'rxjs';

import type { Optional } from '@/core/result';

import type { Variant } from './variant';

/** Who variants are assigned to: a user, or before sign-in the device. */
export interface ExperimentIdentity {
  readonly userId?: string;
  readonly deviceId?: string;
  readonly properties?: Readonly<Record<string, unknown>>;
}

/** A/B experiment assignments. Reads are synchronous and never fail. */
export abstract class ExperimentsClient {
  abstract initialize(identity?: ExperimentIdentity): Promise<void>;
  abstract getVariant(flagKey: string): Optional<Variant>;
  abstract observeVariant(flagKey: string): Observable<Optional<Variant>>;
}
