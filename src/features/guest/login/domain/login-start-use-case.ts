import { type AppException, Err, type Result } from '@/core/result';

import { AuthenticationInvalidEmailFailure } from './authentication-failures';
import type { AuthenticationRepository } from './authentication-repository';
import type { EntryStartModel } from './entry-start-model';

/** The accepted form of an e-mail address, shared by sign-in and sign-up. */
export const EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

/** The longest e-mail address a mailbox can have (RFC 5321's path limit less its brackets). */
export const EMAIL_MAX_LENGTH = 254;

/** Whether [address] is an e-mail address: at most 254 characters, of the accepted form. */
export function isValidEmail(address: string): boolean {
  return address.length <= EMAIL_MAX_LENGTH && EMAIL_PATTERN.test(address);
}

/** The address as checked and sent: surrounding blanks (an autofill's trailing space) dropped. */
export function normalizedEmail(email: string): string {
  return email.trim();
}

export abstract class LoginStartUseCase {
  abstract call(args: { email: string }): Promise<Result<EntryStartModel, AppException>>;
}

export class LoginStartUseCaseImpl extends LoginStartUseCase {
  constructor(private readonly repository: AuthenticationRepository) {
    super();
  }

  async call({ email }: { email: string }): Promise<Result<EntryStartModel, AppException>> {
    const address = normalizedEmail(email);
    if (!isValidEmail(address)) return new Err(new AuthenticationInvalidEmailFailure());
    return this.repository.loginStart(address);
  }
}
