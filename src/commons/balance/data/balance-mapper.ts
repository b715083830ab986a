import { FormatException } from '@/core/values';

/** Reads the balance answer of the statements service: "free", in cents. */
export const BalanceMapper = {
  fromJson(json: unknown): number {
    try {
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new TypeError('The balance answer is not an object');
      }
      const free = (json as Record<string, unknown>).free;
      if (typeof free === 'number' && Number.isFinite(free)) {
        return Number.isInteger(free) ? free : Math.trunc(free);
      }
      throw new FormatException(`Expected numeric value for "free", got: ${String(free)}`, free);
    } catch (error) {
      throw new Error(`Error mapping balance: ${String(error)}`, { cause: error });
    }
  },
};
