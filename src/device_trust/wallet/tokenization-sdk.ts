import { type MethodCall, MethodChannel, PlatformException } from '@/core/platform';
import { Err, Ok, okResult, type Result } from '@/core/result';

import {
  OPCRequestSupplies,
  type TokenizationAndroidAddress,
  type TokenizationCard,
  TokenizationError,
  type TokenizeConfig,
} from './tokenization-models';

export const TOKENIZATION_CHANNEL = 'tokenization';

function requiredText(args: Record<string, unknown>, key: string): string {
  const value = args[key];
  if (typeof value !== 'string')
    throw new PlatformException('INVALID_ARGUMENTS', `requestOPC needs ${key}`);
  return value;
}

function optionalText(args: Record<string, unknown>, key: string): string | undefined {
  const value = args[key];
  return typeof value === 'string' ? value : undefined;
}

/** Adds the business debit card to the phone's wallet. */
export abstract class TokenizationSDK {
  /** Whether the wallet can take this card; passes on what the channel throws. */
  abstract canTokenize(card: TokenizationCard): Promise<boolean>;
  /** Whether the card already is in the wallet; passes on what the channel throws. */
  abstract isTokenized(card: TokenizationCard): Promise<boolean>;
  /** Runs the wallet flow; never throws. */
  abstract tokenize(
    address: TokenizationAndroidAddress,
    card: TokenizationCard,
    config: TokenizeConfig,
  ): Promise<Result<Ok, TokenizationError>>;

  /** The process-wide instance. */
  static get I(): TokenizationSDK {
    return tokenizationAndroidImpl;
  }
}

/**
 * The wallet's native component on "tokenization". While it adds a card it calls "requestOPC"
 * once, answered through the config's callback.
 */
export class TokenizationAndroidImpl extends TokenizationSDK {
  constructor(private readonly channel: MethodChannel = new MethodChannel(TOKENIZATION_CHANNEL)) {
    super();
  }

  async canTokenize(card: TokenizationCard): Promise<boolean> {
    return (await this.channel.invokeMethod<boolean>('canTokenize', card.toJson())) ?? false;
  }

  async isTokenized(card: TokenizationCard): Promise<boolean> {
    return (await this.channel.invokeMethod<boolean>('isTokenized', card.toJson())) ?? false;
  }

  async tokenize(
    address: TokenizationAndroidAddress,
    card: TokenizationCard,
    config: TokenizeConfig,
  ): Promise<Result<Ok, TokenizationError>> {
    // Stays installed after the call; the next tokenize replaces it.
    this.channel.setMethodCallHandler((call) => this.onNativeCall(call, config));
    try {
      await this.channel.invokeMethod('tokenize', {
        ...card.toJson(),
        ...address.toJson(),
        environment: config.environment,
      });
      return okResult<TokenizationError>();
    } catch (error) {
      if (error instanceof PlatformException)
        return new Err(new TokenizationError(error.code, error.message ?? ''));
      return new Err(
        new TokenizationError('unknown', error instanceof Error ? error.toString() : String(error)),
      );
    }
  }

  private async onNativeCall(call: MethodCall, config: TokenizeConfig): Promise<unknown> {
    if (call.method !== 'requestOPC') return null;
    const args = call.arguments;
    if (typeof args !== 'object' || args === null)
      throw new PlatformException('INVALID_ARGUMENTS', 'requestOPC needs its arguments');
    const map = args as Record<string, unknown>;
    const supplies = new OPCRequestSupplies(
      requiredText(map, 'cardIdentifier'),
      requiredText(map, 'environment'),
      requiredText(map, 'walletId'),
      optionalText(map, 'stableHardwareId'),
      optionalText(map, 'serverSessionId'),
      optionalText(map, 'tokenRequestorId'),
    );
    return (await config.onRequestOPC(supplies)).toJson();
  }
}

const tokenizationAndroidImpl = new TokenizationAndroidImpl();
