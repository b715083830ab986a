/*
 * Two thin use cases for confirming a phone number: one passes the number on to have a code sent,
 * the other passes number and code on to have them checked. Both hand the repository's result back
 * unchanged; neither validates its input nor catches anything, so a rejected repository promise
 * reaches the caller.
 */
import type { PhoneNumber } from '@/commons/user';
import type { Failure, Ok, Optional, Result } from '@/core/result';

import type { PhoneRepository } from '../repositories/phone-repository';

export abstract class SendVerificationCodeUseCase {
  abstract call(phoneNumber: PhoneNumber): Promise<Result<Optional<string>, Failure>>;
}

export class SendVerificationCodeUseCaseImpl extends SendVerificationCodeUseCase {
  constructor(private readonly repository: PhoneRepository) {
    super();
  }

  call(phoneNumber: PhoneNumber): Promise<Result<Optional<string>, Failure>> {
    return this.repository.sendVerificationCode(phoneNumber);
  }
}

export abstract class VerifyCodeUseCase {
  abstract call(args: { phoneNumber: PhoneNumber; code: string }): Promise<Result<Ok, Failure>>;
}

export class VerifyCodeUseCaseImpl extends VerifyCodeUseCase {
  constructor(private readonly repository: PhoneRepository) {
    super();
  }

  call({
    phoneNumber,
    code,
  }: {
    phoneNumber: PhoneNumber;
    code: string;
  }): Promise<Result<Ok, Failure>> {
    return this.repository.verifyCode(phoneNumber, code);
  }
}
