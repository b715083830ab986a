import { Fault } from '@/core/result';

/** An HTTP error while fetching the help-center hash. */
export class HelpCenterHttpFault extends Fault {}

/** Anything else that went wrong while fetching it. */
export class HelpCenterUnknownFault extends Fault {}
