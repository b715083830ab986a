import type { HttpException } from '@/core/http';

import {
  type ReferralFault,
  ReferralHttpFault,
  ReferralMappingFault,
} from '../domain/referral-faults';

export const ReferralExceptionMapper = {
  /** A `ReferralHttpFault` with the exception's message, whatever the status. */
  fromHttpException(exception: HttpException): ReferralFault {
    const stackTrace = new Error().stack;
    try {
      return new ReferralHttpFault(
        exception.message ?? String(exception.status),
        exception,
        stackTrace,
      );
    } catch (error) {
      return new ReferralMappingFault('Failed to map referral exception', error, stackTrace);
    }
  },
};
