import type { PhoneNumber } from '@/commons/user';
import type { Failure, Ok, Optional, Result } from '@/core/result';

/** Sends and confirms the phone verification code. Never throws. */
export abstract class PhoneRepository {
  /** The code the back end echoes, where it does. */
  abstract sendVerificationCode(
    phoneNumber: PhoneNumber,
  ): Promise<Result<Optional<string>, Failure>>;
  abstract verifyCode(phoneNumber: PhoneNumber, code: string): Promise<Result<Ok, Failure>>;
}
