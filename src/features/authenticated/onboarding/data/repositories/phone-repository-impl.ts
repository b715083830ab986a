/*
 * Asks the onboarding back end to send a verification code to a phone number, then confirms the
 * code the user enters. Each call picks the guest or the signed-in client and endpoint from the
 * provider's interaction id at that moment. An error status becomes the Failure for that status,
 * while anything thrown inside the try is logged and becomes an UnknownFailure.
 */
import type { InteractionIdProvider } from '@/commons/auth';
import type { PhoneNumber } from '@/commons/user';
import type { HttpClient } from '@/core/http';
import type { VUNLogger } from '@/core/logging';
import {
  Err,
  Failure,
  isRecord,
  type Ok,
  okResult,
  Optional,
  type Result,
  Success,
  textForm,
  UnknownFailure,
} from '@/core/result';

import { PhoneRepository } from '../../domain/repositories/phone-repository';
import { OnboardingEndpoints } from './onboarding-endpoints';

const { guest, signedIn } = OnboardingEndpoints;

/**
 * `PhoneRepository` over "api-onboarding" and "api-onboarding-guest". One instance serves the
 * process: the interaction id of the latest code sending goes with the next confirmation.
 */
export class PhoneRepositoryImpl extends PhoneRepository {
  /** From the last code-sending answer. */
  interactionId: string | null = null;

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

  async sendVerificationCode(phoneNumber: PhoneNumber): Promise<Result<Optional<string>, Failure>> {
    // One reading decides both the client and the endpoint, so the two match even if the
    // provider's id changes while the request is under way.
    const asGuest = this.shouldUseInteractionEndpoints;
    const client = asGuest ? this.guestClient : this.client;
    const endpoint = asGuest ? guest.phoneRegistration : signedIn.phoneRegistration;
    try {
      const result = await client.post(endpoint.path, { data: { phone: phoneNumber.toString() } });
      // Returns before the assignment below, so a failed resend leaves the id of the earlier
      // sending in place for confirmation.
      if (result.isErr)
        return new Err(Failure.fromHttpStatus(result.error.status, result.error.message));
      // A body that is no record counts as an empty one: the call still succeeds, with an empty
      // Optional and the stored id reset to null.
      const body = isRecord(result.data.data) ? result.data.data : {};
      const interactionId = body.interaction_id;
      this.interactionId = typeof interactionId === 'string' ? interactionId : null;
      const token = body.token;
      return new Success(
        Optional.fromNullable(token === undefined || token === null ? null : textForm(token)),
      );
    } catch (error) {
      this.logger.e(String(error), { error });
      return new Err(new UnknownFailure());
    }
  }

  async verifyCode(phoneNumber: PhoneNumber, code: string): Promise<Result<Ok, Failure>> {
    const asGuest = this.shouldUseInteractionEndpoints;
    const client = asGuest ? this.guestClient : this.client;
    const endpoint = asGuest ? guest.phoneConfirmation : signedIn.phoneConfirmation;
    try {
      // The stored id is not cleared afterwards, so a second try after a mistyped code sends the
      // same id again.
      const result = await client.post(endpoint.path, {
        data: { phone: phoneNumber.toString(), code, interaction_id: this.interactionId ?? '' },
        scopes: endpoint.scopes,
      });
      if (result.isErr)
        return new Err(Failure.fromHttpStatus(result.error.status, result.error.message));
      return okResult();
    } catch (error) {
      this.logger.e(String(error), { error });
      return new Err(new UnknownFailure());
    }
  }
}
