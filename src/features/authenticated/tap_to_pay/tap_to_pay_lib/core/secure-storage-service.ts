import type { StorageClient } from '@/core/storage';
import type { Optional } from '@/core/result';

/** The library's own namespace of the app's secure store. */
export const TAP_TO_PAY_LIB_NAMESPACE = 'tap_to_pay_lib.';

export class SecureStorageService {
  constructor(private readonly storage: StorageClient) {}

  read(key: string): Promise<Optional<string>> {
    return this.storage.read(TAP_TO_PAY_LIB_NAMESPACE + key);
  }

  write(key: string, value: string): Promise<void> {
    return this.storage.write(TAP_TO_PAY_LIB_NAMESPACE + key, value);
  }

  delete(key: string): Promise<void> {
    return this.storage.delete(TAP_TO_PAY_LIB_NAMESPACE + key);
  }
}
