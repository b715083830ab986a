import { Equatable } from '@/core/equality';

/** Where the phone registration stands. */
export abstract class PhoneState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }

  static codeSent(code: string): CodeSentPhoneState {
    return new CodeSentPhoneState(code);
  }
}

/** Nothing sent yet. */
export class PendingPhoneState extends PhoneState {
  static readonly instance = new PendingPhoneState();
}
export class SendingCodePhoneState extends PhoneState {
  static readonly instance = new SendingCodePhoneState();
}
/** The code was sent; in the sandbox build it carries the code the back end echoed, else "". */
export class CodeSentPhoneState extends PhoneState {
  constructor(readonly code: string) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.code];
  }

  // The code stays out of every text form.
  override toString(): string {
    return 'CodeSentPhoneState()';
  }
}
export class VerifyingPhoneState extends PhoneState {
  static readonly instance = new VerifyingPhoneState();
}
export class VerifiedPhoneState extends PhoneState {
  static readonly instance = new VerifiedPhoneState();
}
/** Not a valid US mobile number, by the local check or by the back end. */
export class InvalidPhoneState extends PhoneState {
  static readonly instance = new InvalidPhoneState();
}
/** The typed code is not six digits. */
export class InvalidCodeFormatPhoneState extends PhoneState {
  static readonly instance = new InvalidCodeFormatPhoneState();
}
/** The back end refused the code. */
export class WrongCodePhoneState extends PhoneState {
  static readonly instance = new WrongCodePhoneState();
}
/** The number belongs to another user already. */
export class ConflictErrorPhoneState extends PhoneState {
  static readonly instance = new ConflictErrorPhoneState();
}
export class UnknownErrorPhoneState extends PhoneState {
  static readonly instance = new UnknownErrorPhoneState();
}
