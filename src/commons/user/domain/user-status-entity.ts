import { Equatable } from '@/core/equality';

/** The person's standing on the user record; the values are the wire names. */
export const UserCondition = {
  active: 'active',
  inactive: 'inactive',
  blocked: 'blocked',
} as const;
export type UserCondition = (typeof UserCondition)[keyof typeof UserCondition];

/** The business's review status; the values are the wire names. */
export const BusinessStatus = {
  manualCheck: 'manual_check',
  approved: 'approved',
  declined: 'declined',
  pending: 'pending',
  blocked: 'blocked',
  inactive: 'inactive',
} as const;
export type BusinessStatus = (typeof BusinessStatus)[keyof typeof BusinessStatus];

/** The identity check's status; the values are the wire names. */
export const UserIdentityStatus = {
  approved: 'approved',
  pending: 'pending',
  declined: 'declined',
  processing: 'processing',
} as const;
export type UserIdentityStatus = (typeof UserIdentityStatus)[keyof typeof UserIdentityStatus];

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
