import type { CreditCard } from '@/commons/card';
import type { Failure, Ok, Result } from '@/core/result';
import type { OPCRequestSupplies, OPCResponse } from '@/device_trust/wallet';

/** Adds the issued card to Google Wallet and tells whether it can be or already is there. */
export abstract class TokenizationRepository {
  /** False on any failure. */
  abstract canTokenize(card: CreditCard): Promise<boolean>;
  /** False on any failure. */
  abstract isTokenized(card: CreditCard): Promise<boolean>;
  /**
   * Runs the wallet's flow: `Ok`, or `AlreadyTokenized`, `TokenizationCancelled` or a
   * `TokenizationFailure` with its code. Never throws.
   */
  abstract tokenize(card: CreditCard): Promise<Result<Ok, Failure>>;
  /** The card's opaque payment data for the wallet, asked for in the middle of `tokenize`. */
  abstract requestOPC(supplies: OPCRequestSupplies): Promise<OPCResponse>;
}
