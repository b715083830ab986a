/*
 * Resumes an identity check and answers the session id to go on with. Whether an interaction id is
 * held decides the client, path and scopes, and this is read at each call, so one instance serves
 * both a sign-up and the signed-in state. HTTP errors, malformed bodies and thrown errors come
 * back as an Err.
 */
import type { InteractionIdProvider } from '@/commons/auth';
import type { HttpClient } from '@/core/http';
import type { VUNLogger } from '@/core/logging';
import {
  Err,
  Failure,
  InvalidJsonFailure,
  isRecord,
  type Result,
  Success,
  UnknownFailure,
} from '@/core/result';

import { IdentityRepository } from '../../domain/repositories/identity-repository';
import { OnboardingEndpoints } from './onboarding-endpoints';

const { guest, signedIn } = OnboardingEndpoints;

/** `IdentityRepository` over "api-risk" and "api-onboarding-guest". */
export class IdentityRepositoryImpl extends IdentityRepository {
  constructor(
    private readonly client: HttpClient,
    private readonly guestClient: HttpClient,
    private readonly interactionIdProvider: InteractionIdProvider,
    private readonly logger: VUNLogger,
  ) {
    super();
  }

  get shouldUseInteractionEndpoints(): boolean {
    return this.interactionIdProvider.interactionId !== '';
  }

  /**
   * When signed in, the id fills one path segment and is percent-encoded for it: "a/b" goes out as
   * "a%2Fb" and cannot add a segment.
   */
  async resumeIdentityCheck(inquiryId: string): Promise<Result<string, Failure>> {
    const asGuest = this.shouldUseInteractionEndpoints;
    try {
      // A guest resumes the inquiry of its interaction; the id is not sent.
      const result = asGuest
        ? await this.guestClient.post(guest.resumeIdentityCheck.path, {
            scopes: guest.resumeIdentityCheck.scopes,
          })
        : await this.client.post(
            signedIn.resumeIdentityCheck.resolve({ id: encodeURIComponent(inquiryId) }),
            {
              scopes: signedIn.resumeIdentityCheck.scopes,
            },
          );
      if (result.isErr)
        return new Err(Failure.fromHttpStatus(result.error.status, result.error.message));
      const body = result.data.data;
      const sessionId = isRecord(body) ? body.session_id : undefined;
      // A body that is no object, a missing id and a numeric id all end here; an empty text
      // passes.
      if (typeof sessionId !== 'string')
        return new Err(new InvalidJsonFailure('"session_id" is not a text'));
      return new Success(sessionId);
    } catch (error) {
      this.logger.e(`Failed to resume identity check: ${String(error)}`, { error });
      return new Err(new UnknownFailure());
    }
  }
}
