import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's plain preferences, as the experiment storage reads them: all keys, any value. */
export abstract class ExperimentPreferences {
  abstract getKeys(): Promise<readonly string[]>;
  /** The stored value of any type; undefined when absent. */
  abstract get(key: string): Promise<unknown>;
  abstract setString(key: string, value: string): Promise<void>;
}

interface KeyValueStore {
  getAllKeys(): Promise<readonly string[]>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/**
 * The preferences over AsyncStorage, with values kept as JSON like the app's other preferences,
 * so each value keeps its type.
 */
export class AsyncStorageExperimentPreferences extends ExperimentPreferences {
  constructor(private readonly store: KeyValueStore = AsyncStorage) {
    super();
  }

  getKeys(): Promise<readonly string[]> {
    return this.store.getAllKeys();
  }

  async get(key: string): Promise<unknown> {
    const raw = await this.store.getItem(key);
    if (raw === null) return undefined;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return raw;
    }
  }

  setString(key: string, value: string): Promise<void> {
    return this.store.setItem(key, JSON.stringify(value));
  }
}
