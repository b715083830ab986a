import { AppBalanceModel } from '../domain/app-balance-model';

function cents(json: Record<string, unknown>, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" is not an integer amount of cents`);
  }
  return value;
}

/** Reads the balance answer of the back end for the front end. */
export const AppBalanceModelMapper = {
  /** Raises a type error for a missing or mistyped amount. */
  fromJson(json: unknown): AppBalanceModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('The balance answer is not an object');
    }
    const map = json as Record<string, unknown>;
    const flag = map.has_amount_locked;
    if (flag !== undefined && flag !== null && typeof flag !== 'boolean') {
      throw new TypeError('"has_amount_locked" is not a boolean');
    }
    return new AppBalanceModel(cents(map, 'usable'), cents(map, 'locked'), flag === true);
  },
};
