import { Equatable } from '@/core/equality';

/** One recovery reply; carries the interaction id of the next step. */
export abstract class RecoverPasswordResponseEntity extends Equatable {
  constructor(readonly interactionId: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.interactionId];
  }
}

export class RecoverPasswordMfaStepResponseEntity extends RecoverPasswordResponseEntity {
  constructor(
    interactionId: string,
    /** The code as test back ends echo it. */
    readonly token?: number,
  ) {
    super(interactionId);
  }

  protected override get props(): readonly unknown[] {
    return [this.interactionId, this.token];
  }
}

export class RecoverPasswordCreateStepResponseEntity extends RecoverPasswordResponseEntity {}

/** The password was changed; no further step. */
export class RecoverPasswordSuccessResponseEntity extends RecoverPasswordResponseEntity {
  constructor() {
    super('');
  }
}
