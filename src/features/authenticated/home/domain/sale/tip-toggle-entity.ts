import { Equatable } from '@/core/equality';

/** Whether the tip option is offered in the sale set-up. */
export class TipToggleEntity extends Equatable {
  constructor(readonly value: boolean) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.value];
  }
}
