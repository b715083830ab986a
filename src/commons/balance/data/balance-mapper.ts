import { isCents } from '@/core/result';
import { FormatException } from '@/core/values';

/** Reads the balance answer of the statements service: "free", in cents. */
export const BalanceMapper = {
  /** A fraction of a cent is cut toward zero; the balance may be below zero (overdrawn). */
  fromJson(json: unknown): number {
    try {
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new TypeError('The balance answer is not an object');
      }
      const free = (json as Record<string, unknown>).free;
      if (typeof free === 'number' && Number.isFinite(free)) {
        const cents = Math.trunc(free);
        if (!isCents(cents, { signed: true }))
          throw new FormatException('"free" is not whole cents');
        return cents === 0 ? 0 : cents;
      }
      throw new FormatException(`Expected numeric value for "free", got: ${String(free)}`, free);
    } catch (error) {
      throw new Error(`Error mapping balance: ${String(error)}`, { cause: error });
    }
  },
};
