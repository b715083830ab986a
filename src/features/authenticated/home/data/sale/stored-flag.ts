import type { VUNLogger } from '@/core/logging';
import type { StorageClient } from '@/core/storage';

/** A stored text that is not the expected JSON shape. */
export class UnreadablePreferenceException extends Error {
  constructor(key: string, reason: string) {
    super(`Unreadable "${key}": ${reason}`);
    this.name = 'UnreadablePreferenceException';
  }
}

/**
 * Reads one boolean field of a JSON object stored under [key]: [absent] when nothing is stored or
 * the field is missing or null; [absent] too, with a SHOUT log line, for a failing read or any
 * other shape.
 */
export async function readStoredFlag(
  storage: StorageClient,
  logger: VUNLogger,
  key: string,
  field: string,
  absent: boolean,
): Promise<boolean> {
  try {
    const stored = await storage.read(key);
    if (stored.isNothing) return absent;
    let decoded: unknown;
    try {
      decoded = JSON.parse(stored.value);
    } catch {
      throw new UnreadablePreferenceException(key, 'not JSON');
    }
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new UnreadablePreferenceException(key, 'not an object');
    }
    const value = (decoded as Record<string, unknown>)[field];
    if (value === undefined || value === null) return absent;
    if (typeof value !== 'boolean') {
      throw new UnreadablePreferenceException(key, `"${field}" is not a boolean`);
    }
    return value;
  } catch (error) {
    logFailure(logger, error);
    return absent;
  }
}

/** Logs a store failure at SHOUT with the error as the message and its stack trace. */
export function logFailure(logger: VUNLogger, error: unknown): void {
  logger.s(error, { error, stackTrace: error instanceof Error ? error.stack : undefined });
}
