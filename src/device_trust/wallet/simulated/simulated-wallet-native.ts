import { type MethodCall, NativeRegistry, PlatformException } from '@/core/platform';

import { TOKENIZATION_CHANNEL } from '../tokenization-sdk';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** How the person ends the next wallet flow. */
export type WalletFlowOutcome = 'added' | 'cancelled';

export interface SimulatedWalletOptions {
  walletId?: string;
  stableHardwareId?: string;
  tokenRequestorId?: string;
}

/**
 * A stand-in for the native wallet component on "tokenization". "tokenize" asks the app for the
 * opaque payment card with "requestOPC", then adds the card unless the person cancels; errors come
 * back with the wallet's codes ("already_tokenized", "cancelled", "opc_unavailable",
 * "unsupported_card", "INVALID_ARGUMENTS").
 */
export class SimulatedWalletNative {
  /** Card ids in the wallet. */
  readonly wallet = new Set<string>();
  /** The opaque payment cards the app answered, in order. */
  readonly receivedOpcs: unknown[] = [];
  nextOutcome: WalletFlowOutcome = 'added';
  private readonly options: Required<SimulatedWalletOptions>;

  constructor(options: SimulatedWalletOptions = {}) {
    this.options = {
      walletId: options.walletId ?? 'wallet-sim-1',
      stableHardwareId: options.stableHardwareId ?? 'hw-sim-1',
      tokenRequestorId: options.tokenRequestorId ?? '40010030273',
    };
  }

  register(): () => void {
    return NativeRegistry.registerMethodHandler(TOKENIZATION_CHANNEL, this.handle);
  }

  readonly handle = async (call: MethodCall): Promise<unknown> => {
    const card = call.arguments;
    if (!isMap(card) || card.id === undefined)
      throw new PlatformException('INVALID_ARGUMENTS', `${call.method} needs the card`);
    const id = String(card.id);
    switch (call.method) {
      case 'canTokenize':
        return card.cardNetwork === 'visa' && /^\d{16}$/.test(String(card.pan ?? ''));
      case 'isTokenized':
        return this.wallet.has(id);
      case 'tokenize':
        return this.tokenize(id, card);
      default:
        throw new PlatformException('NOT_IMPLEMENTED', `${call.method} is not a wallet method`);
    }
  };

  private async tokenize(id: string, args: Record<string, unknown>): Promise<null> {
    if (args.cardNetwork !== 'visa')
      throw new PlatformException('unsupported_card', 'Only visa cards can be added');
    if (this.wallet.has(id))
      throw new PlatformException('already_tokenized', 'The card is already in the wallet');
    const opc = await NativeRegistry.invokeOnApp(TOKENIZATION_CHANNEL, 'requestOPC', {
      cardIdentifier: id,
      environment: String(args.environment ?? ''),
      walletId: this.options.walletId,
      stableHardwareId: this.options.stableHardwareId,
      serverSessionId: `session-${id}`,
      tokenRequestorId: this.options.tokenRequestorId,
    }).catch((error: unknown) => {
      throw new PlatformException(
        'opc_unavailable',
        error instanceof Error ? error.message : String(error),
      );
    });
    this.receivedOpcs.push(opc);
    if (!isMap(opc) || typeof opc.opaquePaymentCard !== 'string' || opc.opaquePaymentCard === '')
      throw new PlatformException('opc_unavailable', 'No opaque payment card for the wallet');
    if (this.nextOutcome === 'cancelled') {
      this.nextOutcome = 'added';
      throw new PlatformException('cancelled', 'The person left the wallet flow');
    }
    this.wallet.add(id);
    return null;
  }
}
