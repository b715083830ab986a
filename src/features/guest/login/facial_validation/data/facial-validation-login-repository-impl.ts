import { type HttpClient, HttpException, redactException } from '@/core/http';
import { logger as appLogger } from '@/core/logging';
import type { VUNLogger } from '@/core/logging';
import { type AppException, Err, isRecord, type Result, Success } from '@/core/result';
import { FormatException } from '@/core/values';
import { FacetecServerResponse } from '@/device_trust/facial_validation';
import { ArgumentError } from '@/device_trust/mtls';

import {
  FacialValidationLoginHttpFault,
  FacialValidationLoginUnknownFault,
  FacialValidationLoginValidatorFault,
  type FacialValidationLoginFault,
} from '../domain/facial-validation-login-faults';
import {
  FacetecValidateResultModel,
  FacialValidationInquiryModel,
  FacialValidationStatusModel,
} from '../domain/facial-validation-login-models';
import {
  FacetecSessionRepository,
  FacialValidationLoginRepository,
} from '../domain/facial-validation-login-repository';
import { gzipJsonBody } from './gzip-json-body';

const BASE = '/bff/v1/login/facial-validation';
export const FACIAL_VALIDATION_PATHS = {
  inquiry: `${BASE}/inquiry`,
  session: `${BASE}/session`,
  sync: `${BASE}/sync`,
  status: `${BASE}/status`,
} as const;

const bearer = (interactionId: string) => ({ Authorization: `Bearer ${interactionId}` });

/** A decoded answer that must be a JSON object. */
function answerObject(data: unknown): Readonly<Record<string, unknown>> {
  if (!isRecord(data)) throw new TypeError('The answer is not a JSON object');
  return data;
}

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/** Makes faults and logs each once, at SHOUT, with its cause and stack trace. */
class Faults {
  constructor(private readonly logger: VUNLogger) {}

  log<F extends FacialValidationLoginFault>(fault: F): Err<never, AppException> {
    this.logger.s(fault.message, { error: fault.error, stackTrace: fault.stackTrace });
    return new Err(fault);
  }

  http(operation: string, exception: HttpException): Err<never, AppException> {
    return this.log(
      new FacialValidationLoginHttpFault(operation, redactException(exception), new Error().stack),
    );
  }

  unknown(message: string, error?: unknown): Err<never, AppException> {
    return this.log(new FacialValidationLoginUnknownFault(message, error, stackOf(error)));
  }
}

/** The inquiry and verdict calls on "api-bff-guest". */
export class FacialValidationLoginRepositoryImpl extends FacialValidationLoginRepository {
  private readonly faults: Faults;

  constructor(
    private readonly client: HttpClient,
    logger: VUNLogger = appLogger,
  ) {
    super();
    this.faults = new Faults(logger);
  }

  async getInquiryId(
    interactionId: string,
  ): Promise<Result<FacialValidationInquiryModel, AppException>> {
    try {
      const result = await this.client.post(FACIAL_VALIDATION_PATHS.inquiry, {
        headers: bearer(interactionId),
      });
      if (result.isErr) return this.faults.http('getInquiryId', result.error);
      const json = answerObject(result.data.data);
      try {
        return new Success(FacialValidationInquiryModel.fromJson(json));
      } catch (error) {
        if (error instanceof FormatException)
          return this.faults.log(
            new FacialValidationLoginValidatorFault(
              'Inquiry response missing or invalid validator field',
              error,
              error.stack,
            ),
          );
        if (error instanceof ArgumentError)
          return this.faults.log(
            new FacialValidationLoginValidatorFault(
              'Inquiry response has unknown validator value',
              error,
              error.stack,
            ),
          );
        throw error;
      }
    } catch (error) {
      return this.faults.unknown('Failed to get facial validation inquiry id', error);
    }
  }

  async getValidationStatus(
    interactionId: string,
  ): Promise<Result<FacialValidationStatusModel, AppException>> {
    try {
      const result = await this.client.get(FACIAL_VALIDATION_PATHS.status, {
        headers: bearer(interactionId),
      });
      if (result.isErr) return this.faults.http('getValidationStatus', result.error);
      return new Success(FacialValidationStatusModel.fromJson(answerObject(result.data.data)));
    } catch (error) {
      return this.faults.unknown('Failed to get facial validation status', error);
    }
  }
}

/** The face-scan session relay and confirmation on "api-bff-guest". */
export class FacetecSessionRepositoryImpl extends FacetecSessionRepository {
  private readonly faults: Faults;

  constructor(
    private readonly client: HttpClient,
    logger: VUNLogger = appLogger,
  ) {
    super();
    this.faults = new Faults(logger);
  }

  async exchange(
    sessionRequestBlob: string,
    interactionId: string,
    referenceId?: string,
  ): Promise<Result<FacetecServerResponse, AppException>> {
    try {
      const body: Record<string, string> = { session_request_blob: sessionRequestBlob };
      if (referenceId !== undefined) body.reference_id = referenceId;
      const result = await this.client.post(FACIAL_VALIDATION_PATHS.session, {
        data: await gzipJsonBody(body),
        headers: {
          ...bearer(interactionId),
          'Content-Type': 'application/json',
          'Content-Encoding': 'gzip',
        },
      });
      if (result.isErr) return this.faults.http('facetec session exchange', result.error);
      const json = answerObject(result.data.data);
      const responseBlob = json.response_blob;
      const reference = json.reference_id;
      if (typeof responseBlob !== 'string' || typeof reference !== 'string')
        return this.faults.log(
          new FacialValidationLoginUnknownFault(
            'Facetec session response missing reference_id or response_blob',
          ),
        );
      return new Success(new FacetecServerResponse(responseBlob, reference));
    } catch (error) {
      return this.faults.unknown('Failed to exchange facetec session blob', error);
    }
  }

  async validate(
    accessId: number,
    interactionId: string,
    referenceId: string,
  ): Promise<Result<FacetecValidateResultModel, AppException>> {
    try {
      const result = await this.client.post(FACIAL_VALIDATION_PATHS.sync, {
        data: { reference_id: referenceId, access_id: accessId },
        headers: bearer(interactionId),
      });
      if (result.isErr) return this.faults.http('facetec validate', result.error);
      const json = answerObject(result.data.data);
      try {
        return new Success(FacetecValidateResultModel.fromJson(json));
      } catch (error) {
        if (error instanceof FormatException)
          return this.faults.unknown('Facetec validate response invalid', error);
        if (error instanceof ArgumentError)
          return this.faults.unknown('Facetec validate response has unknown status', error);
        throw error;
      }
    } catch (error) {
      return this.faults.unknown('Failed to validate facetec session', error);
    }
  }
}
