import { serviceLocator } from '@/core/locator';
import { VUNLogger } from '@/core/logging/vun-logger';

/** A developer diagnostic: through the given or registered app logger, else the console in development. */
export function debugPrint(message: string, logger?: VUNLogger): void {
  const target =
    logger ?? (serviceLocator.isRegistered(VUNLogger) ? serviceLocator.get(VUNLogger) : undefined);
  if (target) target.d(message);
  else if (__DEV__) console.debug(message);
}
