/*
 * Turns the back end's JSON for an onboarding applicant into immutable, comparable models.
 * `CandidateModel.fromJson` is the entry: it reads its own fields, then hands the nested objects
 * to the business and representative models, which share the document and address models. Unknown
 * status texts fall back to a default, while the required reads are kept for what an applicant or
 * an address must have. Several models override `toString` to keep personal data out of logs.
 */
import { Equatable } from '@/core/equality';
import {
  type JsonObject,
  nothing,
  type Optional,
  optionalText,
  requiredInteger,
  requiredObject,
  requiredText,
  Something,
} from '@/core/result';
import { maskDocumentNumber } from '@/core/scrubbing';

import { DocumentType } from './document-type';
import {
  boolOrFalse,
  objectOrEmpty,
  objectWhenOne,
  optionalOf,
  optionalTextOf,
} from './wire-reading';

/** Where a second-generation application stands. */
export enum CandidateStatus {
  started = 'started',
  processing = 'processing',
  manualCheck = 'manualCheck',
  approved = 'approved',
  declined = 'declined',
}

/**
 * Keys are the wire's spelling, values the app's; `manual_check` is the one entry where the two
 * differ.
 */
const STATUS_BY_WIRE: Readonly<Record<string, CandidateStatus>> = {
  started: CandidateStatus.started,
  processing: CandidateStatus.processing,
  manual_check: CandidateStatus.manualCheck,
  approved: CandidateStatus.approved,
  declined: CandidateStatus.declined,
};

export const CandidateStatusWire = {
  /** Any other text is `started`. */
  fromJson(text: string): CandidateStatus {
    // The own-property check matters: a plain object also answers to inherited names, so the text
    // "constructor" would otherwise yield a function instead of a status.
    return Object.hasOwn(STATUS_BY_WIRE, text) ? STATUS_BY_WIRE[text]! : CandidateStatus.started;
  },
};

/** A tax document: the kind of number and the number. */
export class CandidateDocumentModel extends Equatable {
  constructor(
    readonly type: Optional<DocumentType>,
    readonly number: Optional<string>,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    // These values are what equality looks at, so a field added to the constructor has to be added
    // here as well.
    return [this.type, this.number];
  }

  /** The number masked: text forms end up in logs. */
  override toString(): string {
    const type = this.type.isSomething ? this.type.value : 'null';
    const number = this.number.isSomething ? maskDocumentNumber(this.number.value) : 'null';
    return `CandidateDocumentModel(${type}, ${number})`;
  }

  /**
   * A missing or non-text type stays empty, but any text other than exactly "ein" counts as SSN:
   * "ein" gives EIN, while "EIN" and "" both give SSN. The number is read independently, so one
   * may be present without the other.
   */
  static fromJson(json: Readonly<JsonObject>): CandidateDocumentModel {
    const type = json.type;
    return new CandidateDocumentModel(
      typeof type === 'string'
        ? new Something(type === 'ein' ? DocumentType.ein : DocumentType.ssn)
        : nothing,
      optionalTextOf(json, 'number'),
    );
  }
}

export class CandidateAddressModel extends Equatable {
  constructor(
    readonly addressLine1: string,
    readonly addressLine2: string | null,
    readonly city: string,
    readonly state: string,
    readonly zipcode: string,
    readonly countryCode: string,
    readonly type: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [
      this.addressLine1,
      this.addressLine2,
      this.city,
      this.state,
      this.zipcode,
      this.countryCode,
      this.type,
    ];
  }

  static fromJson(json: Readonly<JsonObject>): CandidateAddressModel {
    // The second address line is the one part that may be absent. `?? null` folds undefined into
    // null, so addresses without it hold the same value.
    return new CandidateAddressModel(
      requiredText(json, 'address_line1'),
      optionalText(json, 'address_line2') ?? null,
      requiredText(json, 'city'),
      requiredText(json, 'state'),
      requiredText(json, 'zipcode'),
      requiredText(json, 'country_code'),
      requiredText(json, 'type'),
    );
  }
}

export enum VerificationStatus {
  /**
   * Also the fallback for a missing or unknown wire status.
   */
  created = 'created',
  approved = 'approved',
  declined = 'declined',
}

/** Whether the verified business is active; the verification's own two states. */
export enum VerifiedBusinessStatus {
  active = 'active',
  inactive = 'inactive',
}

export class CandidateBusinessVerificationModel extends Equatable {
  constructor(
    readonly status: VerificationStatus,
    readonly businessStatus: VerifiedBusinessStatus,
    readonly businessNameVerified: boolean,
    readonly addressVerified: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.status, this.businessStatus, this.businessNameVerified, this.addressVerified];
  }

  static fromJson(json: Readonly<JsonObject>): CandidateBusinessVerificationModel {
    // Absent texts become "" and so take the last branch of the choices below: `{}` reads as
    // created and inactive, with both flags read through `boolOrFalse`. The comparison is exact,
    // so "Approved" is also read as created.
    const status = optionalText(json, 'status') ?? '';
    const business = optionalText(json, 'business_status') ?? '';
    return new CandidateBusinessVerificationModel(
      status === 'approved'
        ? VerificationStatus.approved
        : status === 'declined'
          ? VerificationStatus.declined
          : VerificationStatus.created,
      business === 'active' ? VerifiedBusinessStatus.active : VerifiedBusinessStatus.inactive,
      boolOrFalse(json, 'business_name_verified'),
      boolOrFalse(json, 'address_verified'),
    );
  }
}

