/*
 * Serves remote config from a plain record of strings, converted to the requested type at each
 * read; fetching reports false and changes nothing.
 */
import {
  RemoteConfigClient,
  type RemoteConfigType,
  type RemoteConfigValueOf,
} from '@/core/remote_config';

/** Remote values a test sets; a key it did not set reads as "", false or 0. */
export class FixedRemoteConfig extends RemoteConfigClient {
  constructor(readonly values: Record<string, string> = {}) {
    super();
  }

  async initialize(): Promise<void> {}

  getConfig<T extends RemoteConfigType>(key: string, type: T): RemoteConfigValueOf[T] {
    const text = this.values[key] ?? '';
    // All four readings are made and the type picks one. Only the exact text "true" gives true,
    // and || 0 turns NaN into 0.
    const read: Record<RemoteConfigType, unknown> = {
      string: text,
      boolean: text === 'true',
      integer: Number.parseInt(text, 10) || 0,
      double: Number.parseFloat(text) || 0,
    };
    return read[type] as RemoteConfigValueOf[T];
  }

  async fetchAndActivate(): Promise<boolean> {
    return false;
  }
}
