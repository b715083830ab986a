import { PhoneNumber } from '@/commons/user';
import { Flavor } from '@/core/environment';
import { ConflictFailure, UnauthorizedFailure, UnprocessableEntityFailure } from '@/core/result';
import { RxValueState } from '@/core/rx';

import type {
  SendVerificationCodeUseCase,
  VerifyCodeUseCase,
} from '../../domain/usecases/phone-use-cases';
import {
  CodeSentPhoneState,
  ConflictErrorPhoneState,
  InvalidCodeFormatPhoneState,
  InvalidPhoneState,
  PendingPhoneState,
  SendingCodePhoneState,
  UnknownErrorPhoneState,
  VerifiedPhoneState,
  VerifyingPhoneState,
  WrongCodePhoneState,
  type PhoneState,
} from './phone-state';

const CODE = /^\d+$/;
const CODE_LENGTH = 6;

/** The ten national digits of a US number as typed (a leading country code dropped). */
function nationalPart(number: string): string {
  const digits = number.replace(/\D/g, '');
  return digits.length === 11 && digits.startsWith('1') ? digits.slice(1) : digits;
}

/** Registers the applicant's mobile number: checks it, sends a code to it and verifies the code. */
export class PhoneController {
  /** The typed national number and where its registration stands. */
  readonly phone = new RxValueState<string, PhoneState>('', PendingPhoneState.instance);

  constructor(
    private readonly flavor: Flavor,
    private readonly sendVerificationCode: SendVerificationCodeUseCase,
    private readonly verifyCodeUseCase: VerifyCodeUseCase,
  ) {}

  private get number(): PhoneNumber {
    return new PhoneNumber(this.phone.value);
  }

  /** A valid number becomes the value; an invalid one leaves the old value and says so. */
  validatePhone(number: string): void {
    if (new PhoneNumber(number).validate()) this.phone.update({ value: nationalPart(number) });
    else this.phone.update({ state: InvalidPhoneState.instance });
  }

  async sendCode(): Promise<void> {
    this.phone.update({ state: SendingCodePhoneState.instance });
    const result = await this.sendVerificationCode.call(this.number);
    if (result.isErr) {
      const error = result.error;
      this.phone.update({
        state:
          error instanceof ConflictFailure
            ? ConflictErrorPhoneState.instance
            : error instanceof UnprocessableEntityFailure
              ? InvalidPhoneState.instance
              : UnknownErrorPhoneState.instance,
      });
      return;
    }
    // Only the sandbox build shows the code the back end echoed.
    const code = this.flavor === Flavor.sandbox && result.data.isSomething ? result.data.value : '';
    this.phone.update({ state: new CodeSentPhoneState(code) });
  }

  /** Publishes only when the code is not six digits. */
  validateCode(code: string): void {
    if (code.length !== CODE_LENGTH || !CODE.test(code))
      this.phone.update({ state: InvalidCodeFormatPhoneState.instance });
  }

  async verifyCode(code: string): Promise<void> {
    this.phone.update({ state: VerifyingPhoneState.instance });
    const result = await this.verifyCodeUseCase.call({ phoneNumber: this.number, code });
    this.phone.update({
      state: result.isSuccess
        ? VerifiedPhoneState.instance
        : result.error instanceof UnauthorizedFailure
          ? WrongCodePhoneState.instance
          : UnknownErrorPhoneState.instance,
    });
  }

  reset(): void {
    this.phone.update({ value: '', state: PendingPhoneState.instance });
  }
}
