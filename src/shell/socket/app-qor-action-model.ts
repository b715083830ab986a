import { Equatable } from '@/core/equality';

/** A server command that holds one screen-engine action, with the message id it came under. */
export class AppQorActionModel extends Equatable {
  constructor(
    readonly id: string,
    readonly action: Readonly<Record<string, unknown>>,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.id, this.action];
  }

  override toString(): string {
    return `AppQorActionModel(id: ${this.id}, actionType: ${String(this.action.actionType)})`;
  }
}
