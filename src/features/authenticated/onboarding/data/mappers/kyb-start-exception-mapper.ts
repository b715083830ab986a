import { type HttpException, redactException } from '@/core/http';
import type { AppException } from '@/core/result';

import {
  KybHttpFault,
  KybMappingFault,
  KybRateLimitFailure,
} from '../../domain/failures/kyb-failure';
import { firstErrorMessage, stackOf } from './error-body';

/** The KYB fault of any error answer that no failure stands for. */
export function kybHttpFaultOf(exception: HttpException, stackTrace?: string): KybHttpFault {
  return new KybHttpFault(
    exception.status,
    exception.message ?? '',
    redactException(exception),
    stackTrace,
  );
}

/** Turns a failed KYB start into a KYB failure or fault. */
export const KybStartExceptionMapper = {
  fromHttpException(exception: HttpException): AppException {
    try {
      if (exception.status.code === 429)
        return new KybRateLimitFailure(firstErrorMessage(exception));
      return kybHttpFaultOf(exception);
    } catch (error) {
      return new KybMappingFault('Failed to map KYB exception', error, stackOf(error));
    }
  },
};
