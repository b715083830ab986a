import { FeatureFlagName, type FeatureFlagClient } from '@/core/feature_flags';
import { type HttpClient, HttpException, type HttpResult, reportableException } from '@/core/http';
import type { VUNLogger } from '@/core/logging';
import { Err, isRecord, type Result, Success } from '@/core/result';

import { type BookingFault, BookingHttpFault, BookingUnknownFault } from '../domain/booking-faults';
import { stackOf } from '../../domain/website-editor-errors';

/**
 * The booking repositories' one way to the back end: "api-bff" while "vun_rust_bff" is on and
 * "api-sdui" otherwise, read at every call; the record is the reply's "data" member. An HTTP
 * error is a `BookingHttpFault`, anything thrown a `BookingUnknownFault`, both logged at SHOUT.
 */
export class BookingHttp {
  constructor(
    private readonly bffClient: HttpClient,
    private readonly sduiClient: HttpClient,
    private readonly flags: FeatureFlagClient,
    private readonly logger: VUNLogger,
  ) {}

  get client(): HttpClient {
    return this.flags.isEnabled(FeatureFlagName.vunRustBff.key) ? this.bffClient : this.sduiClient;
  }

  async send<T>(
    message: string,
    request: (client: HttpClient) => Promise<HttpResult>,
    decode: (data: unknown) => T,
  ): Promise<Result<T, BookingFault>> {
    try {
      const answer = await request(this.client);
      if (answer.isErr) {
        if (!(answer.error instanceof HttpException)) throw answer.error;
        const fault = new BookingHttpFault(
          message,
          reportableException(answer.error),
          new Error().stack ?? '',
        );
        this.logger.s(message, { error: fault.error, stackTrace: fault.stackTrace });
        return new Err(fault);
      }
      const body = answer.data.data;
      if (!isRecord(body) || !isRecord(body.data)) {
        throw new TypeError('The answer has no "data" object');
      }
      return new Success(decode(body.data));
    } catch (error) {
      const fault = new BookingUnknownFault(message, error, stackOf(error));
      this.logger.s(message, { error, stackTrace: fault.stackTrace });
      return new Err(fault);
    }
  }
}

/** An id as one path segment: percent-encoded, so ordinary ids stay as they are. */
export function pathSegment(id: string): string {
  return encodeURIComponent(id);
}
