/*
 * Holds the session's user as a read-only record compared by its parts, together with a variant
 * for people still signing up. `NewUser` fills the same record with fixed defaults and carries
 * candidate data beside it, so code that takes a `User` accepts either. Missing parts are
 * expressed with `nothing` instead of being left undefined. Access limits are derived from the
 * status on each read and are not stored.
 */
import { Equatable } from '@/core/equality';
import { nothing, type Optional } from '@/core/result';

import { BusinessCategoryEntity } from './business-category-entity';
import { BusinessKind, type BusinessEntity } from './business-entity';
import { DocumentEntity, DocumentKind } from './document-entity';
import type { LegalRepresentativeEntity } from './legal-representative-entity';
import { PhoneNumber } from './phone-number';
import type { SponsorBank } from './sponsor-bank';
import { AddressCountryState } from './us-state';
import {
  BusinessStatus,
  UserCondition,
  UserIdentityStatus,
  UserStatusEntity,
} from './user-status-entity';
import { ValueObject } from './value-object';

/**
 * The constructor's named arguments. Optional parts still have to be passed, as `nothing` when
 * absent, so a caller cannot forget one unnoticed by the type checker.
 */
export interface UserFields {
  id: number;
  name: string;
  email: string;
  phoneNumber: PhoneNumber;
  cardId: Optional<string>;
  sponsorBank: Optional<SponsorBank>;
  status: UserStatusEntity;
  memberSince: Optional<Date>;
  business: Optional<BusinessEntity>;
  legalRepresentative: Optional<LegalRepresentativeEntity>;
}

/** The user record the session holds. */
export class User extends Equatable {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly phoneNumber: PhoneNumber;
  /** The token of the active card. */
  readonly cardId: Optional<string>;
  readonly sponsorBank: Optional<SponsorBank>;
  readonly status: UserStatusEntity;
  readonly memberSince: Optional<Date>;
  readonly business: Optional<BusinessEntity>;
  readonly legalRepresentative: Optional<LegalRepresentativeEntity>;

  constructor(fields: UserFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.email = fields.email;
    this.phoneNumber = fields.phoneNumber;
    this.cardId = fields.cardId;
    this.sponsorBank = fields.sponsorBank;
    this.status = fields.status;
    this.memberSince = fields.memberSince;
    this.business = fields.business;
    this.legalRepresentative = fields.legalRepresentative;
  }

  /** A blocked business with withdrawals locked, or an inactive business. */
  get hasLimitedAccess(): boolean {
    // The user's own condition and identity check play no part here. A blocked business with
    // `withdrawLocked` false gives false, and so does an approved business with it true; an
    // inactive business gives true whatever the lock says.
    const { businessStatus, withdrawLocked } = this.status;
    return (
      (businessStatus === BusinessStatus.blocked && withdrawLocked) ||
      businessStatus === BusinessStatus.inactive
    );
  }

  /**
   * The parts that stand for this record in equality. A field added to `User` has to be listed
   * here too, or two users differing in it alone would count as equal.
   */
  protected get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.email,
      this.phoneNumber,
      this.status,
      this.cardId,
      this.sponsorBank,
      this.business,
      this.memberSince,
      this.legalRepresentative,
    ];
  }
}

/**
 * Adds nothing to the base: the text is kept as given, with no check of length or digits. The
 * separate class name documents the role in signatures.
 */
export class ZipCode extends ValueObject<string> {}

/** The candidate address of a person who signed up but has no user record yet. */
export class UserAddress extends Equatable {
  constructor(
    readonly state: AddressCountryState,
    readonly zipCode: ZipCode,
    readonly street: string,
    readonly line2: string,
    readonly city: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.state, this.zipCode, this.street, this.line2, this.city];
  }

  /**
   * Empty parts are kept, so an empty `line2` leaves two hyphens in a row: `Main
   * St--Oakland-CA-94607`. The state is printed from its raw `value`, which avoids the lookup in
   * `usState` and the error it can throw.
   */
  override toString(): string {
    return [this.street, this.line2, this.city, this.state.value, this.zipCode.value].join('-');
  }
}

/**
 * The user of a session whose person has signed up but has no user record yet; `NewUser.instance`
 * is the only one.
 */
export class NewUser extends User {
  /**
   * The candidate fields are set after the `User` constructor has returned, and they are not part
   * of `props`.
   */
  readonly candidateAddress = new UserAddress(
    new AddressCountryState(''),
    new ZipCode(''),
    '',
    '',
    '',
  );
  readonly candidateBusinessCategory = new BusinessCategoryEntity('', '');
  readonly candidateBusinessName = '';
  readonly candidateDocument = new DocumentEntity('', DocumentKind.ssn);
  readonly candidateDoingBusinessAs = '';
  readonly candidateBusinessKind: BusinessKind = BusinessKind.unregistered;
  readonly candidateRegistrationNumber: Optional<string> = nothing;

  /**
   * Private, so that `instance` below stays the single object of this class and can be recognised
   * by identity.
   */
  private constructor() {
    // The business status is pending, so `hasLimitedAccess` is false for this user.
    super({
      id: 0,
      name: '',
      email: '',
      phoneNumber: new PhoneNumber(''),
      cardId: nothing,
      sponsorBank: nothing,
      status: new UserStatusEntity(
        UserCondition.active,
        BusinessStatus.pending,
        UserIdentityStatus.pending,
        false,
      ),
      memberSince: nothing,
      business: nothing,
      legalRepresentative: nothing,
    });
  }

  /**
   * Created while the module loads, so the classes used in the defaults must already be loaded by
   * then; an import cycle through one of them would fail here.
   */
  static readonly instance = new NewUser();
}
