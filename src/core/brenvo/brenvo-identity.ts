import { Equatable } from '../equality';

/** Who the entries belong to. */
export class BrenvoIdentity extends Equatable {
  constructor(readonly clientId: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.clientId];
  }
}
