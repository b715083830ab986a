import { Logger } from '@/core/logging';

/** The library's own logger: progress at INFO, errors at SEVERE. */
export const tapToPayLibLogger = (): Logger => Logger.named('TapToPayLib');
