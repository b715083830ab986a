import { nothing, type Optional, Something } from '@/core/result';
import { StorageClient } from '@/core/storage';

/**
 * A secure store in memory that keeps the keys written, in order. While `broken` its reads and
 * writes fail; `failing` fails only the calls it names.
 */
export class MemoryStorage extends StorageClient {
  readonly values = new Map<string, string>();
  readonly writes: string[] = [];
  broken = false;
  failing: { read?: boolean; write?: boolean; delete?: boolean } = {};

  async read(key: string): Promise<Optional<string>> {
    if (this.broken || this.failing.read) throw new Error('store unavailable');
    return this.values.has(key) ? new Something(this.values.get(key)!) : nothing;
  }
  async write(key: string, value: string): Promise<void> {
    if (this.broken || this.failing.write) throw new Error('store unavailable');
    this.writes.push(key);
    this.values.set(key, value);
  }
  async delete(key: string): Promise<void> {
    if (this.failing.delete) throw new Error('store unavailable');
    this.values.delete(key);
  }
  async init(): Promise<void> {}
}
