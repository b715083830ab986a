/*
 * Sends the sign-in steps and the e-mail entry over HTTP and hands back a Result, so callers
 * branch on Err instead of catching. A sign-in step is mapped to a body and posted; an HTTP error
 * then goes through the exception mapper, a reply through the response mapper. Two outcomes, the
 * onboarding handoff and the register-MFA entry, also write their interaction id to the shared
 * provider before Success is returned. Expected failures are logged with `e`, faults with `s`.
 */
import { InteractionIdProvider } from '@/commons/auth';
import { ExperimentFlagName } from '@/core/experiments';
import { type HttpClient, HttpException, redactException } from '@/core/http';
import { logger as appLogger } from '@/core/logging';
import type { VUNLogger } from '@/core/logging';
import { type AppException, Err, Fault, type Result, Success } from '@/core/result';

import { AuthenticationUnknownFault, stackOf } from '../domain/authentication-failures';
import { AuthenticationRepository } from '../domain/authentication-repository';
import type { AuthenticationRequestEntity } from '../domain/authentication-request-entity';
import {
  type AuthenticationResponseEntity,
  OnboardingHandoffResponseEntity,
} from '../domain/authentication-response-entity';
import {
  EntryStartModel,
  RegisterMfaEntryStartModel,
  replyObject,
} from '../domain/entry-start-model';
import { AuthenticationExceptionMapper, httpFault } from './authentication-exception-mapper';
import { AuthenticationRequestMapper } from './authentication-request-mapper';
import { AuthenticationResponseMapper } from './authentication-response-mapper';

export const SIGN_IN_PATH = '/auth/access/sign_in/vun/';
export const LOGIN_START_PATH = '/bff/v1/guest/login/start';

/** Whether the onboarding-split experiment is in treatment; asked at each call. */
export type TreatmentCheck = () => boolean;

export const onboardingSplitInTreatment: TreatmentCheck = () =>
  ExperimentFlagName.vunWebAppOnboardingSplit.isTreatment;

/** The variant the entry calls send. */
export function entryVariant(inTreatment: TreatmentCheck): 'treatment' | 'control' {
  return inTreatment() ? 'treatment' : 'control';
}

export interface AuthenticationRepositoryClients {
  auth: HttpClient;
  authV2: HttpClient;
  bffGuest: HttpClient;
}

/** The sign-in steps on "api-auth" or "api-auth-v2" and the e-mail entry on "api-bff-guest". */
export class AuthenticationRepositoryImpl extends AuthenticationRepository {
  constructor(
    private readonly clients: AuthenticationRepositoryClients,
    private readonly interactionIds: InteractionIdProvider,
    private readonly inTreatment: TreatmentCheck = onboardingSplitInTreatment,
    private readonly logger: VUNLogger = appLogger,
  ) {
    super();
  }

  async authenticate(
    request: AuthenticationRequestEntity,
  ): Promise<Result<AuthenticationResponseEntity, AppException>> {
    try {
      // The experiment picks the client only: path, header and body are the same on both. Because
      // the check runs anew for each step, a flag that flips between two steps of one sign-in
      // sends the second to the other client.
      const client = this.inTreatment() ? this.clients.authV2 : this.clients.auth;
      // The interaction id is the whole header value, with no scheme such as "Bearer" in front.
      const headers = { Authorization: request.interactionId };
      const body = AuthenticationRequestMapper.toJson(request);
      // A request that can't be mapped, such as one with a five-digit code, ends here, before any
      // network call.
      if (body.isErr) return this.fault(body.error);
      const result = await client.post(SIGN_IN_PATH, { data: body.data, headers });
      if (result.isErr) {
        const mapped = new AuthenticationExceptionMapper(request).fromHttpException(result.error);
        // A Fault is logged by `fault`; any other mapped error is an outcome the user can meet, so
        // it is logged with `e`, and the HTTP error passes through `redactException` before its
        // text reaches the log.
        if (mapped instanceof Fault) return this.fault(mapped);
        this.logger.e(redactException(result.error).toString(), { error: mapped });
        return new Err(mapped);
      }
      const entity = new AuthenticationResponseMapper(request).fromJson(
        replyObject(result.data.data),
      );
      if (entity.isErr) return this.fault(entity.error);
      // For the other steps the interaction id travels only inside the returned entity, and the
      // provider keeps its old value.
      if (entity.data instanceof OnboardingHandoffResponseEntity)
        this.interactionIds.interactionId = entity.data.interactionId;
      return new Success(entity.data);
    } catch (error) {
      return this.unknown('Failed to authenticate', error);
    }
  }

  async loginStart(email: string): Promise<Result<EntryStartModel, AppException>> {
    const message = 'Failed to start login entry';
    try {
      const result = await this.clients.bffGuest.post(LOGIN_START_PATH, {
        data: { email, variant: entryVariant(this.inTreatment) },
      });
      if (result.isErr) {
        // The throw lands in the catch below, so an error that is no HttpException becomes an
        // AuthenticationUnknownFault.
        if (!(result.error instanceof HttpException)) throw result.error;
        const fault = httpFault(result.error, message);
        this.logger.s(message, { error: fault, stackTrace: fault.stackTrace });
        return new Err(fault);
      }
      const model = EntryStartModel.fromJson(replyObject(result.data.data));
      if (model instanceof RegisterMfaEntryStartModel)
        this.interactionIds.interactionId = model.interactionId;
      return new Success(model);
    } catch (error) {
      return this.unknown(message, error);
    }
  }

  /**
   * Message and stack are read only from a Fault; a plain AppException is still attached as
   * `error`. The free type parameter lets one helper serve every Result type here.
   */
  private fault<T>(fault: AppException): Err<T, AppException> {
    const shown = fault instanceof Fault ? fault : undefined;
    this.logger.s(shown?.message ?? '', { error: fault, stackTrace: shown?.stackTrace });
    return new Err(fault);
  }

  private unknown<T>(message: string, error: unknown): Err<T, AppException> {
    const fault = new AuthenticationUnknownFault(message, error, stackOf(error));
    this.logger.s(message, { error: fault, stackTrace: fault.stackTrace });
    return new Err(fault);
  }
}
