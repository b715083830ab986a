import { nothing, type Optional, Something } from '@/core/result';
import { StorageClient } from '@/core/storage';

/** A secure store in memory; while `broken` its reads and writes fail. */
export class MemoryStorage extends StorageClient {
  readonly values = new Map<string, string>();
  broken = false;

  async read(key: string): Promise<Optional<string>> {
    if (this.broken) throw new Error('store unavailable');
    return this.values.has(key) ? new Something(this.values.get(key)!) : nothing;
  }
  async write(key: string, value: string): Promise<void> {
    if (this.broken) throw new Error('store unavailable');
    this.values.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
  async init(): Promise<void> {}
}
