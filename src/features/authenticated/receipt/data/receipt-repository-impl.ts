/*
 * Sends the share request and turns each outcome into a result, so callers never need a catch.
 */
import { ApiWriteScope } from '@/core/environment';
import { HttpException, type HttpClient } from '@/core/http';
import { Err, Failure, type Ok, okResult, type Result, UnknownFailure } from '@/core/result';

import { ReceiptRepository } from '../domain/receipt-repository';

/** POST "/bff/v1/receipt/:nsu/share" on "api-bff". */
export class ReceiptRepositoryImpl extends ReceiptRepository {
  constructor(private readonly httpClient: HttpClient) {
    super();
  }

  async shareReceipt(nsu: string, phoneNumber: string): Promise<Result<Ok, Failure>> {
    try {
      // The number is encoded so that a character such as `/` stays inside its path segment.
      const result = await this.httpClient.post(
        `/bff/v1/receipt/${encodeURIComponent(nsu)}/share`,
        { data: { phone_number: phoneNumber }, scopes: [ApiWriteScope.users] },
      );
      if (result.isErr) {
        const error: unknown = result.error;
        // Only an HTTP error has a status to map to a specific failure, such as 404 to not found;
        // anything else keeps just its text.
        if (error instanceof HttpException) {
          return new Err(Failure.fromHttpStatus(error.status, error.message));
        }
        return new Err(new UnknownFailure(String(error)));
      }
      return okResult();
    } catch (error) {
      // Covers what is thrown rather than returned, which keeps the no-throw promise of the base
      // class.
      return new Err(new UnknownFailure(String(error)));
    }
  }
}
