import { Equatable } from '@/core/equality';
import type { Optional } from '@/core/result';

/** How pressing a pendency is; the index is the wire value and the order severities sort by. */
export const PendencySeverity = {
  low: 0,
  medium: 1,
  high: 2,
  critical: 3,
  blocker: 4,
} as const;
export type PendencySeverity = (typeof PendencySeverity)[keyof typeof PendencySeverity];

const severityNames = ['low', 'medium', 'high', 'critical', 'blocker'] as const;

/** The severity of a wire index: 0 to 4 by index, any other integer `low`. */
export function pendencySeverityOf(index: number): PendencySeverity {
  return index >= 0 && index <= 4 ? (index as PendencySeverity) : PendencySeverity.low;
}

/** "PendencySeverity.blocker" and the like. */
export function pendencySeverityText(severity: PendencySeverity): string {
  return `PendencySeverity.${severityNames[severity]}`;
}

/** The nine fields of a pendency, in their order. */
export interface PendencyFields {
  readonly severity: PendencySeverity;
  readonly slug: string;
  readonly shortTitle: string;
  readonly longTitle: string;
  readonly shortDescription?: string;
  readonly longDescription?: string;
  readonly icon?: string;
  readonly deeplink?: string;
  /** When it was last shown, as the back end reports it or as this device marked it. */
  readonly lastShownTime: Optional<Date>;
}

/**
 * A compliance or feedback task that the back end raised. Its kind is its class, picked by the
 * slug when the record is read; two records are equal when kind and fields are.
 */
export abstract class PendencyEntity extends Equatable implements PendencyFields {
  readonly severity: PendencySeverity;
  readonly slug: string;
  readonly shortTitle: string;
  readonly longTitle: string;
  readonly shortDescription?: string;
  readonly longDescription?: string;
  readonly icon?: string;
  readonly deeplink?: string;
  readonly lastShownTime: Optional<Date>;

  constructor(fields: PendencyFields) {
    super();
    this.severity = fields.severity;
    this.slug = fields.slug;
    this.shortTitle = fields.shortTitle;
    this.longTitle = fields.longTitle;
    this.shortDescription = fields.shortDescription;
    this.longDescription = fields.longDescription;
    this.icon = fields.icon;
    this.deeplink = fields.deeplink;
    this.lastShownTime = fields.lastShownTime;
  }

  protected get props(): readonly unknown[] {
    return [
      this.severity,
      this.slug,
      this.shortTitle,
      this.longTitle,
      this.shortDescription,
      this.longDescription,
      this.icon,
      this.deeplink,
      this.lastShownTime,
    ];
  }

  /** The same record with another last-shown time. */
  abstract copyWith(lastShownTime: Optional<Date>): PendencyEntity;

  protected fieldsWith(lastShownTime: Optional<Date>): PendencyFields {
    return {
      severity: this.severity,
      slug: this.slug,
      shortTitle: this.shortTitle,
      longTitle: this.longTitle,
      shortDescription: this.shortDescription,
      longDescription: this.longDescription,
      icon: this.icon,
      deeplink: this.deeplink,
      lastShownTime,
    };
  }
}

/** "updated_terms": the sponsor-bank migration and its new ACH terms. */
export class ACHTermsPendencyEntity extends PendencyEntity {
  /** The copy leaves icon and deeplink out. */
  copyWith(lastShownTime: Optional<Date>): ACHTermsPendencyEntity {
    return new ACHTermsPendencyEntity({
      ...this.fieldsWith(lastShownTime),
      icon: undefined,
      deeplink: undefined,
    });
  }
}

/** "bs_professional_license". */
export class BsProfessionalLicensePendencyEntity extends PendencyEntity {
  copyWith(lastShownTime: Optional<Date>): BsProfessionalLicensePendencyEntity {
    return new BsProfessionalLicensePendencyEntity(this.fieldsWith(lastShownTime));
  }
}

/** "tin_validation_ssn". */
export class TinValidationSsnPendencyEntity extends PendencyEntity {
  copyWith(lastShownTime: Optional<Date>): TinValidationSsnPendencyEntity {
    return new TinValidationSsnPendencyEntity(this.fieldsWith(lastShownTime));
  }
}

/** "tin_validation_ssn_ein". */
export class TinValidationSsnEinPendencyEntity extends PendencyEntity {
  copyWith(lastShownTime: Optional<Date>): TinValidationSsnEinPendencyEntity {
    return new TinValidationSsnEinPendencyEntity(this.fieldsWith(lastShownTime));
  }
}

/** "tin_validation_ein". */
export class TinValidationEinPendencyEntity extends PendencyEntity {
  copyWith(lastShownTime: Optional<Date>): TinValidationEinPendencyEntity {
    return new TinValidationEinPendencyEntity(this.fieldsWith(lastShownTime));
  }
}

/** "kyb_match": read without a last-shown time, so it is due at every read. */
export class KybMatchPendencyEntity extends PendencyEntity {
  copyWith(lastShownTime: Optional<Date>): KybMatchPendencyEntity {
    return new KybMatchPendencyEntity(this.fieldsWith(lastShownTime));
  }
}

/** "nps_survey": the satisfaction survey. */
export class NpsSurveyPendencyEntity extends PendencyEntity {
  copyWith(lastShownTime: Optional<Date>): NpsSurveyPendencyEntity {
    return new NpsSurveyPendencyEntity(this.fieldsWith(lastShownTime));
  }
}

/** A slug beginning with "sdui": a screen the back end describes itself. */
export class SDUIPendencyEntity extends PendencyEntity {
  constructor(fields: PendencyFields) {
    super({ ...fields, shortDescription: undefined, longDescription: undefined });
  }

  /** The slug without "sdui_": the last part of its template path. */
  get name(): string {
    return this.slug.split('sdui_').join('');
  }

  /** The copy leaves the descriptions out (they are never read for this kind). */
  copyWith(lastShownTime: Optional<Date>): SDUIPendencyEntity {
    return new SDUIPendencyEntity(this.fieldsWith(lastShownTime));
  }
}

type PendencyKind = new (fields: PendencyFields) => PendencyEntity;

/** The kinds of the fixed slugs, in the order slugs are compared. */
export const pendencyKindsBySlug: ReadonlyMap<string, PendencyKind> = new Map<string, PendencyKind>(
  [
    ['updated_terms', ACHTermsPendencyEntity],
    ['bs_professional_license', BsProfessionalLicensePendencyEntity],
    ['tin_validation_ssn', TinValidationSsnPendencyEntity],
    ['tin_validation_ssn_ein', TinValidationSsnEinPendencyEntity],
    ['tin_validation_ein', TinValidationEinPendencyEntity],
    ['kyb_match', KybMatchPendencyEntity],
    ['nps_survey', NpsSurveyPendencyEntity],
  ],
);

/** The slug of the satisfaction survey. */
export const NPS_SURVEY_SLUG = 'nps_survey';
