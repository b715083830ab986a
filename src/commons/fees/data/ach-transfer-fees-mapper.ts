import { optionalInteger } from '@/core/result';
import { ACHTransferFees } from '../domain/ach-transfer-fees';

export const ACHTransferFeesMapper = {
  /** Each of the three keys is an optional integer; raises a type error for another value. */
  feesFromJson(json: unknown): ACHTransferFees {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('The fee schedule is not an object');
    }
    const map = json as Record<string, unknown>;
    return new ACHTransferFees(
      optionalInteger(map, 'fixed_fee_in_cents'),
      optionalInteger(map, 'minimum_amount_in_cents'),
      optionalInteger(map, 'percentage_fee_rate_in_basis_points'),
    );
  },
};
