/*
 * Fetches ACH recipients over HTTP and keeps a copy of the last one in storage. The last recipient
 * is taken from the newest transfer; a successful answer refreshes the stored copy, and the copy
 * is read only when the request yields no recipient. Errors come back as an Err instead of being
 * thrown: an absent recipient as its own failure, the rest through one helper that logs and wraps
 * them.
 */
import { type HttpClient, HttpException, redactException } from '@/core/http';
import type { VUNLogger } from '@/core/logging';
import {
  type AppException,
  Err,
  type Ok,
  okResult,
  type Result,
  Success,
  asObject,
  requiredList,
} from '@/core/result';
import type { StorageClient } from '@/core/storage';

import type { ACHTransferRecipientEntity } from '../../domain/entities/ach-transfer-recipient-entity';
import {
  ACHRecipientUnknownFault,
  RecipientNotFoundFailure,
} from '../../domain/failures/recipient-failure';
import { stackOf } from '../../domain/failures/transfer-failure';
import { ACHInstructionsRepository } from '../../domain/repositories/ach-instructions-repository';
import { ACHTransferRecipientMapper } from '../mappers/ach-transfer-recipient-mapper';

/**
 * Stored copies are found by this text alone, so a changed key leaves the ones already written
 * unread.
 */
export const ACH_LAST_RECIPIENT_KEY = 'ach_last_recipient';

// Log lines name no holder, account or routing number.

/** Recipients on "api-transfer-recipients"; the last one also in secure storage. */
export class ACHInstructionsRepositoryImpl extends ACHInstructionsRepository {
  constructor(
    private readonly httpClient: HttpClient,
    private readonly storage: StorageClient,
    private readonly logger: VUNLogger,
  ) {
    super();
  }

  /**
   * An empty transfer list falls back to storage just as a failed request does, because both
   * arrive as an Err. When storage has no recipient either, the caller gets the storage error and
   * not the one from the API.
   */
  async getLastRecipient(): Promise<Result<ACHTransferRecipientEntity, AppException>> {
    this.logger.d('Loading last ACH recipient');
    const remote = await this.loadFromApi();
    if (remote.isSuccess) {
      // The returned Result is dropped on purpose of the flow: a failed write is logged inside and
      // must not cost the caller a recipient that was loaded.
      await this.saveLastRecipient(remote.data);
      return remote;
    }
    this.logger.d('API failed, falling back to localStorage');
    return this.loadFromStorage();
  }

  async saveLastRecipient(
    recipient: ACHTransferRecipientEntity,
  ): Promise<Result<Ok, AppException>> {
    try {
      this.logger.d('Saving ACH recipient');
      // toJson here and fromJson in loadFromStorage form a pair; a change to the stored shape has
      // to keep both in step.
      await this.storage.write(
        ACH_LAST_RECIPIENT_KEY,
        JSON.stringify(ACHTransferRecipientMapper.toJson(recipient)),
      );
      this.logger.d('Successfully saved ACH recipient');
      return okResult();
    } catch (error) {
      return this.fault('Failed to save recipient to storage', error);
    }
  }

  async getRecipients(): Promise<Result<ACHTransferRecipientEntity[], AppException>> {
    const message = 'Failed to load from new API';
    try {
      this.logger.d('Loading ACH recipients');
      this.logger.d('Fetching ACH recipients from new API');
      const result = await this.httpClient.get('/ach-transfer/recipients', {
        queryParameters: { include_noc: 'true' },
      });
      // HTTP errors come as a value and not as a throw, so they need this check beside the catch;
      // both end in the same message.
      if (result.isErr) return this.fault(message, result.error);
      const items = requiredList(asObject(result.data.data, 'The recipient list'), 'data');
      // One item that makes the mapper throw fails the whole list; no shorter list is returned.
      const recipients = items.map(ACHTransferRecipientMapper.fromRecipientJson);
      this.logger.d(`Successfully loaded ${recipients.length} ACH recipients from new API`);
      return new Success(recipients);
    } catch (error) {
      return this.fault(message, error);
    }
  }

  private async loadFromApi(): Promise<Result<ACHTransferRecipientEntity, AppException>> {
    const message = 'Failed to load from API';
    try {
      this.logger.d('Fetching ACH transfers from API');
      // Newest first with a limit of one, so items[0] is the latest transfer.
      const result = await this.httpClient.get('/ach-transfer/transfers', {
        queryParameters: { order_by_created_at_desc: 'true', page: '1', limit: '1' },
      });
      if (result.isErr) return this.fault(message, result.error);
      const items = requiredList(asObject(result.data.data, 'The transfer list'), 'data');
      // Having no transfers yet is an expected state, so it is logged at debug level and bypasses
      // fault.
      if (items.length === 0) {
        this.logger.d('No ACH transfers found in API response');
        return new Err(RecipientNotFoundFailure.instance);
      }
      const recipient = ACHTransferRecipientMapper.fromACHTransferJson(items[0]);
      this.logger.d('Successfully loaded ACH recipient from API');
      return new Success(recipient);
    } catch (error) {
      return this.fault(message, error);
    }
  }

  private async loadFromStorage(): Promise<Result<ACHTransferRecipientEntity, AppException>> {
    try {
      this.logger.d('Loading ACH recipient from localStorage');
      const stored = await this.storage.read(ACH_LAST_RECIPIENT_KEY);
      if (!stored.isSomething) {
        this.logger.d('No ACH recipient found in storage');
        return new Err(RecipientNotFoundFailure.instance);
      }
      // Text that is no JSON makes JSON.parse throw, which ends as a fault and not as "not found".
      const recipient = ACHTransferRecipientMapper.fromJson(JSON.parse(stored.value) as unknown);
      this.logger.d('Successfully loaded ACH recipient from storage');
      return new Success(recipient);
    } catch (error) {
      return this.fault('Failed to load recipient from storage', error);
    }
  }

  /**
   * T appears only in the success type, so each method can return this Err as its own Result. The
   * log gets the redacted form of an HTTP error, while the returned fault carries the error as it
   * came.
   */
  private fault<T>(message: string, error: unknown): Result<T, AppException> {
    const stackTrace = stackOf(error);
    this.logger.s(message, { error: safeError(error), stackTrace });
    return new Err(new ACHRecipientUnknownFault(message, error, stackTrace));
  }
}

/** What a log line may carry of an error: an HTTP error without its account data. */
function safeError(error: unknown): unknown {
  return error instanceof HttpException ? redactException(error) : error;
}
