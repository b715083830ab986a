import { isRecord, readCents } from '@/core/result';
import { FormatException } from '@/core/values';

import { ReferralEntity } from '../domain/referral-entity';

export const ReferralEntityMapper = {
  /** {"link": text, "amount": whole cents, never negative}; throws `FormatException` otherwise. */
  fromJson(map: unknown): ReferralEntity {
    if (!isRecord(map)) throw new FormatException('The referral must be an object');
    if (typeof map.link !== 'string') throw new FormatException('"link" must be a text');
    return new ReferralEntity(map.link, readCents(map, 'amount'));
  },
};
