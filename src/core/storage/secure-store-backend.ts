/**
 * Where the secure key-value entries live on one platform, always encrypted at rest. Reads
 * answer null for a missing key and throw when the store cannot be read; writes and deletes
 * throw on failure. Deleting a missing key is no error.
 */
export interface SecureStoreBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /** Removes every entry of the store. */
  deleteAll(): Promise<void>;
}

/** A backend in memory, for tests and previews that need a real store without a device. */
export class InMemorySecureStoreBackend implements SecureStoreBackend {
  readonly entries = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.entries.clear();
  }
}
