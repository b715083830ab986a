/*
 * Reads the full issued card with its secrets and registers a new PIN. The two methods report
 * failure differently. `getCard` answers with a card in every case, using a placeholder or broken
 * card where there is no real one, so callers must check the kind of card. `registerCardPin`
 * answers with a `Result` whose fault tells an HTTP error from an unexpected one.
 */
import { ApiWriteScope, Endpoint } from '@/core/environment';
import { type HttpClient, HttpMethod } from '@/core/http';
import { utf8Encode } from '@/core/encoding';
import { logger as appLogger } from '@/core/logging';
import type { VUNLogger } from '@/core/logging';
import {
  type AppException,
  Err,
  type Ok,
  okResult,
  type Optional,
  type Result,
  Sensitive,
} from '@/core/result';

import { CardHttpFault, CardUnknownFault } from '../domain/card-fault';
import { CardRepository } from '../domain/card-repository';
import { BrokenIssuedCard, type CreditCard, PlaceholderIssuedCard } from '../domain/credit-card';
import { DecryptedCardModel } from './decrypted-card-model';
import { IssuedCardMapper } from './issued-card-mapper';

/**
 * `resolve` puts the card id in place of ":id", so "card_tok_seed_1" gives
 * "/cards/card_tok_seed_1/show".
 */
const showCard = new Endpoint('/cards/:id/show', HttpMethod.POST);
const card = new Endpoint('/cards/:id', HttpMethod.PATCH);

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * The PIN body as JSON bytes: the request logs show a byte count, never the PIN, whatever the
 * log redaction knows of this path.
 */
function pinBody(pin: string): Uint8Array {
  // Returning the plain object instead would send the same JSON but let the PIN appear in request
  // logs.
  return utf8Encode(JSON.stringify({ processor_type: 'lithic', pin }));
}

/** The issued card at "api-issuing". */
export class CardRepositoryImpl extends CardRepository {
  constructor(
    private readonly httpClient: HttpClient,
    private readonly logger: VUNLogger = appLogger,
  ) {
    super();
  }

  async getCard(id: Optional<string>, name: string): Promise<CreditCard> {
    // Having no card id is a normal state, not a failure, so it is answered without a request or a
    // log line.
    if (id.isNothing) return new PlaceholderIssuedCard();
    const cardId = id.value;
    try {
      // The id is encoded because it becomes part of the path: a "/" in it turns into "%2F" and
      // cannot start a new segment.
      const result = await this.httpClient.post(
        showCard.resolve({ id: encodeURIComponent(cardId) }),
        {
          data: { show_pin: true },
          scopes: [ApiWriteScope.issuingSensitive, ApiWriteScope.issuingSkipPassword],
        },
      );
      // A refused request is not logged here, unlike in `registerCardPin`. The broken card keeps
      // the id and the given name, so it can still be shown and read again.
      if (result.isErr) return new BrokenIssuedCard(cardId, name);
      // Reading the model or mapping it throws on a missing CVV or a month such as "Nov"; the
      // catch then logs it and answers with the broken card.
      return IssuedCardMapper.toEntity(DecryptedCardModel.fromJson(result.data.data), cardId);
    } catch (error) {
      this.logger.s('CardRepository.getCard: unexpected error', {
        error,
        stackTrace: stackOf(error),
      });
      return new BrokenIssuedCard(cardId, name);
    }
  }

  async registerCardPin(
    cardId: string,
    pin: string | Sensitive<string>,
  ): Promise<Result<Ok, AppException>> {
    try {
      // A wrapped PIN is opened only here, directly into the byte body, so no variable in this
      // method holds the plain text of a `Sensitive`.
      const result = await this.httpClient.patch(
        pinBody(pin instanceof Sensitive ? pin.value : pin),
        card.resolve({ id: encodeURIComponent(cardId) }),
        { scopes: [ApiWriteScope.issuing] },
      );
      if (result.isErr) {
        const error = result.error;
        // The log line gets the HTTP error and names the step, but neither the PIN nor the card id
        // is added to it.
        this.logger.s('CardRepository.registerCardPin: HTTP error', { error });
        return new Err(
          new CardHttpFault(
            'Failed to register card PIN',
            error,
            new Error().stack,
            error.status,
            error.reason,
          ),
        );
      }
      // Success carries no card. A caller that wants to show the new PIN has to read the card
      // again with `getCard`.
      return okResult();
    } catch (error) {
      this.logger.s('CardRepository.registerCardPin: unexpected error', {
        error,
        stackTrace: stackOf(error),
      });
      return new Err(
        new CardUnknownFault('Unexpected error registering card PIN', error, stackOf(error)),
      );
    }
  }
}
