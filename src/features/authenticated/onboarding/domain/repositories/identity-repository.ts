import type { Failure, Result } from '@/core/result';

/** Resumes an identity-verification inquiry. Never throws. */
export abstract class IdentityRepository {
  /** The session token of the resumed inquiry. */
  abstract resumeIdentityCheck(inquiryId: string): Promise<Result<string, Failure>>;
}
