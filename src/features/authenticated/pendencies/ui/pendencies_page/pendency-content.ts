import type { Optional } from '@/core/result';

import {
  ACHTermsPendencyEntity,
  BsProfessionalLicensePendencyEntity,
  KybMatchPendencyEntity,
  NpsSurveyPendencyEntity,
  type PendencyEntity,
  PendencySeverity,
  SDUIPendencyEntity,
  TinValidationEinPendencyEntity,
  TinValidationSsnEinPendencyEntity,
  TinValidationSsnPendencyEntity,
} from '../../domain/pendency-entity';

/** Where the templates of server-driven pendencies live. */
export const PENDENCY_TEMPLATES_PATH = '/vun/v1/pendencies/';

/** What the page shows for a pendency. */
export type PendencyContent =
  | { readonly kind: 'empty' }
  | { readonly kind: 'npsSurvey' }
  | { readonly kind: 'sponsorMigration' }
  | { readonly kind: 'sdui'; readonly templatePath: string }
  | { readonly kind: 'tinValidation'; readonly variant: 'ein' | 'ssn' | 'ssnEin' }
  | { readonly kind: 'professionalLicense'; readonly bff: boolean }
  | { readonly kind: 'kybMatch' };

/** What the page read once, when it started, that a kind's view may depend on. */
export interface PendencyPageStart {
  /** Whether "vun-professional-license-bff" was in treatment. */
  readonly professionalLicenseBff: boolean;
}

type KindRow = readonly [
  kind: abstract new (...args: never[]) => PendencyEntity,
  content: (record: PendencyEntity, start: PendencyPageStart) => PendencyContent,
];

/**
 * The kinds that have a view, and what each shows. The other kinds (tax id, business match,
 * professional license, ACH terms) plug in their views here; until then they show the empty page.
 */
const kindTable: readonly KindRow[] = [
  [NpsSurveyPendencyEntity, () => ({ kind: 'npsSurvey' })],
  [ACHTermsPendencyEntity, () => ({ kind: 'sponsorMigration' })],
  [
    SDUIPendencyEntity,
    (record) => ({
      kind: 'sdui',
      templatePath: `${PENDENCY_TEMPLATES_PATH}${(record as SDUIPendencyEntity).name}`,
    }),
  ],
  [TinValidationEinPendencyEntity, () => ({ kind: 'tinValidation', variant: 'ein' })],
  [TinValidationSsnPendencyEntity, () => ({ kind: 'tinValidation', variant: 'ssn' })],
  [TinValidationSsnEinPendencyEntity, () => ({ kind: 'tinValidation', variant: 'ssnEin' })],
  [
    BsProfessionalLicensePendencyEntity,
    (_record, start) => ({ kind: 'professionalLicense', bff: start.professionalLicenseBff }),
  ],
  [KybMatchPendencyEntity, () => ({ kind: 'kybMatch' })],
];

/** The content of [record]: its kind's view, or the empty page for none or a kind without one. */
export function pendencyContentOf(
  record: Optional<PendencyEntity>,
  start: PendencyPageStart,
): PendencyContent {
  if (record.isNothing) return { kind: 'empty' };
  const row = kindTable.find(([kind]) => record.value instanceof kind);
  return row ? row[1](record.value, start) : { kind: 'empty' };
}

/**
 * Whether the page of [record] refuses to be dismissed: a blocker with a view of its kind. The
 * empty page is always dismissible, or a person would be stuck on it.
 */
export function isBlockingPendency(record: Optional<PendencyEntity>): boolean {
  return (
    record.isSomething &&
    record.value.severity === PendencySeverity.blocker &&
    pendencyContentOf(record, { professionalLicenseBff: false }).kind !== 'empty'
  );
}

/** Promoters (a score of 9 or more) are asked for a store rating. */
export function asksForRating(score: number | undefined): score is number {
  return score !== undefined && score >= 9;
}
