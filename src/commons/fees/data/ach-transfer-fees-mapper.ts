import { optionalCents } from '@/core/result';
import { ACHTransferFees } from '../domain/ach-transfer-fees';
import { optionalBasisPoints } from './basis-points';

export const ACHTransferFeesMapper = {
  /**
   * Each of the three keys is optional: two amounts of whole cents and a rate of whole basis
   * points, none negative; raises a format error for another value.
   */
  feesFromJson(json: unknown): ACHTransferFees {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('The fee schedule is not an object');
    }
    const map = json as Record<string, unknown>;
    return new ACHTransferFees(
      optionalCents(map, 'fixed_fee_in_cents'),
      optionalCents(map, 'minimum_amount_in_cents'),
      optionalBasisPoints(map, 'percentage_fee_rate_in_basis_points'),
    );
  },
};
