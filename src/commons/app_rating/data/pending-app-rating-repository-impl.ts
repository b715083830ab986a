import type { VUNLogger } from '@/core/logging';
import type { StorageClient } from '@/core/storage';

import { AppRatingStorageKeys } from '../domain/app-rating-storage-keys';
import { PendingAppRatingRepository } from '../domain/pending-app-rating-repository';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** `PendingAppRatingRepository` over the secure store: "true" while a prompt waits, absent otherwise. */
export class PendingAppRatingRepositoryImpl extends PendingAppRatingRepository {
  constructor(
    private readonly storage: StorageClient,
    private readonly logger: VUNLogger,
  ) {
    super();
  }

  async setPendingRating(): Promise<void> {
    try {
      await this.storage.write(AppRatingStorageKeys.pendingAppRating, 'true');
    } catch (error) {
      this.logger.e('Failed to set pending rating', { error, stackTrace: stackOf(error) });
      throw error;
    }
  }

  async clearPendingRating(): Promise<void> {
    try {
      await this.storage.delete(AppRatingStorageKeys.pendingAppRating);
    } catch (error) {
      this.logger.e('Failed to clear pending rating', { error, stackTrace: stackOf(error) });
      throw error;
    }
  }

  async hasPendingRating(): Promise<boolean> {
    try {
      const text = (await this.storage.read(AppRatingStorageKeys.pendingAppRating)).match(
        (value) => value,
        () => 'false',
      );
      return text === 'true';
    } catch (error) {
      this.logger.e('Failed to check pending rating', { error, stackTrace: stackOf(error) });
      return false;
    }
  }
}
