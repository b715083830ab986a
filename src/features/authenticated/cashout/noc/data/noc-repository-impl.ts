/*
 * Validates a recipient's bank data, fetches its pending notice and confirms one over HTTP,
 * turning the outcomes into a `Result`. The public methods do their work inside `guard`, so
 * anything thrown while sending or mapping is logged and returned as an `UnknownNocFault`. Error
 * responses become a `RemoteNocFault`, except for a missing notice on lookup.
 */
import type { HttpClient } from '@/core/http';
import type { VUNLogger } from '@/core/logging';
import { type AppException, Err, type Ok, okResult, type Result, Success } from '@/core/result';

import { stackOf } from '../../domain/failures/transfer-failure';
import type { NocDetailsEntity } from '../domain/noc-details-entity';
import {
  NocDetectedFailure,
  NocNotFoundFailure,
  RemoteNocFault,
  UnknownNocFault,
} from '../domain/noc-failure';
import { NocRepository } from '../domain/noc-repository';
import { ConfirmNocMapper, NocDetailsMapper, ValidateRecipientMapper } from './noc-details-mapper';

/** `NocRepository` on "api-transfer-recipients". */
export class NocRepositoryImpl extends NocRepository {
  constructor(
    private readonly httpClient: HttpClient,
    private readonly logger: VUNLogger,
  ) {
    super();
  }

  validateRecipient(
    accountNumber: string,
    routingNumber: string,
  ): Promise<Result<Ok, AppException>> {
    return this.guard('Failed to validate recipient', async () => {
      const result = await this.httpClient.post('/ach-transfer/validate-noc', {
        data: ValidateRecipientMapper.toJson(routingNumber, accountNumber),
      });
      if (result.isErr) return new Err(new RemoteNocFault('Failed to validate recipient'));
      // Both 204 and 200 arrive as successful responses, so the code tells them apart: 204 means
      // no notice, while 200 carries one in its body and is returned as a failure for the caller
      // to handle.
      const status = result.data.status.code;
      if (status === 204) return okResult();
      if (status === 200) {
        return new Err(new NocDetectedFailure(NocDetailsMapper.fromJson(result.data.data)));
      }
      return new Err(new RemoteNocFault('Unexpected status code from validate'));
    });
  }

  getRecipientNoc(recipientId: string): Promise<Result<NocDetailsEntity, AppException>> {
    return this.guard('Failed to get recipient NOC', async () => {
      // Encoding keeps an id with a slash or question mark inside its own path segment.
      const result = await this.httpClient.get(
        `/ach-transfer/recipients/${encodeURIComponent(recipientId)}/noc`,
      );
      if (result.isErr) {
        // 404 is the answer when nothing is pending, so it gets its own failure instead of a
        // fault.
        return new Err(
          result.error.statusCode === 404
            ? NocNotFoundFailure.instance
            : new RemoteNocFault('Failed to get recipient NOC'),
        );
      }
      return new Success(NocDetailsMapper.fromJson(result.data.data));
    });
  }

  confirmRecipientNoc(nocDetails: NocDetailsEntity): Promise<Result<Ok, AppException>> {
    return this.guard('Failed to confirm recipient NOC', async () => {
      const result = await this.httpClient.post('/ach-transfer/noc/confirm', {
        data: ConfirmNocMapper.toJson(nocDetails),
      });
      if (result.isErr) return new Err(new RemoteNocFault('Failed to confirm recipient NOC'));
      return okResult();
    });
  }

  private async guard<T>(
    message: string,
    run: () => Promise<Result<T, AppException>>,
  ): Promise<Result<T, AppException>> {
    try {
      // The `await` is needed: a bare `return run()` would let a rejection pass by this `catch`.
      return await run();
    } catch (error) {
      const stackTrace = stackOf(error);
      this.logger.s(message, { error, stackTrace });
      return new Err(new UnknownNocFault(message, error, stackTrace));
    }
  }
}
