/*
 * Turns the platform's text values into typed reads. `initialize` sets the timing and makes the
 * first fetch, logging a failed one instead of throwing; `getConfig` then answers at once from the
 * activated values and starts a refresh that only later reads can see. Text that does not parse as
 * the asked number type reads as 0.
 */
import type { VUNLogger } from '@/core/logging';

import {
  RemoteConfigClient,
  RemoteConfigType,
  type RemoteConfigValueOf,
} from './remote-config-client';
import type { RemoteConfigPlatform } from './remote-config-platform';

export const REMOTE_CONFIG_FETCH_TIMEOUT_MS = 60_000;
export const REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS = 1_200_000;

/**
 * Tested before `parseInt`, which alone would read "12px" as 12; here that text gives 0.
 */
const INTEGER = /^[+-]?\d+$/;
/**
 * `Number` alone would read "0x10" as 16; here it gives 0, while "1.", ".5" and "-2e3" pass.
 */
const REAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$|^[+-]?(?:Infinity|NaN)$/;

/** `RemoteConfigClient` over the remote-configuration platform client. */
export class FirebaseRemoteConfigAdapter extends RemoteConfigClient {
  constructor(
    private readonly platform: RemoteConfigPlatform,
    private readonly logger: VUNLogger,
  ) {
    super();
  }

  async initialize(): Promise<void> {
    // Outside the `try`, so a rejection here rejects `initialize`.
    await this.platform.setConfigSettings({
      fetchTimeoutMs: REMOTE_CONFIG_FETCH_TIMEOUT_MS,
      minimumFetchIntervalMs: REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS,
    });
    try {
      await this.platform.fetchAndActivate();
    } catch (error) {
      this.logger.s('Failed to fetch and activate remote config', {
        error,
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
    }
  }

  getConfig<T extends RemoteConfigType>(key: string, type: T): RemoteConfigValueOf[T] {
    const text = this.platform.getString(key) ?? '';
    // Values refresh as the app reads them, within the platform's minimum interval.
    this.platform.fetchAndActivate().catch(() => undefined);
    return convert(text, type) as RemoteConfigValueOf[T];
  }

  fetchAndActivate(): Promise<boolean> {
    return this.platform.fetchAndActivate();
  }
}

function convert(text: string, type: RemoteConfigType): string | boolean | number {
  switch (type) {
    case RemoteConfigType.string:
      return text;
    case RemoteConfigType.boolean: {
      // Unlike the number cases, nothing is trimmed: "TRUE" reads true, " true" reads false.
      const lower = text.toLowerCase();
      return lower === 'true' || lower === '1';
    }
    case RemoteConfigType.integer: {
      const trimmed = text.trim();
      return INTEGER.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
    }
    case RemoteConfigType.double: {
      const trimmed = text.trim();
      return REAL.test(trimmed) ? Number(trimmed) : 0;
    }
    default:
      throw new Error('Invalid type');
  }
}
