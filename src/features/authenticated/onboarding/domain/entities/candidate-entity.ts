/*
 * Holds the applicant's onboarding data as values with readonly fields: a candidate contains one
 * business and one legal representative. A change goes through `copyWith`, which sends the
 * changeable fields through `keep` and builds a new object. To change a nested part, copy that
 * part first and hand the copy to the candidate's `copyWith`. Each class has a shared `empty`
 * instance as a starting point and lists in `props` what equality looks at.
 */
import type { AddressEntity } from '@/commons/address';
import {
  BusinessCategoryEntity,
  BusinessKind,
  DocumentEntity,
  DocumentKind,
  type PhoneNumber,
} from '@/commons/user';
import { Equatable } from '@/core/equality';
import { nothing, type Optional } from '@/core/result';

import type { BusinessVerificationEntity } from './business-verification-entity';
import { CandidateStatus } from './candidate-status';

/** Keeps the old value for a change left out or given as null. */
function keep<T>(change: T | null | undefined, old: T): T {
  // Only null and undefined fall back to the old value, which is why this is no truthiness test:
  // keep(false, true) gives false and keep('', 'Ann') gives ''. It follows that null can never
  // clear a field.
  return change === undefined || change === null ? old : change;
}

/**
 * The constructor takes this shape and the class implements it. The compiler points out a new
 * required field that is missing from the class, `empty` or `copyWith`, but not one missing from
 * `props`, which has to be extended by hand.
 */
export interface OnboardingBusinessFields {
  firstName: string;
  lastName: string;
  name: string;
  tradeName: Optional<string>;
  registrationNumber: Optional<string>;
  email: string;
  kind: BusinessKind;
  category: BusinessCategoryEntity;
  description: string;
  document: Optional<DocumentEntity>;
  address: Optional<AddressEntity>;
  verification: Optional<BusinessVerificationEntity>;
}

/**
 * Makes each field optional and nullable, then removes the two that a copy may not touch, so an
 * object literal that names `email` or `verification` does not compile.
 */
type BusinessChanges = Partial<
  Omit<
    { [K in keyof OnboardingBusinessFields]: OnboardingBusinessFields[K] | null },
    'email' | 'verification'
  >
>;

/**
 * The business of an onboarding candidate. Named apart from the user record's `BusinessEntity`
 * (`@/commons/user`), a different value of the signed-in user; the two are not interchangeable.
 */
export class OnboardingBusinessEntity extends Equatable implements OnboardingBusinessFields {
  readonly firstName: string;
  readonly lastName: string;
  /** The legal business name. */
  readonly name: string;
  readonly tradeName: Optional<string>;
  /** The state registration number. */
  readonly registrationNumber: Optional<string>;
  readonly email: string;
  readonly kind: BusinessKind;
  readonly category: BusinessCategoryEntity;
  readonly description: string;
  /** The business tax document (an EIN). */
  readonly document: Optional<DocumentEntity>;
  readonly address: Optional<AddressEntity>;
  readonly verification: Optional<BusinessVerificationEntity>;

  /**
   * Stores the fields as they come, without checks. Nested values are kept by reference, so a copy
   * shares its unchanged document, address and category with the object it came from.
   */
  constructor(fields: OnboardingBusinessFields) {
    super();
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.name = fields.name;
    this.tradeName = fields.tradeName;
    this.registrationNumber = fields.registrationNumber;
    this.email = fields.email;
    this.kind = fields.kind;
    this.category = fields.category;
    this.description = fields.description;
    this.document = fields.document;
    this.address = fields.address;
    this.verification = fields.verification;
  }

  /**
   * One shared instance, built when the class is loaded. `CandidateEntity.empty` reads it at load
   * time too, so this class must stay above `CandidateEntity` in the module.
   */
  static readonly empty = new OnboardingBusinessEntity({
    firstName: '',
    lastName: '',
    name: '',
    tradeName: nothing,
    registrationNumber: nothing,
    email: '',
    kind: BusinessKind.unregistered,
    category: new BusinessCategoryEntity('', ''),
    description: '',
    document: nothing,
    address: nothing,
    verification: nothing,
  });

