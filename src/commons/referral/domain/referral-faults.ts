import { Fault } from '@/core/result';

export abstract class ReferralFault extends Fault {}

/** The referral request failed; the message is the HTTP error's. */
export class ReferralHttpFault extends ReferralFault {}

export class ReferralMappingFault extends ReferralFault {}

export class ReferralUnknownFault extends ReferralFault {}
