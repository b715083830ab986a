import { isRecord } from '@/core/result';

const ROOT = '/authenticated/onboarding_v2';

/** The locations of the second-generation onboarding, and how its step routes read theirs. */
export const OnboardingV2Paths = {
  root: ROOT,
  step: (step: number) => `${ROOT}/step/${step}`,
  datePicker: `${ROOT}/date-picker`,
  documentTypeSelection: `${ROOT}/business-document-type-selection`,
  unsupportedBusinessType: `${ROOT}/unsupported-business-type`,
  error: `${ROOT}/error`,
  helpCenter: '/authenticated/help_center',
} as const;

/** The step of a path parameter read as a decimal integer; 1 when missing or not a number. */
export function stepOf(parameter: string | undefined): number {
  if (parameter === undefined || !/^[+-]?\d+$/.test(parameter.trim())) return 1;
  return Number.parseInt(parameter, 10);
}

/** True only for an extra that is a map whose "isEdit" is true. */
export function isEditOf(extra: unknown): boolean {
  return isRecord(extra) && extra.isEdit === true;
}
