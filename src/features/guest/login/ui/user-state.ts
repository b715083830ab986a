import type { UserEntity } from '@/commons/user';
import { Equatable } from '@/core/equality';
import type { AppException } from '@/core/result';

/** What is known of the signed-in person's user record. */
export abstract class UserState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** A load or update runs; also the state at creation. */
export class UserLoadingState extends UserState {}

export class UserLoggedInState extends UserState {
  constructor(readonly user: UserEntity) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.user];
  }
}

export class UserLoggedOutState extends UserState {}

export class UserErrorState extends UserState {
  constructor(readonly error: AppException) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.error];
  }
}

/** Signed in, but the back end has no user record for the person yet. */
export class UserMustBeCreatedState extends UserState {}
