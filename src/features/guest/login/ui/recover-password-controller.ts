/*
 * Takes a password recovery through start, code and new password, and emits a state for each
 * stage. The steps share one use case and one authorization: a good reply supplies the id that the
 * next step sends, so they must run in that order. A failed reply emits an error but leaves the
 * ids alone, which lets the same step be tried again.
 */
import type { AppException, Result } from '@/core/result';
import { Cubit } from '@/core/state';

import { AuthenticationInteractionExpiredFailure } from '../domain/authentication-failures';
import {
  RecoverPasswordCreateRequestEntity,
  RecoverPasswordInitRequestEntity,
  RecoverPasswordMfaRequestEntity,
} from '../domain/recover-password-request-entity';
import type { RecoverPasswordResponseEntity } from '../domain/recover-password-response-entity';
import type { RecoverPasswordUsecase } from '../domain/recover-password-usecase';
import {
  RecoverPasswordErrorState,
  RecoverPasswordInitialState,
  RecoverPasswordLoadingState,
  RecoverPasswordState,
} from './recover-password-state';

/** Runs a password recovery inside the sign-in interaction it started from. */
export class RecoverPasswordController extends Cubit<RecoverPasswordState> {
  /**
   * Kept apart from the authorization, which each good reply overwrites, because a resend must
   * return to the id first given to start.
   */
  #startingInteractionId: string | undefined;
  /**
   * Undefined until a start, which is how the later steps detect that no recovery is under way.
   */
  #authorization: string | undefined;
  #email: string | undefined;

  constructor(
    private readonly usecase: RecoverPasswordUsecase,
    /** The device's advertising id, read once. */
    private readonly advertisingId: string,
  ) {
    super(new RecoverPasswordInitialState());
  }

  async start(email: string, interactionId: string): Promise<void> {
    // The ids and the e-mail are set before the request, so they remain after a failed start and a
    // resend can repeat it.
    this.#startingInteractionId = interactionId;
    this.#authorization = interactionId;
    this.#email = email;
    this.emit(new RecoverPasswordLoadingState());
    this.finish(
      await this.usecase.call({
        request: new RecoverPasswordInitRequestEntity(this.advertisingId, interactionId),
      }),
    );
  }

  /** `code` is the six typed digits; a number is read as its decimal text. */
  async verifyMfa(code: string | number): Promise<void> {
    const authorization = this.#authorization;
    if (authorization === undefined) return this.expired();
    this.emit(new RecoverPasswordLoadingState());
    this.finish(
      await this.usecase.call({
        request: new RecoverPasswordMfaRequestEntity(this.advertisingId, authorization, code),
      }),
    );
  }

  /**
   * Confirmation comes first, password second. Both are strings, so the type checker cannot catch
   * a swap, and the request entity below takes them in the opposite order.
   */
  async createNewPassword(confirmation: string, password: string): Promise<void> {
    const authorization = this.#authorization;
    if (authorization === undefined) return this.expired();
    this.emit(new RecoverPasswordLoadingState());
    this.finish(
      await this.usecase.call({
        request: new RecoverPasswordCreateRequestEntity(
          this.advertisingId,
          authorization,
          password,
          confirmation,
        ),
      }),
    );
  }

  /** A fresh start on the sign-in interaction id, not the id of the last reply. */
  async resendCode(): Promise<void> {
    const email = this.#email;
    const interactionId = this.#startingInteractionId;
    if (email === undefined || interactionId === undefined) return this.expired();
    await this.start(email, interactionId);
  }

  private expired(): void {
    this.emit(new RecoverPasswordErrorState(new AuthenticationInteractionExpiredFailure()));
  }

  private finish(result: Result<RecoverPasswordResponseEntity, AppException>): void {
    if (result.isErr) {
      this.emit(new RecoverPasswordErrorState(result.error));
      return;
    }
    // Stored before the state is emitted, so a listener that goes on to the next step finds the
    // new id in place.
    this.#authorization = result.data.interactionId;
    this.emit(RecoverPasswordState.fromEntity(result.data, this.#email));
  }
}
