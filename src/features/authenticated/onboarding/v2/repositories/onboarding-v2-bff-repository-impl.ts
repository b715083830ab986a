/*
 * Performs the onboarding calls and turns each outcome into a Result. Every public method hands a
 * message, a request and a reader to one private runner, which sends, checks that the answer is an
 * object and reads it. Error results go through a mapping step that splits presentable failures
 * from HTTP faults, and anything thrown on the way ends as an unknown fault. Callers therefore
 * check the Result and need not catch.
 */
import { PresentableErrorModel } from '@/commons/presentable_error';
import { type HttpClient, HttpException, type HttpResult, redactException } from '@/core/http';
import { logger as appLogger, type VUNLogger } from '@/core/logging';
import {
  type AppException,
  Err,
  isRecord,
  type JsonObject,
  optionalList,
  type Result,
  Success,
} from '@/core/result';
import { FormatException } from '@/core/values';

import {
  OnboardingV2Failure,
  OnboardingV2HttpFault,
  OnboardingV2UnknownFault,
} from '../exceptions/onboarding-v2-exceptions';
import { CandidateModel } from '../models/candidate-model';
import type { CandidateUpdateModel } from '../models/candidate-update-model';
import { CandidateUpdateResponseModel } from '../models/candidate-update-response-model';
import { CategoryModel } from '../models/category-model';
import { PhoneRegistrationModel } from '../models/phone-registration-model';
import { answerObject } from '../models/wire-reading';
import { OnboardingV2BffRepository } from './onboarding-v2-bff-repository';

export const OnboardingV2Paths = {
  candidate: '/bff/v1/onboarding/candidate',
  categories: '/bff/v1/onboarding/categories',
  phoneRegister: '/bff/v1/onboarding/phone/register',
  phoneConfirm: '/bff/v1/onboarding/phone/confirm',
} as const;

/**
 * The calls on "api-bff". An error whose body carries a "ui" object is a failure with its
 * presentable error and is not logged; any other error is logged once at SHOUT with its request
 * and body redacted.
 */
export class OnboardingV2BffRepositoryImpl extends OnboardingV2BffRepository {
  constructor(
    private readonly client: HttpClient,
    private readonly logger: VUNLogger = appLogger,
  ) {
    super();
  }

  getCandidate(): Promise<Result<CandidateModel, AppException>> {
    return this.run(
      'Failed to get candidate',
      () => this.client.get(OnboardingV2Paths.candidate),
      (json) => CandidateModel.fromJson(json),
    );
  }

  getCategories(): Promise<Result<readonly CategoryModel[], AppException>> {
    return this.run(
      'Failed to get categories',
      () => this.client.get(OnboardingV2Paths.categories),
      (json) =>
        (optionalList(json, 'categories') ?? []).map((entry) => {
          if (!isRecord(entry)) throw new FormatException('A category is not an object');
          return CategoryModel.fromJson(entry);
        }),
    );
  }

  updateCandidate(
    update: CandidateUpdateModel,
  ): Promise<Result<CandidateUpdateResponseModel, AppException>> {
    // The patch call takes the body first and the path second, the reverse of the post calls
    // below.
    return this.run(
      'Failed to update candidate',
      () => this.client.patch(update.toJson(), OnboardingV2Paths.candidate),
      (json) => CandidateUpdateResponseModel.fromJson(json),
    );
  }

  registerPhone(phone: string): Promise<Result<PhoneRegistrationModel, AppException>> {
    return this.run(
      'Failed to register phone',
      () => this.client.post(OnboardingV2Paths.phoneRegister, { data: { phone } }),
      (json) => PhoneRegistrationModel.fromJson(json),
    );
  }

  confirmPhone(
    code: string,
    interactionId: string,
    phone: string,
  ): Promise<Result<CandidateModel, AppException>> {
    // This answer is the candidate itself at the top level, unlike the update's answer, which
    // nests it under "candidate".
    return this.run(
      'Failed to confirm phone',
      () =>
        this.client.post(OnboardingV2Paths.phoneConfirm, {
          data: { code, interaction_id: interactionId, phone },
        }),
      (json) => CandidateModel.fromJson(json),
    );
  }

  /**
   * Both callbacks run inside the try, so a request that cannot be built or a body that does not
   * parse becomes an Err just like a failed call.
   */
  private async run<T>(
    message: string,
    send: () => Promise<HttpResult<unknown>>,
    read: (json: JsonObject) => T,
  ): Promise<Result<T, AppException>> {
    try {
      const result = await send();
      // Mapping happens inside the try as well, so a malformed "ui" that throws there is caught
      // below, logged and returned as an unknown fault.
      if (result.isErr) return this.mapError(message, result.error);
      // The outer data is the successful response and the inner one its body, which must be an
      // object before the reader sees it.
      return new Success(read(answerObject(result.data.data)));
    } catch (error) {
      // Anything can be thrown in JavaScript, so the stack is taken only from a real Error and is
      // undefined otherwise.
      const fault = new OnboardingV2UnknownFault(
        message,
        error,
        error instanceof Error ? error.stack : undefined,
      );
      this.logger.s(message, { error: fault, stackTrace: fault.stackTrace });
      return new Err(fault);
    }
  }

  private mapError<T>(message: string, exception: HttpException): Result<T, AppException> {
    // The declared type is not enforced at run time; any other error is rethrown to the runner's
    // catch and ends as an unknown fault.
    if (!(exception instanceof HttpException)) throw exception;
    const presentable = presentableErrorOf(exception.data);
    // Returns before the logging, since a presentable error is an expected outcome meant for the
    // user.
    if (presentable) return new Err(new OnboardingV2Failure(message, presentable));
    // The stack is captured here and so points at this mapping, not at the place where the request
    // failed.
    const fault = new OnboardingV2HttpFault(message, redactException(exception), new Error().stack);
    this.logger.s(message, { error: fault, stackTrace: fault.stackTrace });
    return new Err(fault);
  }
}

/**
 * The "ui" object of an error body as a presentable error; none when the body is not an object or
 * has no "ui". A "ui" that is neither an object nor null fails the read.
 */
function presentableErrorOf(data: unknown): PresentableErrorModel | undefined {
  if (!isRecord(data)) return undefined;
  const ui = data.ui;
  // A null "ui" counts as absent, so { ui: null } leads to a logged HTTP fault, while { ui: "x" }
  // throws on the next line.
  if (ui === undefined || ui === null) return undefined;
  if (!isRecord(ui)) throw new FormatException('"ui" is not an object');
  return PresentableErrorModel.fromJson(ui);
}
