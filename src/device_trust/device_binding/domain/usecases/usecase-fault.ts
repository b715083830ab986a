import type { VUNLogger } from '@/core/logging';
import { type AppException, Err, type Result } from '@/core/result';

import { DeviceBindingUnknownFault } from '../device-binding-fault';

/** Logs an unexpected exception at SHOUT and answers it as a `DeviceBindingUnknownFault`. */
export function unknownFault<T>(
  logger: VUNLogger | undefined,
  message: string,
  error: unknown,
): Result<T, AppException> {
  const stackTrace = error instanceof Error ? error.stack : undefined;
  logger?.s(message, { error, stackTrace });
  return new Err(new DeviceBindingUnknownFault(message, error, stackTrace));
}
