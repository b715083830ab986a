import { getRandomValues } from 'expo-crypto';
import { v7 } from 'uuid';

import type { SpecialistLogger } from '../logger/specialist-logger';

const INTEGER = /^[+-]?[0-9]+$/;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** The id of a new message the app makes; "0" when none can be made. */
export abstract class GenerateMessageIdUsecase {
  abstract call(lastId?: string): string;
}

/** One above the newest integer id ("1" for none, "8" for "7" and for "-7"). */
export class GenerateMessageIntIdUsecase extends GenerateMessageIdUsecase {
  constructor(private readonly logger: SpecialistLogger) {
    super();
  }

  call(lastId?: string): string {
    const text = lastId ?? '0';
    try {
      if (!INTEGER.test(text)) throw new SyntaxError(`Invalid integer: ${text}`);
      const value = BigInt(text);
      return ((value < 0n ? -value : value) + 1n).toString();
    } catch (error) {
      this.logger.error(`error on generateMessageIntId: ${String(error)}`, {
        error,
        stackTrace: stackOf(error),
      });
      return '0';
    }
  }
}

/** `length` bytes from a secure source. */
export type SecureRandomBytes = (length: number) => Uint8Array;

/** A new time-ordered UUID (version 7), whatever the last id. */
export class GenerateMessageUuidUsecase extends GenerateMessageIdUsecase {
  constructor(
    private readonly logger: SpecialistLogger,
    /** By default the platform's crypto, else expo-crypto's. */
    private readonly randomBytes?: SecureRandomBytes,
  ) {
    super();
  }

  call(_lastId?: string): string {
    try {
      if (this.randomBytes) return v7({ random: this.randomBytes(16) });
      const crypto = (globalThis as { crypto?: { getRandomValues?: unknown } }).crypto;
      // The library's own source keeps the ids of one millisecond in order.
      if (typeof crypto?.getRandomValues === 'function') return v7();
      return v7({ random: getRandomValues(new Uint8Array(16)) });
    } catch (error) {
      this.logger.error(`error on generateMessageUuid: ${String(error)}`, {
        error,
        stackTrace: stackOf(error),
      });
      return '0';
    }
  }
}
