import type { Optional } from '../result';

/** The secure key-value store for text values. `read` never fails: `Nothing` when absent or unreadable. */
export abstract class StorageClient {
  abstract read(key: string): Promise<Optional<string>>;
  abstract write(key: string, value: string): Promise<void>;
  abstract delete(key: string): Promise<void>;
  abstract init(): Promise<void>;
}
