import { AppException } from '@/core/result';

/** A failure of the legacy chat. */
export abstract class SpecialistChatFailure extends AppException {
  constructor(readonly message?: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return this.message === undefined
      ? `${this.constructor.name}()`
      : `${this.constructor.name}(${this.message})`;
  }
}

/** An HTTP error answer of the legacy assistant service; it never carries a message. */
export class NetworkChatFailure extends SpecialistChatFailure {
  constructor() {
    super(undefined);
  }
}

/** A legacy answer that does not have the expected form. */
export class InvalidJsonChatFailure extends SpecialistChatFailure {
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor -- the message is required here
  constructor(message: string) {
    super(message);
  }
}

/** Anything else that went wrong in the legacy chat. */
export class UnknownChatFailure extends SpecialistChatFailure {}