  /** `email` and `verification` change only through a value read from the back end. */
  copyWith(changes: BusinessChanges): OnboardingBusinessEntity {
    // `email` and `verification` are taken straight from `this` and not from `changes`, so even a
    // call that gets round the type with a cast leaves them as they were.
    return new OnboardingBusinessEntity({
      firstName: keep(changes.firstName, this.firstName),
      lastName: keep(changes.lastName, this.lastName),
      name: keep(changes.name, this.name),
      tradeName: keep(changes.tradeName, this.tradeName),
      registrationNumber: keep(changes.registrationNumber, this.registrationNumber),
      email: this.email,
      kind: keep(changes.kind, this.kind),
      category: keep(changes.category, this.category),
      description: keep(changes.description, this.description),
      document: keep(changes.document, this.document),
      address: keep(changes.address, this.address),
      verification: this.verification,
    });
  }

  /**
   * All twelve fields take part, also the two that `copyWith` leaves alone: a business read again
   * with a new verification must differ from the old one. A field left out here would let
   * different businesses compare as equal.
   */
  protected get props(): readonly unknown[] {
    return [
      this.firstName,
      this.lastName,
      this.name,
      this.tradeName,
      this.registrationNumber,
      this.email,
      this.kind,
      this.category,
      this.description,
      this.document,
      this.address,
      this.verification,
    ];
  }

  // Names, documents and addresses stay out of every text form.
  override toString(): string {
    return `OnboardingBusinessEntity(kind: ${this.kind})`;
  }
}

export interface OnboardingLegalRepresentativeFields {
  document: DocumentEntity;
  /** A local calendar date. */
  birthday: Optional<Date>;
  address: Optional<AddressEntity>;
}

/**
 * The person who signs up for the business. Named apart from the user record's
 * `LegalRepresentativeEntity` (`@/commons/user`); the two are not interchangeable.
 */
export class OnboardingLegalRepresentativeEntity
  extends Equatable
  implements OnboardingLegalRepresentativeFields
{
  readonly document: DocumentEntity;
  readonly birthday: Optional<Date>;
  readonly address: Optional<AddressEntity>;

  constructor(fields: OnboardingLegalRepresentativeFields) {
    super();
    this.document = fields.document;
    // A Date can be altered in place and is not copied here, so the caller must leave it unchanged
    // after handing it over.
    this.birthday = fields.birthday;
    this.address = fields.address;
  }

  /**
   * The document is not an Optional, so one that has not been filled in is still a DocumentEntity,
   * of kind `ssn` with an empty value. Birthday and address use `nothing` for the same state.
   */
  static readonly empty = new OnboardingLegalRepresentativeEntity({
    document: new DocumentEntity('', DocumentKind.ssn),
    birthday: nothing,
    address: nothing,
  });

  /**
   * Each of the three fields may change, but only as a whole: a new document number needs a new
   * DocumentEntity, kind included.
   */
  copyWith(changes: {
    [K in keyof OnboardingLegalRepresentativeFields]?:
      OnboardingLegalRepresentativeFields[K] | null;
  }): OnboardingLegalRepresentativeEntity {
    return new OnboardingLegalRepresentativeEntity({
      document: keep(changes.document, this.document),
      birthday: keep(changes.birthday, this.birthday),
      address: keep(changes.address, this.address),
    });
  }

  protected get props(): readonly unknown[] {
    return [this.document, this.birthday, this.address];
  }

  /**
   * A fixed text, because each field of this class is personal data.
   */
  override toString(): string {
    return 'OnboardingLegalRepresentativeEntity()';
  }
}

