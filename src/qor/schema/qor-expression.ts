import { valueEquals } from '@/core/equality';

/** A JSON object with text keys. */
export type JsonMap = Record<string, unknown>;

/** Base of every element a screen's JSON can hold. */
export abstract class QorExpression {
  /** A new JSON object for this element; reading it back gives an equal element. */
  abstract toJson(): JsonMap;

  /** The fields that decide equality, in order. */
  protected abstract equalityFields(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof QorExpression) || other.constructor !== this.constructor) return false;
    return valueEquals(this.equalityFields(), other.equalityFields());
  }

  /** The class name only: screens carry the user's data, and text forms end up in logs. */
  toString(): string {
    return this.constructor.name;
  }
}

/** Base of every widget model; `fallback` is shown where the widget has nothing else to show. */
export abstract class QorWidget extends QorExpression {
  constructor(readonly fallback?: QorWidget) {
    super();
  }
}

/** Base of every action model. */
export abstract class QorAction extends QorExpression {}

/** Base of conditions and pattern cases. */
export abstract class QorLogical extends QorExpression {}
