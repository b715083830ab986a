import { Equatable } from '@/core/equality';

/** The issued card's status at the issuing service. */
export class CardStatusEntity extends Equatable {
  constructor(
    readonly identifier: string,
    readonly status: string,
  ) {
    super();
  }

  get isBlocked(): boolean {
    return this.status === 'blocked';
  }

  protected get props(): readonly unknown[] {
    return [this.identifier, this.status];
  }
}