export class CandidateBusinessModel extends Equatable {
  /**
   * The first seven parameters have the same type, so two swapped arguments would still compile;
   * `fromJson` must pass them in exactly this order.
   */
  constructor(
    readonly name: Optional<string>,
    readonly tradeName: Optional<string>,
    readonly category: Optional<string>,
    readonly categoryDescription: Optional<string>,
    readonly email: Optional<string>,
    readonly description: Optional<string>,
    readonly phoneNumber: Optional<string>,
    readonly document: CandidateDocumentModel,
    /** The raw wire text of the legal form. */
    readonly businessType: Optional<string>,
    readonly address: Optional<CandidateAddressModel>,
    readonly verification: Optional<CandidateBusinessVerificationModel>,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [
      this.name,
      this.tradeName,
      this.category,
      this.categoryDescription,
      this.email,
      this.description,
      this.phoneNumber,
      this.document,
      this.businessType,
      this.address,
      this.verification,
    ];
  }

  /** Holds personal data: only its legal form and masked document are printed. */
  override toString(): string {
    // An absent legal form prints as the word "null", and the document goes through its own
    // `toString`, which masks the number.
    const type = this.businessType.isSomething ? this.businessType.value : 'null';
    return `CandidateBusinessModel(type: ${type}, document: ${String(this.document)})`;
  }

  static fromJson(json: Readonly<JsonObject>): CandidateBusinessModel {
    // The address and the verification are parsed only when an object was read; otherwise the `&&`
    // below passes the empty result on. An address that is there must satisfy the required reads
    // of its model. The document differs: it falls back to an empty object, so `document` is
    // always a model, possibly without a type.
    const address = objectWhenOne(json, 'address');
    const verification = objectWhenOne(json, 'verification');
    return new CandidateBusinessModel(
      optionalTextOf(json, 'name'),
      optionalTextOf(json, 'trade_name'),
      optionalTextOf(json, 'category'),
      optionalTextOf(json, 'category_description'),
      optionalTextOf(json, 'email'),
      optionalTextOf(json, 'description'),
      optionalTextOf(json, 'phone_number'),
      CandidateDocumentModel.fromJson(objectOrEmpty(json, 'document')),
      optionalTextOf(json, 'business_type'),
      optionalOf(address && CandidateAddressModel.fromJson(address)),
      optionalOf(verification && CandidateBusinessVerificationModel.fromJson(verification)),
    );
  }
}

/**
 * The person who acts for the business. It has a document and an address of its own, read by the
 * same models as those of the business but from separate objects.
 */
export class CandidateLegalRepresentativeModel extends Equatable {
  constructor(
    readonly declaredName: Optional<string>,
    /** The wire text, "yyyy-MM-dd" as the update sends it. */
    readonly birthDate: Optional<string>,
    readonly document: CandidateDocumentModel,
    readonly address: Optional<CandidateAddressModel>,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.declaredName, this.birthDate, this.document, this.address];
  }

  static fromJson(json: Readonly<JsonObject>): CandidateLegalRepresentativeModel {
    // As for the business, a missing address is not parsed, while a missing document still becomes
    // a model made from an empty object.
    const address = objectWhenOne(json, 'address');
    return new CandidateLegalRepresentativeModel(
      optionalTextOf(json, 'declared_name'),
      optionalTextOf(json, 'birth_date'),
      CandidateDocumentModel.fromJson(objectOrEmpty(json, 'document')),
      optionalOf(address && CandidateAddressModel.fromJson(address)),
    );
  }

  /** Holds personal data: never printed. */
  override toString(): string {
    // A constant, so not even the presence of a field shows in a log.
    return 'CandidateLegalRepresentativeModel(…)';
  }
}

/** The applicant as the back end for the front end keeps it. */
export class CandidateModel extends Equatable {
  /**
   * `uboAccepted` and `agreementsAccepted` are neighbours of the same type, so swapping them would
   * go unnoticed by the compiler.
   */
  constructor(
    readonly userId: number,
    readonly status: CandidateStatus,
    readonly riskInquiryId: Optional<string>,
    readonly uboAccepted: boolean,
    readonly agreementsAccepted: boolean,
    readonly business: CandidateBusinessModel,
    readonly legalRepresentative: CandidateLegalRepresentativeModel,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [
      this.userId,
      this.status,
      this.riskInquiryId,
      this.uboAccepted,
      this.agreementsAccepted,
      this.business,
      this.legalRepresentative,
    ];
  }

  static fromJson(json: Readonly<JsonObject>): CandidateModel {
    const userId = requiredInteger(json, 'user_id');
    // The key is required but its text is read leniently: an unlisted value such as "on_hold"
    // gives `started` rather than an error.
    const status = CandidateStatusWire.fromJson(requiredText(json, 'status'));
    const riskInquiryId = optionalTextOf(json, 'risk_inquiry_id');
    const ubo = boolOrFalse(json, 'ubo_accepted');
    const agreements = boolOrFalse(json, 'agreements_accepted');
    // Both nested objects are required here, unlike the address or verification inside them, which
    // may be left out.
    const business = CandidateBusinessModel.fromJson(requiredObject(json, 'business'));
    const representative = CandidateLegalRepresentativeModel.fromJson(
      requiredObject(json, 'legal_representative'),
    );
    return new CandidateModel(
      userId,
      status,
      riskInquiryId,
      ubo,
      agreements,
      business,
      representative,
    );
  }

  /** Holds personal data: never printed. */
  override toString(): string {
    // Leaves out the nested models altogether; a sample is "CandidateModel(userId: 7, status:
    // manualCheck)", with the enum's value and not the wire text.
    return `CandidateModel(userId: ${this.userId}, status: ${this.status})`;
  }
}
