import type { AppException, Result } from '@/core/result';
import type { FacetecServerResponse } from '@/device_trust/facial_validation';

import type {
  FacetecValidateResultModel,
  FacialValidationInquiryModel,
  FacialValidationStatusModel,
} from './facial-validation-login-models';

/** The identity-check calls of a face-scan sign-in, authorized by the sign-in's interaction id. */
export abstract class FacialValidationLoginRepository {
  abstract getInquiryId(
    interactionId: string,
  ): Promise<Result<FacialValidationInquiryModel, AppException>>;
  abstract getValidationStatus(
    interactionId: string,
  ): Promise<Result<FacialValidationStatusModel, AppException>>;
}

/** The face-scan SDK's relay to the back end and the confirmation of a finished scan. */
export abstract class FacetecSessionRepository {
  abstract exchange(
    sessionRequestBlob: string,
    interactionId: string,
    referenceId?: string,
  ): Promise<Result<FacetecServerResponse, AppException>>;
  abstract validate(
    accessId: number,
    interactionId: string,
    referenceId: string,
  ): Promise<Result<FacetecValidateResultModel, AppException>>;
}