export interface CandidateFields {
  /** The applicant's user id as text; empty while unknown. */
  userId: string;
  /** The invite code the applicant came with. */
  referralCode: string | null;
  status: CandidateStatus;
  identityCheckId: Optional<string>;
  legalRepresentative: OnboardingLegalRepresentativeEntity;
  business: OnboardingBusinessEntity;
  /** The country code is always "+1". */
  phoneNumber: Optional<PhoneNumber>;
  uboTermsAccepted: boolean;
  agreementsAccepted: boolean;
}

/**
 * `referralCode` stays in the type and accepts null, but that null means no change. `userId` is
 * left out, so it is set only through the constructor.
 */
type CandidateChanges = Partial<
  Omit<{ [K in keyof CandidateFields]: CandidateFields[K] | null }, 'userId'>
>;

/** Everything the first-generation onboarding knows about the applicant; one immutable value. */
export class CandidateEntity extends Equatable implements CandidateFields {
  readonly userId: string;
  readonly referralCode: string | null;
  readonly status: CandidateStatus;
  readonly identityCheckId: Optional<string>;
  readonly legalRepresentative: OnboardingLegalRepresentativeEntity;
  readonly business: OnboardingBusinessEntity;
  readonly phoneNumber: Optional<PhoneNumber>;
  readonly uboTermsAccepted: boolean;
  readonly agreementsAccepted: boolean;

  constructor(fields: CandidateFields) {
    super();
    this.userId = fields.userId;
    this.referralCode = fields.referralCode;
    this.status = fields.status;
    this.identityCheckId = fields.identityCheckId;
    this.legalRepresentative = fields.legalRepresentative;
    this.business = fields.business;
    this.phoneNumber = fields.phoneNumber;
    this.uboTermsAccepted = fields.uboTermsAccepted;
    this.agreementsAccepted = fields.agreementsAccepted;
  }

  /**
   * Because equality skips the user id, a candidate read for user '9' with nothing else filled in
   * equals this value. Being equal to `empty` therefore does not show that no user is known.
   */
  static readonly empty = new CandidateEntity({
    userId: '',
    referralCode: null,
    status: CandidateStatus.started,
    identityCheckId: nothing,
    legalRepresentative: OnboardingLegalRepresentativeEntity.empty,
    business: OnboardingBusinessEntity.empty,
    phoneNumber: nothing,
    uboTermsAccepted: false,
    agreementsAccepted: false,
  });

  /** `userId` never changes by a copy, and `referralCode` cannot go back to null. */
  copyWith(changes: CandidateChanges): CandidateEntity {
    // With a stored code 'X', a change to null keeps 'X' and a change to 'Y' gives 'Y'. The two
    // acceptance flags can go back to false, since `keep` lets false through. A new `business`
    // replaces the old one entirely, so build it from `this.business.copyWith` to retain its other
    // fields.
    return new CandidateEntity({
      userId: this.userId,
      referralCode: keep(changes.referralCode, this.referralCode),
      status: keep(changes.status, this.status),
      identityCheckId: keep(changes.identityCheckId, this.identityCheckId),
      legalRepresentative: keep(changes.legalRepresentative, this.legalRepresentative),
      business: keep(changes.business, this.business),
      phoneNumber: keep(changes.phoneNumber, this.phoneNumber),
      uboTermsAccepted: keep(changes.uboTermsAccepted, this.uboTermsAccepted),
      agreementsAccepted: keep(changes.agreementsAccepted, this.agreementsAccepted),
    });
  }

  /** `userId` and `referralCode` take no part in equality. */
  protected get props(): readonly unknown[] {
    // Candidates of two different users with otherwise equal data compare as equal, so equality
    // must not be used to tell users apart.
    return [
      this.status,
      this.identityCheckId,
      this.legalRepresentative,
      this.business,
      this.phoneNumber,
      this.uboTermsAccepted,
      this.agreementsAccepted,
    ];
  }

  // Personal data stays out of every text form.
  override toString(): string {
    // Prints, for example, `CandidateEntity(status: CandidateStatus.started)`.
    return `CandidateEntity(status: ${this.status.toString()})`;
  }
}
