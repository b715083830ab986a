/*
 * Carries feature-flag problems as values to report rather than as thrown errors: a code text, an
 * optional stack trace and, for a single read, the flag's key.
 */
import { Equatable } from '@/core/equality';
import { textForm } from '@/core/result';

export const FEATURE_FLAG_CLIENT_NOT_INITIALIZED = 'FEATURE_FLAG_CLIENT_NOT_INITIALIZED';
export const FEATURE_FLAG_CLIENT_IDENTITY_IN_PROGRESS = 'FEATURE_FLAG_CLIENT_IDENTITY_IN_PROGRESS';

export class FeatureFlagFailure extends Equatable {
  constructor(
    readonly error: string,
    readonly stackTrace?: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.error, this.stackTrace];
  }

  override toString(): string {
    return `FeatureFlagFailure(error: ${textForm(this.error)})`;
  }
}

/** A flag read that went wrong. */
export class FeatureFlagEvaluationFailure extends FeatureFlagFailure {
  constructor(
    readonly flagKey: string,
    error: string,
    stackTrace?: string,
  ) {
    super(error, stackTrace);
  }

  protected override get props(): readonly unknown[] {
    // The flag key joins the props, so the same error code for two flags gives two different
    // failures; the trace counts as well.
    return [this.error, this.stackTrace, this.flagKey];
  }

  override toString(): string {
    return `FeatureFlagEvaluationFailure(flagKey: ${this.flagKey}, error: ${this.error})`;
  }
}
