/*
 * Fetches the website and starts its onboarding, giving each outcome as a Result. An error answer
 * goes through httpError and the mapper; anything thrown, such as by a body of the wrong shape,
 * goes through unknown. Both methods keep all of this inside their try, which is what turns a
 * throw into a returned fault.
 */
import { FeatureFlagName, type FeatureFlagClient } from '@/core/feature_flags';
import { type HttpClient, HttpException } from '@/core/http';
import type { VUNLogger } from '@/core/logging';
import { type AppException, Err, isRecord, ok, type Ok, type Result, Success } from '@/core/result';

import {
  WebsiteEditorFault,
  WebsiteEditorUnknownFault,
  stackOf,
} from '../domain/website-editor-errors';
import { WebsiteModel } from '../domain/website-model';
import { WebsiteRepository } from '../domain/website-repository';
import { WebsiteExceptionMapper } from './website-exception-mapper';

const WEBSITE = '/bff/v1/website';
const ONBOARD = '/bff/v1/website/onboard';

/**
 * GET the website document and POST its onboarding, on "api-bff" while "vun_rust_bff" is on and
 * on "api-sdui" otherwise, the flag read at every request. Faults are logged at SHOUT.
 */
export class WebsiteRepositoryImpl extends WebsiteRepository {
  private readonly mapper = new WebsiteExceptionMapper();

  constructor(
    private readonly bffClient: HttpClient,
    private readonly sduiClient: HttpClient,
    private readonly flags: FeatureFlagClient,
    private readonly logger: VUNLogger,
  ) {
    super();
  }

  private get client(): HttpClient {
    return this.flags.isEnabled(FeatureFlagName.vunRustBff.key) ? this.bffClient : this.sduiClient;
  }

  async getWebsite(): Promise<Result<WebsiteModel, AppException>> {
    try {
      const answer = await this.client.get(WEBSITE);
      if (answer.isErr) return this.httpError(answer.error);
      const body = answer.data.data;
      // Only the outer object is checked here; a missing "data" is handed to fromJson as
      // undefined.
      if (!isRecord(body)) throw new TypeError('The website answer is not an object');
      return new Success(WebsiteModel.fromJson(body.data));
    } catch (error) {
      return this.unknown('Failed to get website', error);
    }
  }

  async onboardWebsite(): Promise<Result<Ok, AppException>> {
    try {
      // Sends no body and reads none back: a good status is enough for ok.
      const answer = await this.client.post(ONBOARD);
      if (answer.isErr) return this.httpError(answer.error);
      return new Success(ok);
    } catch (error) {
      return this.unknown('Failed to onboard website', error);
    }
  }

  /**
   * Throws on an error that is not an HttpException, so it must be called inside the caller's try.
   * A 409 is returned without a log line, a 500 is logged first.
   */
  private httpError<T>(exception: unknown): Result<T, AppException> {
    if (!(exception instanceof HttpException)) throw exception;
    const mapped = this.mapper.fromHttpException(exception);
    if (mapped instanceof WebsiteEditorFault) {
      this.logger.s(mapped.message, { error: mapped.error, stackTrace: mapped.stackTrace });
    }
    return new Err(mapped);
  }

  /**
   * The message is fixed per method, and the original error is kept in the fault and in the log.
   */
  private unknown<T>(message: string, error: unknown): Result<T, AppException> {
    const fault = new WebsiteEditorUnknownFault(message, error, stackOf(error));
    this.logger.s(message, { error, stackTrace: fault.stackTrace });
    return new Err(fault);
  }
}
