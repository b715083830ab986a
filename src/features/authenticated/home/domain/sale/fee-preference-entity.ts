import { Equatable } from '@/core/equality';

/** Whether the processing fee is added to what the buyer pays. */
export class FeePreferenceEntity extends Equatable {
  constructor(readonly shouldPassOnFee: boolean) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.shouldPassOnFee];
  }
}
