import { InteractionIdProvider } from '@/commons/auth';
import { PresentableErrorModel } from '@/commons/presentable_error';
import { type HttpClient, HttpException, redactException } from '@/core/http';
import { logger as appLogger } from '@/core/logging';
import type { VUNLogger } from '@/core/logging';
import {
  type AppException,
  Err,
  isRecord,
  requiredText,
  type Result,
  Success,
} from '@/core/result';

import {
  entryVariant,
  onboardingSplitInTreatment,
  type TreatmentCheck,
} from '../../login/data/authentication-repository-impl';
import {
  EntryStartModel,
  RegisterMfaEntryStartModel,
  replyObject,
} from '../../login/domain/entry-start-model';
import { normalizedEmail } from '../../login/domain/login-start-use-case';
import { RegisterBffRepository } from '../domain/register-bff-repository';
import {
  RegisterHttpFault,
  RegisterPresentableFailure,
  RegisterUnknownFault,
} from '../domain/register-errors';
import {
  ConfirmStepModel,
  MfaResendModel,
  OnboardingStepModel,
  RegisterStepModel,
} from '../domain/register-step-model';

export const REGISTER_START_PATH = '/bff/v1/guest/register/start';
const CANDIDATE = '/bff/v1/onboarding/candidate';

/** The sign-up calls on "api-bff-guest"; the interaction id lives in `InteractionIdProvider`. */
export class RegisterBffRepositoryImpl extends RegisterBffRepository {
  constructor(
    private readonly client: HttpClient,
    private readonly interactionIds: InteractionIdProvider,
    private readonly inTreatment: TreatmentCheck = onboardingSplitInTreatment,
    private readonly logger: VUNLogger = appLogger,
  ) {
    super();
  }

  get hasInteraction(): boolean {
    return this.interactionIds.interactionId !== '';
  }

  registerStart(email: string): Promise<Result<EntryStartModel, AppException>> {
    return this.run(
      'Failed to start register entry',
      REGISTER_START_PATH,
      { data: { email: normalizedEmail(email), variant: entryVariant(this.inTreatment) } },
      (json) => {
        const model = EntryStartModel.fromJson(json);
        return {
          value: model,
          next: model instanceof RegisterMfaEntryStartModel ? model.interactionId : undefined,
        };
      },
    );
  }

  confirmMfa(code: string): Promise<Result<RegisterStepModel, AppException>> {
    return this.run(
      'Failed to confirm MFA',
      `${CANDIDATE}/mfa/confirm`,
      // Text, so leading zeros survive.
      { data: { code }, withId: true },
      (json) => {
        const step = RegisterStepModel.fromJson(json);
        return { value: step, next: step.interactionId };
      },
    );
  }

  resendMfa(): Promise<Result<MfaResendModel, AppException>> {
    return this.run(
      'Failed to resend MFA code',
      `${CANDIDATE}/mfa/resend`,
      { withId: true },
      (json) => ({
        value: MfaResendModel.fromJson(json),
      }),
    );
  }

  resumeMfa(): Promise<Result<ConfirmStepModel, AppException>> {
    return this.run('Failed to resume MFA', `${CANDIDATE}/mfa/resume`, { withId: true }, (json) => {
      const step = ConfirmStepModel.fromJson(json);
      return { value: step, next: step.interactionId };
    });
  }

  createPassword(password: string): Promise<Result<OnboardingStepModel, AppException>> {
    return this.run(
      'Failed to create password',
      `${CANDIDATE}/password`,
      { data: { password }, withId: true },
      (json) => {
        const step = new OnboardingStepModel(requiredText(json, 'onboarding'));
        return { value: step, next: step.interactionId };
      },
    );
  }

  /** Sends, decodes, moves the interaction id on success; maps errors by their "ui". */
  private async run<T>(
    message: string,
    path: string,
    options: { data?: Record<string, unknown>; withId?: boolean },
    decode: (json: Readonly<Record<string, unknown>>) => { value: T; next?: string },
  ): Promise<Result<T, AppException>> {
    try {
      const headers = options.withId
        ? { Authorization: this.interactionIds.interactionId }
        : undefined;
      const result = await this.client.post(path, { data: options.data, headers });
      if (result.isErr) return this.mapError(message, result.error);
      const { value, next } = decode(replyObject(result.data.data));
      if (next !== undefined) this.interactionIds.interactionId = next;
      return new Success(value);
    } catch (error) {
      const fault = new RegisterUnknownFault(
        message,
        error,
        error instanceof Error ? error.stack : undefined,
      );
      this.logger.s(message, { error: fault, stackTrace: fault.stackTrace });
      return new Err(fault);
    }
  }

  private mapError<T>(message: string, exception: HttpException): Result<T, AppException> {
    if (!(exception instanceof HttpException)) throw exception;
    const data = exception.data;
    let model: PresentableErrorModel | undefined;
    if (isRecord(data)) {
      const ui = data.ui;
      if (ui !== undefined && ui !== null) {
        if (!isRecord(ui)) throw new TypeError('ui must be an object');
        model = PresentableErrorModel.fromJson(ui);
      }
    }
    if (model) return new Err(new RegisterPresentableFailure(message, model));
    const fault = new RegisterHttpFault(message, redactException(exception), new Error().stack);
    this.logger.s(message, { error: fault, stackTrace: fault.stackTrace });
    return new Err(fault);
  }
}
