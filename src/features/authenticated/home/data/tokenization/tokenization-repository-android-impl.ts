/*
 * Adds an issued card to the wallet by joining three sources: the user's business address, the
 * card record and the provisioning data of the issuing API. tokenize collects the first two and
 * hands the SDK a callback to requestOPC, which the wallet side uses to get the third while adding
 * is under way. Errors do not leave as exceptions: the checks answer false, tokenize gives an Err,
 * and requestOPC an empty response.
 */
import type { CreditCard } from '@/commons/card';
import type { OldUserRepository } from '@/commons/user';
import { type AnalyticsClient, analytics as appAnalytics } from '@/core/analytics';
import { ApiWriteScope, Endpoint } from '@/core/environment';
import { type HttpClient, HttpMethod } from '@/core/http';
import { logger as appLogger, type VUNLogger } from '@/core/logging';
import { Err, type Failure, type Ok, okResult, type Result } from '@/core/result';
import {
  type OPCRequestSupplies,
  OPCResponse,
  TokenizationAndroidAddress,
  TokenizationCard,
  type TokenizationSDK,
  TokenizeConfig,
} from '@/device_trust/wallet';

import {
  AlreadyTokenized,
  TokenizationCancelled,
  TokenizationFailure,
} from '../../domain/tokenization/tokenization-failures';
import { TokenizationRepository } from '../../domain/tokenization/tokenization-repository';

const provisionGoogle = new Endpoint('/cards/provision/google', HttpMethod.POST);

/**
 * Goes to the wallet through TokenizeConfig only; provisioningBody leaves the environment out of
 * the request.
 */
const ENVIRONMENT = 'production';

/** The wallet's record of the issued card; throws for a number shorter than four characters. */
export function tokenizationCardOf(card: CreditCard): TokenizationCard {
  const pan = card.cardNumber.value;
  // Without this guard slice(-4) would return all of "411" and pass it off as the last four
  // digits.
  if (pan.length < 4) throw new RangeError('The card number is shorter than four characters');
  return new TokenizationCard(card.id, card.name, pan.slice(-4), pan);
}

/**
 * Gives a short label for a failure without its message: a RangeError yields "RangeError", null
 * yields "null", and a value without a usable constructor name yields its typeof.
 */
function typeNameOf(error: unknown): string {
  if (error === null || error === undefined) return String(error);
  const name = (error as { constructor?: { name?: unknown } }).constructor?.name;
  return typeof name === 'string' && name !== '' ? name : typeof error;
}

/** The body of the provisioning request: the optional keys only when the wallet gave them. */
export function provisioningBody(supplies: OPCRequestSupplies): Record<string, unknown> {
  return {
    cardIdentifier: supplies.cardIdentifier,
    walletId: supplies.walletId,
    ...(supplies.stableHardwareId !== undefined
      ? { stableHardwareId: supplies.stableHardwareId }
      : {}),
    ...(supplies.serverSessionId !== undefined
      ? { serverSessionId: supplies.serverSessionId }
      : {}),
    ...(supplies.tokenRequestorId !== undefined
      ? { tokenRequestorId: supplies.tokenRequestorId }
      : {}),
    googleOpaquePaymentCardRequested: true,
  };
}

/** Google Wallet through the "tokenization" bridge, with the provisioning data of "api-issuing". */
export class TokenizationRepositoryAndroidImpl extends TokenizationRepository {
  constructor(
    private readonly sdk: TokenizationSDK,
    private readonly issuing: HttpClient,
    private readonly userRepository: OldUserRepository,
    private readonly logger: VUNLogger = appLogger,
    private readonly analytics: AnalyticsClient = appAnalytics,
  ) {
    super();
  }

  async canTokenize(card: CreditCard): Promise<boolean> {
    try {
      // Awaited inside the try, so a rejection from the SDK reaches the catch and becomes false;
      // returning the bare promise would let it escape.
      return await this.sdk.canTokenize(tokenizationCardOf(card));
    } catch (error) {
      this.logger.s('Failed to check if card can be tokenized', { error });
      return false;
    }
  }

