import { Equatable } from '@/core/equality';

function cents(json: Record<string, unknown>, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" is not an integer amount of cents`);
  }
  return value;
}

/** The balance of the back end for the front end: usable and locked cents. */
export class AppBalanceModel extends Equatable {
  constructor(
    readonly usable: number,
    readonly locked: number,
    readonly hasAmountLocked: boolean,
  ) {
    super();
  }

  /** Raises a type error for a missing or mistyped amount. */
  static fromJson(json: unknown): AppBalanceModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('The balance answer is not an object');
    }
    const map = json as Record<string, unknown>;
    const flag = map.has_amount_locked;
    if (flag !== undefined && flag !== null && typeof flag !== 'boolean') {
      throw new TypeError('"has_amount_locked" is not a boolean');
    }
    return new AppBalanceModel(cents(map, 'usable'), cents(map, 'locked'), flag === true);
  }

  protected get props(): readonly unknown[] {
    return [this.usable, this.locked, this.hasAmountLocked];
  }
}
