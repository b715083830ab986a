/*
 * Converts the backend's business verification object into its domain entity. An absent object
 * gives nothing; otherwise an entity is built, with a default for each missing or unknown value.
 * Texts are matched exactly, so case matters.
 */
import {
  isInteger,
  type JsonObject,
  nothing,
  type Optional,
  optionalBool,
  optionalText,
  Something,
} from '@/core/result';

import {
  BusinessStatusKind,
  BusinessVerificationEntity,
  BusinessVerificationStatus,
  type BusinessVerificationStatusReason,
  BusinessVerificationType,
  IrsDocumentStatusReason,
  NotSosStatusReason,
  OcrExtractionFailedStatusReason,
  TaxDocumentStatusReason,
  UnreadableStatusReason,
} from '../../domain/entities/business-verification-entity';

/**
 * The values are shared instances, so reasons can be compared by identity.
 */
const STATUS_REASONS: Readonly<Record<string, BusinessVerificationStatusReason>> = {
  irs_document: IrsDocumentStatusReason.instance,
  tax_document: TaxDocumentStatusReason.instance,
  not_sos: NotSosStatusReason.instance,
  unreadable: UnreadableStatusReason.instance,
  ocr_extraction_failed: OcrExtractionFailedStatusReason.instance,
};

/**
 * Missing and unknown texts both count as created: "pending" gives created.
 */
function verificationStatusOf(text: string | undefined): BusinessVerificationStatus {
  switch (text) {
    case 'approved':
      return BusinessVerificationStatus.approved;
    case 'declined':
      return BusinessVerificationStatus.declined;
    default:
      return BusinessVerificationStatus.created;
  }
}

/**
 * Unlike the status above, an unrecognised text has a kind of its own here.
 */
function businessStatusOf(text: string | undefined): BusinessStatusKind {
  switch (text) {
    case 'active':
      return BusinessStatusKind.active;
    case 'inactive':
      return BusinessStatusKind.inactive;
    default:
      return BusinessStatusKind.unknown;
  }
}

/** The business verification under "business"."verification"; throws on a value of the wrong type. */
export const BusinessVerificationMapper = {
  optionalFromJson(map: JsonObject | null | undefined): Optional<BusinessVerificationEntity> {
    // Explicit null and a missing key are treated alike.
    if (map === null || map === undefined) return nothing;
    const reason = optionalText(map, 'status_reason');
    // A count that is not an integer becomes 0 rather than an error, so the text "3" gives 0. The
    // own-property check keeps inherited names such as "toString" from being taken for a reason;
    // an unknown reason gives null.
    return new Something(
      new BusinessVerificationEntity({
        status: verificationStatusOf(optionalText(map, 'status')),
        businessNameVerified: optionalBool(map, 'business_name_verified') ?? false,
        addressVerified: optionalBool(map, 'address_verified') ?? false,
        businessStatus: businessStatusOf(optionalText(map, 'business_status')),
        count: isInteger(map.count) ? map.count : 0,
        type:
          map.type === 'kyb_document'
            ? BusinessVerificationType.kybDocument
            : BusinessVerificationType.kyb,
        statusReason:
          reason !== undefined && Object.hasOwn(STATUS_REASONS, reason)
            ? STATUS_REASONS[reason]
            : null,
      }),
    );
  },
};
