import { type ValueComparable, valueEquals } from '@/core/equality';

/**
 * A server command that holds one screen-engine action, with the message id it came under. One
 * is made per socket message, so it is a plain class: a subclass costs a super call per message
 * where classes are compiled down.
 */
export class AppQorActionModel implements ValueComparable {
  constructor(
    readonly id: string,
    readonly action: Readonly<Record<string, unknown>>,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof AppQorActionModel &&
      other.id === this.id &&
      valueEquals(other.action, this.action)
    );
  }

  toString(): string {
    return `AppQorActionModel(id: ${this.id}, actionType: ${String(this.action.actionType)})`;
  }
}
