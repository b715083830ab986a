import { Failure } from '@/core/result';

export { TokenizationFailure } from '@/device_trust/wallet';

/** The card already is in the wallet. */
export class AlreadyTokenized extends Failure {}

/** The person left the wallet's flow and the card is not in the wallet. */
export class TokenizationCancelled extends Failure {}
