/*
 * Finds the user's card and its block status through the issuing API. `findCard` asks for cards in
 * either status and lets the first one decide. Failures come back as an `Err` with one of three
 * faults: HTTP error, no card, or anything unexpected. Each is logged before it is returned, so
 * callers handle a result and need no try block of their own.
 */
import { ApiReadScope } from '@/core/environment';
import type { HttpClient } from '@/core/http';
import { logger as appLogger } from '@/core/logging';
import type { VUNLogger } from '@/core/logging';
import { type AppException, Err, type Result, Success, requiredText } from '@/core/result';

import { CardHttpFault, CardNotFoundFault, CardUnknownFault } from '../domain/card-fault';
import { CardBlockRepository } from '../domain/card-repository';
import { CardStatusEntity } from '../domain/card-status-entity';

/**
 * JavaScript can throw any value, and only an `Error` is sure to have a stack.
 */
const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/** GET "/cards/filter?status=blocked&status=normal" on "api-issuing". */
export class CardBlockRepositoryImpl extends CardBlockRepository {
  constructor(
    private readonly httpClient: HttpClient,
    private readonly logger: VUNLogger = appLogger,
  ) {
    super();
  }

  async findCard(): Promise<Result<CardStatusEntity, AppException>> {
    try {
      // Both statuses are asked for, since a filter on "normal" alone would make a blocked card
      // look like no card at all.
      const result = await this.httpClient.get('/cards/filter', {
        queryParameters: { status: ['blocked', 'normal'] },
        scopes: [ApiReadScope.issuing],
      });
      if (result.isErr) {
        // The HTTP client reports this failure as a value, so there is no thrown error to take a
        // stack from; the fault gets one made here, plus the status and reason of the response.
        const error = result.error;
        this.logger.s('CardBlockRepository.findCard: HTTP error', { error });
        return new Err(
          new CardHttpFault(
            'Failed to fetch card status',
            error,
            new Error().stack,
            error.status,
            error.reason,
          ),
        );
      }
      const cards = result.data.data;
      // The throws in this block do not leave the method: the catch below logs them and turns them
      // into `CardUnknownFault`.
      if (!Array.isArray(cards)) throw new TypeError('The card list is not a list');
      // An empty list is a valid answer with its own fault, so callers can tell "no card" from a
      // failed request.
      if (cards.length === 0) {
        const stackTrace = new Error().stack;
        this.logger.e('CardBlockRepository.findCard: no cards found', { stackTrace });
        return new Err(new CardNotFoundFault('No cards found for user', undefined, stackTrace));
      }
      const first = cards[0];
      if (typeof first !== 'object' || first === null || Array.isArray(first)) {
        throw new TypeError('The card entry is not an object');
      }
      const entry = first as Record<string, unknown>;
      // A missing identifier or status makes `requiredText` throw, which also ends as
      // `CardUnknownFault` rather than as a half-filled entity.
      return new Success(
        new CardStatusEntity(requiredText(entry, 'identifier'), requiredText(entry, 'status')),
      );
    } catch (error) {
      this.logger.s('CardBlockRepository.findCard: unexpected error', {
        error,
        stackTrace: stackOf(error),
      });
      return new Err(
        new CardUnknownFault('Unexpected error fetching card status', error, stackOf(error)),
      );
    }
  }
}
