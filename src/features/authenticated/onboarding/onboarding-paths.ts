import type { DocumentKind } from '@/commons/user';

const root = '/authenticated/onboarding';
const v2 = '/authenticated/onboarding_v2';

/** The onboarding's locations: the first generation's steps, sheets and gates, then the second's. */
export const OnboardingPaths = {
  root,
  step: (step: number) => `${root}/step/old/${step}`,
  ein: (step: number) => `${root}/step/old/ein/${step}`,
  ssn: (step: number) => `${root}/step/old/ssn/${step}`,
  branch: (kind: DocumentKind, step: number) => `${root}/step/old/${kind}/${step}`,
  selectBusinessKind: `${root}/select/old/business_kind`,
  selectBusinessCategory: `${root}/select/old/business_category`,
  selectDocumentKind: `${root}/select/old/document_kind`,
  inputPhoneNumber: `${root}/old/input_phone_number`,
  verifyCode: `${root}/verify_code`,
  identityCheck: (id: string) => `${root}/identity_check/${id}`,
  identityCheckError: (id: string) => `${root}/identity_check/${id}/error`,
  processing: `${root}/processing`,
  statusUpdate: `${root}/processing/status_update`,
  cardCreation: `${root}/processing/card_creation`,
  manualReview: `${root}/manual_review`,
  businessInactive: `${root}/business_inactive`,
  kybInvalidBusinessName: `${root}/kyb/invalid_business_name`,
  kyb: (step: number) => `${root}/kyb/${step}`,
  unsupportedRegion: `${root}/unsupported_region`,
  locationRequired: `${root}/location_required`,
  cancelOnboarding: `${root}/cancel_onboarding`,
  invalidBusinessName: `${root}/invalid_business_name`,
  invalidAddress: `${root}/invalid_address`,
  categoryDescriptionError: `${root}/combined_category_description/error`,
  duplicateDocument: `${root}/duplicate_document`,
  v2: {
    root: v2,
    step: (step: number) => `${v2}/step/${step}`,
    datePicker: `${v2}/date-picker`,
    documentTypeSelection: `${v2}/business-document-type-selection`,
    unsupportedBusinessType: `${v2}/unsupported-business-type`,
    error: `${v2}/error`,
  },
} as const;

/** The extra {"edit": true} of a step opened from a review row. */
export const EDIT_EXTRA = { edit: true } as const;

/** The "edit" entry of a step's extra; false when absent or of another kind. */
export function editOf(extra: unknown): boolean {
  return (
    typeof extra === 'object' && extra !== null && (extra as Record<string, unknown>).edit === true
  );
}

/** A step path parameter as an integer, or null when it is not one. */
export function stepOf(value: string | undefined): number | null {
  return value !== undefined && /^\d+$/.test(value) ? Number(value) : null;
}
