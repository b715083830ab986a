import AsyncStorage from '@react-native-async-storage/async-storage';

import { PreferencesClient } from './preferences-client';

/** The part of AsyncStorage the preferences use (in the browser it is backed by localStorage). */
export interface AsyncKeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * Preferences over AsyncStorage. Values are kept as JSON so that each keeps its type: a value
 * read with the wrong getter, or one that is not valid JSON, reads as absent.
 */
export class PreferencesAdapter extends PreferencesClient {
  constructor(private readonly store: AsyncKeyValueStore = AsyncStorage) {
    super();
  }

  async getString(key: string): Promise<string | null> {
    const value = await this.readJson(key);
    return typeof value === 'string' ? value : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.store.setItem(key, JSON.stringify(value));
  }

  async getBool(key: string): Promise<boolean | null> {
    const value = await this.readJson(key);
    return typeof value === 'boolean' ? value : null;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.store.setItem(key, JSON.stringify(value));
  }

  remove(key: string): Promise<void> {
    return this.store.removeItem(key);
  }

  private async readJson(key: string): Promise<unknown> {
    const raw = await this.store.getItem(key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return null;
    }
  }
}

let shared: PreferencesAdapter | undefined;

/** The process's preferences store, as the provider that secure storage takes. */
export async function sharedPreferences(): Promise<PreferencesClient> {
  shared ??= new PreferencesAdapter();
  return shared;
}
