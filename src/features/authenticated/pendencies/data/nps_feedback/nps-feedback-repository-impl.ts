/*
 * Sends the survey's score and comment to the back end and turns each outcome into a Result. Both
 * calls build their body from a request model and hand a failed answer to one shared mapping step.
 * There a known error code becomes a ready-made failure without a log line, while other answers
 * are logged and become an HTTP fault. Errors thrown on the way are caught, logged and answered as
 * the unknown fault.
 */
import { Endpoint } from '@/core/environment';
import { HttpMethod, type HttpClient, type HttpException, reportableException } from '@/core/http';
import type { VUNLogger } from '@/core/logging';
import { type AppException, Err, isRecord, ok, type Ok, type Result, Success } from '@/core/result';

import { stackOf } from '../../domain/pendencies-fault';
import {
  npsFeedbackFailuresByCode,
  NpsFeedbackHttpFault,
  NpsFeedbackUnknownFault,
} from '../../domain/nps_feedback/nps-feedback-failures';
import { NpsFeedbackRepository } from '../../domain/nps_feedback/nps-feedback-repository';
import {
  NpsFeedbackCommentRequestModel,
  NpsFeedbackRateRequestModel,
  NpsFeedbackRateResponseModel,
} from './nps-feedback-models';

const rate = new Endpoint('/bff/v1/feedback/rate', HttpMethod.PATCH);
const comment = new Endpoint('/bff/v1/feedback/comment', HttpMethod.PATCH);

/** The survey on "api-bff"; the error code of a failed call decides its failure, not its status. */
export class NpsFeedbackRepositoryImpl extends NpsFeedbackRepository {
  constructor(
    private readonly client: HttpClient,
    private readonly logger: VUNLogger,
  ) {
    super();
  }

  async submitRate(vote: number): Promise<Result<number, AppException>> {
    try {
      const answer = await this.client.patch(
        new NpsFeedbackRateRequestModel(vote).toJson(),
        rate.resolve(),
      );
      if (answer.isErr) return new Err(this.mapHttpException(answer.error));
      // fromJson throws on a reply without an integer "vote_id", so a 200 with the body {} still
      // ends as an Err through the catch below.
      return new Success(NpsFeedbackRateResponseModel.fromJson(answer.data.data).voteId);
    } catch (error) {
      return new Err(this.unknown('Failed to submit NPS rate', error));
    }
  }

  async submitComment(voteId: number, description: string): Promise<Result<Ok, AppException>> {
    try {
      const answer = await this.client.patch(
        new NpsFeedbackCommentRequestModel(voteId, description).toJson(),
        comment.resolve(),
      );
      if (answer.isErr) return new Err(this.mapHttpException(answer.error));
      // The reply's body is not read; an answer without an error is enough.
      return new Success(ok);
    } catch (error) {
      return new Err(this.unknown('Failed to submit NPS comment', error));
    }
  }

  private mapHttpException(exception: HttpException): AppException {
    try {
      const data: unknown = exception.data;
      // The data can be text as well as an object, and the code counts only as a string: {
      // error_code: 42 } gives null and goes on to the HTTP fault.
      const code = isRecord(data) && typeof data.error_code === 'string' ? data.error_code : null;
      const named = code === null ? undefined : npsFeedbackFailuresByCode.get(code);
      // Returned before the logging below, so a known code leaves no line.
      if (named) return named;
      const message = exception.message ?? `HTTP ${exception.statusCode ?? exception.status.code}`;
      const stackTrace = stackOf();
      // The log and the fault both take this form in place of the raw exception; the logged-errors
      // test checks that no request header shows up in the log.
      const reported = reportableException(exception);
      this.logger.s(message, { error: reported, stackTrace });
      return new NpsFeedbackHttpFault(message, reported, stackTrace);
    } catch (error) {
      // Without this catch, an error raised while mapping would reach the caller's catch and be
      // logged as a failed submit.
      return this.unknown('Failed to map NPS feedback exception', error);
    }
  }

  private unknown(message: string, error: unknown): NpsFeedbackUnknownFault {
    const stackTrace = stackOf(error);
    this.logger.s(message, { error, stackTrace });
    return new NpsFeedbackUnknownFault(message, error, stackTrace);
  }
}
