import { Equatable } from '@/core/equality';

/** A condition of the device the user has to fix; warnings already shown are not shown again. */
export abstract class AppWarningEntity extends Equatable {
  abstract get priority(): number;
  abstract get hasBeenShown(): boolean;
  /** The kind's stored name. */
  abstract get kind(): string;

  protected get props(): readonly unknown[] {
    return [this.priority, this.hasBeenShown];
  }
}

/** The device's clock is too far from the servers' time (the token service's 425). */
export class ClockSkewWarningEntity extends AppWarningEntity {
  static readonly kindName = 'ClockSkewWarningEntity';

  constructor(readonly hasBeenShown: boolean = false) {
    super();
  }

  get priority(): number {
    return 10;
  }

  get kind(): string {
    return ClockSkewWarningEntity.kindName;
  }
}
