import { Equatable } from '@/core/equality';

export class UserCondition {
  private constructor(readonly name: string) {}

  static readonly active = new UserCondition('active');
  static readonly inactive = new UserCondition('inactive');
  static readonly blocked = new UserCondition('blocked');

  static readonly values: readonly UserCondition[] = [
    UserCondition.active,
    UserCondition.inactive,
    UserCondition.blocked,
  ];

  toString(): string {
    return `UserCondition.${this.name}`;
  }
}

export class BusinessStatus {
  private constructor(readonly name: string) {}

  static readonly manualCheck = new BusinessStatus('manualCheck');
  static readonly approved = new BusinessStatus('approved');
  static readonly declined = new BusinessStatus('declined');
  static readonly pending = new BusinessStatus('pending');
  static readonly blocked = new BusinessStatus('blocked');
  static readonly inactive = new BusinessStatus('inactive');

  static readonly values: readonly BusinessStatus[] = [
    BusinessStatus.manualCheck,
    BusinessStatus.approved,
    BusinessStatus.declined,
    BusinessStatus.pending,
    BusinessStatus.blocked,
    BusinessStatus.inactive,
  ];

  toString(): string {
    return `BusinessStatus.${this.name}`;
  }
}

export class UserIdentityStatus {
  private constructor(readonly name: string) {}

  static readonly approved = new UserIdentityStatus('approved');
  static readonly pending = new UserIdentityStatus('pending');
  static readonly declined = new UserIdentityStatus('declined');
  static readonly processing = new UserIdentityStatus('processing');

  static readonly values: readonly UserIdentityStatus[] = [
    UserIdentityStatus.approved,
    UserIdentityStatus.pending,
    UserIdentityStatus.declined,
    UserIdentityStatus.processing,
  ];

  toString(): string {
    return `UserIdentityStatus.${this.name}`;
  }
}

/** The four status values of the legacy user record. */
export class UserStatusEntity extends Equatable {
  constructor(
    readonly condition: UserCondition,
    readonly businessStatus: BusinessStatus,
    readonly identityValidation: UserIdentityStatus,
    readonly withdrawLocked: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.condition, this.businessStatus, this.identityValidation, this.withdrawLocked];
  }
}
