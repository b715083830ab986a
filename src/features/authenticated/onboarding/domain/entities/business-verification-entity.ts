/*
 * Describes the outcome of a business verification: how far it got, which checks passed, what
 * state the business is in and, where there is one, why a document was refused. The fixed choices
 * are constant objects paired with union types of the same name, while the refusal reasons are
 * small classes with a shared instance each. The entity copies its values from a plain fields
 * object and hands them to Equatable for comparison by value.
 */
import { Equatable } from '@/core/equality';

/** Where the business verification (KYB) stands. */
export const BusinessVerificationStatus = {
  created: 'created',
  approved: 'approved',
  declined: 'declined',
} as const;
/**
 * The union is derived from the object above, so a new entry there widens the type by itself and
 * makes exhaustive switches over it fail to compile until they handle it.
 */
export type BusinessVerificationStatus =
  (typeof BusinessVerificationStatus)[keyof typeof BusinessVerificationStatus];

/** The automatic check, or the check of an uploaded document. */
export const BusinessVerificationType = { kyb: 'kyb', kybDocument: 'kybDocument' } as const;
export type BusinessVerificationType =
  (typeof BusinessVerificationType)[keyof typeof BusinessVerificationType];

/** The status of the business that the verification reports. */
export const BusinessStatusKind = {
  active: 'active',
  inactive: 'inactive',
  unknown: 'unknown',
} as const;
export type BusinessStatusKind = (typeof BusinessStatusKind)[keyof typeof BusinessStatusKind];

/** Why a document check failed. */
export abstract class BusinessVerificationStatusReason {
  /**
   * The text is the class's runtime name, for example "TaxDocumentStatusReason", so renaming a
   * subclass changes it.
   */
  toString(): string {
    return this.constructor.name;
  }
}
/**
 * The reason classes add no instance members, so TypeScript treats them as interchangeable; only
 * instanceof or comparison with the shared instance tells them apart at run time.
 */
export class IrsDocumentStatusReason extends BusinessVerificationStatusReason {
  /**
   * Use this instance rather than a new one: a second object would not be identical to it under
   * ===.
   */
  static readonly instance = new IrsDocumentStatusReason();
}
export class TaxDocumentStatusReason extends BusinessVerificationStatusReason {
  static readonly instance = new TaxDocumentStatusReason();
}
export class NotSosStatusReason extends BusinessVerificationStatusReason {
  static readonly instance = new NotSosStatusReason();
}
export class UnreadableStatusReason extends BusinessVerificationStatusReason {
  static readonly instance = new UnreadableStatusReason();
}
export class OcrExtractionFailedStatusReason extends BusinessVerificationStatusReason {
  static readonly instance = new OcrExtractionFailedStatusReason();
}

/**
 * Passing the values by name keeps neighbours of the same type, such as the two booleans, from
 * being swapped unnoticed.
 */
export interface BusinessVerificationFields {
  status: BusinessVerificationStatus;
  businessNameVerified: boolean;
  addressVerified: boolean;
  businessStatus: BusinessStatusKind;
  count: number;
  type: BusinessVerificationType;
  /**
   * Null when there is no reason to report; the key itself must still be given.
   */
  statusReason: BusinessVerificationStatusReason | null;
}

/** The result of the business verification that the back end attaches to the business. */
export class BusinessVerificationEntity extends Equatable {
  readonly status: BusinessVerificationStatus;
  readonly businessNameVerified: boolean;
  readonly addressVerified: boolean;
  readonly businessStatus: BusinessStatusKind;
  /** From 2 on the KYB step asks for a document. */
  readonly count: number;
  readonly type: BusinessVerificationType;
  readonly statusReason: BusinessVerificationStatusReason | null;

  constructor(fields: BusinessVerificationFields) {
    super();
    this.status = fields.status;
    this.businessNameVerified = fields.businessNameVerified;
    this.addressVerified = fields.addressVerified;
    this.businessStatus = fields.businessStatus;
    this.count = fields.count;
    this.type = fields.type;
    this.statusReason = fields.statusReason;
  }

  /**
   * Lists each field of the entity. A field added to the class must be added here too, or two
   * entities that differ only in it would count as equal; as it stands, a count of 1 and a count
   * of 2 keep otherwise identical results apart.
   */
  protected get props(): readonly unknown[] {
    return [
      this.status,
      this.businessNameVerified,
      this.addressVerified,
      this.businessStatus,
      this.count,
      this.type,
      this.statusReason,
    ];
  }
}
