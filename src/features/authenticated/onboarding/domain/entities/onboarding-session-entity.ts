import { Equatable } from '@/core/equality';

/** The answer of the guest-to-signed-in session exchange. */
export class OnboardingSessionEntity extends Equatable {
  constructor(
    readonly accessId: string,
    readonly token: string,
    readonly exp: Date,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.accessId, this.token, this.exp];
  }

  // The token stays out of every text form.
  override toString(): string {
    return `OnboardingSessionEntity(accessId: ${this.accessId})`;
  }
}
