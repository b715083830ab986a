import { isRecord } from '@/core/result';
import { FormatException } from '@/core/values';

import { ReferralEntity } from '../domain/referral-entity';

export const ReferralEntityMapper = {
  /** {"link": text, "amount": integer cents}; throws `FormatException` for any other form. */
  fromJson(map: unknown): ReferralEntity {
    if (!isRecord(map)) throw new FormatException('The referral must be an object');
    const { link, amount } = map;
    if (typeof link !== 'string') throw new FormatException('"link" must be a text');
    if (typeof amount !== 'number' || !Number.isSafeInteger(amount)) {
      throw new FormatException('"amount" must be an integer');
    }
    return new ReferralEntity(link, amount);
  },
};
