import type { VUNLogger } from '@/core/logging';
import { nothing, type Optional, Something } from '@/core/result';
import type { StorageClient } from '@/core/storage';
import { DateTime } from '@/core/values';

import { AppRatingCountRepository } from '../domain/app-rating-count-repository';
import type { AppRatingCountRepositoryKey } from '../domain/app-rating-count-repository-key';
import { AppRatingStorageKeys } from '../domain/app-rating-storage-keys';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** `AppRatingCountRepository` over the secure store. */
export class AppRatingCountRepositoryImpl extends AppRatingCountRepository {
  readonly storageKey: string;

  constructor(
    private readonly storage: StorageClient,
    readonly key: AppRatingCountRepositoryKey,
    private readonly logger: VUNLogger,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.storageKey = `${key.prefix}${AppRatingStorageKeys.requestedRatingCount}`;
  }

  async getRequestedRatingCounter(): Promise<number> {
    try {
      const text = (await this.storage.read(this.storageKey)).match(
        (value) => value,
        () => '',
      );
      return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
    } catch (error) {
      this.logger.e('Failed to get requested rating counter', {
        error,
        stackTrace: stackOf(error),
      });
      return 0;
    }
  }

  async incrementRequestedRatingCount(): Promise<void> {
    try {
      const count = await this.getRequestedRatingCounter();
      await this.storage.write(this.storageKey, String(count + 1));
      const stamp = DateTime.toLocalIsoString(DateTime.truncate(this.now()));
      await this.storage.write(AppRatingStorageKeys.lastIncrementDate, stamp);
    } catch (error) {
      this.logger.e('Failed to increment requested rating count', {
        error,
        stackTrace: stackOf(error),
      });
    }
  }

  async getLastIncrementDate(): Promise<Optional<Date>> {
    try {
      const text = (await this.storage.read(AppRatingStorageKeys.lastIncrementDate)).match(
        (value) => value,
        () => '',
      );
      const date = DateTime.tryParse(text);
      return date ? new Something(DateTime.truncate(date)) : nothing;
    } catch (error) {
      this.logger.e('Failed to get last increment date', { error, stackTrace: stackOf(error) });
      return nothing;
    }
  }
}
