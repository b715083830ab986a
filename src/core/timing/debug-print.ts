import { serviceLocator } from '@/core/locator';
import { defaultDeveloperLog, VUNLogger } from '@/core/logging/index.records';

/** A developer diagnostic: through the given or registered app logger, else the developer log. */
export function debugPrint(message: string, logger?: VUNLogger): void {
  const target =
    logger ?? (serviceLocator.isRegistered(VUNLogger) ? serviceLocator.get(VUNLogger) : undefined);
  if (target) target.d(message);
  else defaultDeveloperLog()?.(message, { level: 0, name: 'debug' });
}