  async isTokenized(card: CreditCard): Promise<boolean> {
    try {
      return await this.sdk.isTokenized(tokenizationCardOf(card));
    } catch (error) {
      this.logger.s('Failed to check if card is tokenized', { error });
      return false;
    }
  }

  async tokenize(card: CreditCard): Promise<Result<Ok, Failure>> {
    try {
      const user = await this.userRepository.getUser();
      if (user.isErr) {
        this.logger.e('Failed to fetch user for tokenization', { error: user.error });
        return new Err(
          new TokenizationFailure(
            'user_fetch_failed',
            'Failed to fetch user data for tokenization',
          ),
        );
      }
      const business = user.data.business;
      // Checked before the address is read, because the wallet call needs the business address.
      if (business.isNothing) {
        this.logger.s('Business is empty on tokenization');
        return new Err(
          new TokenizationFailure('business_empty', 'User has no business data for tokenization'),
        );
      }
      const place = business.value.address;
      const address = new TokenizationAndroidAddress(
        place.street,
        place.number,
        place.neighborhood,
        place.complement ?? '',
        place.city,
        place.state,
        place.zipCode,
        'US',
        user.data.phoneNumber.value,
      );
      // Built once and used again for the check after a cancellation, so both calls concern the
      // same card. A short number throws here, after the user lookup but before the wallet is
      // involved.
      const record = tokenizationCardOf(card);
      // The arrow function keeps "this" bound when the SDK calls back during tokenize.
      const config = new TokenizeConfig((supplies) => this.requestOPC(supplies), ENVIRONMENT);
      const result = await this.sdk.tokenize(address, record, config);
      if (result.isSuccess) return okResult();
      // The cast lets the next line test for an absent error, which the declared type would rule
      // out.
      const error = result.error as typeof result.error | null | undefined;
      if (!error) return new Err(new TokenizationFailure('unexpected', 'unknown error'));
      if (error.code === 'cancelled') {
        // A cancellation is not taken at its word: the wallet may hold the card already. If this
        // check throws, the outer catch reports "unexpected" rather than a cancellation.
        if (await this.sdk.isTokenized(record)) {
          this.logger.w(
            "TokenizationSDK returned 'cancelled' but card is tokenized — treating as success",
          );
          return okResult();
        }
        return new Err(new TokenizationCancelled());
      }
      if (error.code === 'already_tokenized') return new Err(new AlreadyTokenized());
      this.logger.s(`TokenizationError(code: ${error.code}, message: ${error.message})`, {
        stackTrace: new Error().stack,
      });
      return new Err(new TokenizationFailure(error.code, error.message));
    } catch (error) {
      this.logger.s('Failed to Tokenize card', { error });
      return new Err(new TokenizationFailure('unexpected', typeNameOf(error)));
    }
  }

  /**
   * Answers failures with an empty card instead of rejecting, so the wallet flow goes on and
   * decides the outcome itself.
   */
  async requestOPC(supplies: OPCRequestSupplies): Promise<OPCResponse> {
    try {
      const result = await this.issuing.post<Record<string, unknown>>(provisionGoogle.resolve(), {
        data: provisioningBody(supplies),
        scopes: [ApiWriteScope.issuing],
      });
      if (result.isErr) throw result.error;
      const body = result.data.data ?? {};
      const opc = body.opaquePaymentCard;
      // Only this field is required. The throw lands in the catch below, so an incomplete answer
      // is treated like a failed request, while a missing Google card is simply passed on as
      // undefined.
      if (typeof opc !== 'string') throw new TypeError('The answer holds no opaque payment card');
      const googleOpc = body.googleOpaquePaymentCard;
      // Placed after the check so that the event stands for an answer that held an opaque card.
      this.analytics.trackEvent('App | Home | Tokenization Data Received');
      return new OPCResponse(opc, typeof googleOpc === 'string' ? googleOpc : undefined);
    } catch (error) {
      this.logger.e('Failed to request OPC', { error });
      return new OPCResponse('');
    }
  }
}
