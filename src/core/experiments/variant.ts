import { Equatable } from '@/core/equality';

export type VariantPayload = Readonly<Record<string, unknown>>;

/** The app's view of one experiment assignment. */
export abstract class Variant extends Equatable {
  constructor(
    readonly flagKey: string,
    /** Empty when the service gave none. */
    readonly payload: VariantPayload,
  ) {
    super();
  }

  abstract readonly value: string;

  protected get props(): readonly unknown[] {
    return [this.flagKey, this.payload, this.value];
  }
}

export class ControlVariant extends Variant {
  readonly value = 'control';
}

export class TreatmentVariant extends Variant {
  readonly value = 'treatment';
}

/** Any value other than "control" and "treatment" (compared exactly, so "Control" is custom). */
export class CustomVariant extends Variant {
  constructor(
    flagKey: string,
    payload: VariantPayload,
    readonly value: string,
  ) {
    super(flagKey, payload);
  }
}
