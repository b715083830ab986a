/*
 * Covers two calls around an identity check: one gets the session token of a resumed inquiry from
 * the repository, the other starts the facial validation client on an inquiry. Both forward their
 * arguments and return the promise unchanged. The first reports errors in a Result, while the
 * second resolves to the client's own status.
 */
import type { Failure, Result } from '@/core/result';
import type {
  FacialValidationClient,
  FacialValidationStatus,
} from '@/device_trust/facial_validation';

import type { IdentityRepository } from '../repositories/identity-repository';

export abstract class ResumeIdentityCheckUsecase {
  abstract call(inquiryId: string): Promise<Result<string, Failure>>;
}

export class ResumeIdentityCheckUsecaseImpl extends ResumeIdentityCheckUsecase {
  constructor(private readonly repository: IdentityRepository) {
    super();
  }

  call(inquiryId: string): Promise<Result<string, Failure>> {
    return this.repository.resumeIdentityCheck(inquiryId);
  }
}

export abstract class StartFacialValidationUsecase {
  abstract call(args: { id: string; sessionId?: string }): Promise<FacialValidationStatus>;
}

/** Runs the identity-verification kit's session on an inquiry. */
export class StartFacialValidationUsecaseImpl extends StartFacialValidationUsecase {
  constructor(private readonly client: FacialValidationClient) {
    super();
  }

  call({ id, sessionId }: { id: string; sessionId?: string }): Promise<FacialValidationStatus> {
    // An omitted `sessionId` reaches the client as undefined.
    return this.client.begin(id, sessionId);
  }
}
