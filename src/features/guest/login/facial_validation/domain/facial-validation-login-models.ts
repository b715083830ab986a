import { FormatException } from '@/core/values';
import { FacialValidator, facialValidatorFromString } from '@/device_trust/facial_validation';
import { ArgumentError } from '@/device_trust/mtls';

/** The inquiry answer: which provider runs this attempt, and its inquiry id. */
export class FacialValidationInquiryModel {
  constructor(
    readonly validator: FacialValidator,
    readonly inquiryId?: string,
  ) {}

  /** Throws `FormatException` for a missing field and `ArgumentError` for an unknown provider. */
  static fromJson(json: Readonly<Record<string, unknown>>): FacialValidationInquiryModel {
    const text = json.validator;
    if (typeof text !== 'string')
      throw new FormatException('Missing "validator" in inquiry response', json);
    const validator = facialValidatorFromString(text);
    const inquiryId = json.inquiry_id;
    if (validator === FacialValidator.persona) {
      if (typeof inquiryId !== 'string')
        throw new FormatException('Missing "inquiry_id" in persona inquiry response', json);
      return new FacialValidationInquiryModel(validator, inquiryId);
    }
    return new FacialValidationInquiryModel(
      validator,
      typeof inquiryId === 'string' ? inquiryId : undefined,
    );
  }
}

export const FacialValidationStatusValue = {
  approved: 'approved',
  declined: 'declined',
  failed: 'failed',
  processing: 'processing',
  pending: 'pending',
} as const;
export type FacialValidationStatusValue =
  (typeof FacialValidationStatusValue)[keyof typeof FacialValidationStatusValue];

/** Status texts as the back end sends them, compared exactly. */
const STATUS_TEXTS: Readonly<Record<string, FacialValidationStatusValue>> = {
  approved: 'approved',
  permitted: 'approved',
  declined: 'declined',
  failed: 'failed',
  declined_expired: 'failed',
  not_permitted: 'failed',
  processing: 'processing',
  pending: 'pending',
};

/** The verdict of an identity check so far. */
export class FacialValidationStatusModel {
  constructor(readonly status: FacialValidationStatusValue) {}

  static fromJson(json: Readonly<Record<string, unknown>>): FacialValidationStatusModel {
    const text = json.status;
    if (typeof text !== 'string') throw new FormatException('"status" must be a text', json);
    const status = Object.hasOwn(STATUS_TEXTS, text) ? STATUS_TEXTS[text] : undefined;
    if (status === undefined) throw new ArgumentError(`Unknown facial validation status: ${text}`);
    return new FacialValidationStatusModel(status);
  }
}

export const FacetecValidateStatus = { approved: 'approved', declined: 'declined' } as const;
export type FacetecValidateStatus =
  (typeof FacetecValidateStatus)[keyof typeof FacetecValidateStatus];

/** The back end's verdict on a finished face scan. */
export class FacetecValidateResultModel {
  constructor(readonly status: FacetecValidateStatus) {}

  static fromJson(json: Readonly<Record<string, unknown>>): FacetecValidateResultModel {
    const text = json.status;
    if (typeof text !== 'string')
      throw new FormatException('Missing "status" in facetec validate response', json);
    const lower = text.toLowerCase();
    if (lower !== 'approved' && lower !== 'declined')
      throw new ArgumentError(`Unknown facetec validate status: ${text}`);
    return new FacetecValidateResultModel(lower);
  }
}
