/*
 * Keeps a counter in storage, read and raised through one strict parser. The parser throws on
 * unusable text, and the class's two methods catch and log that, so a caller gets 0 or an
 * unchanged count and no rejection.
 */
import type { VUNLogger } from '@/core/logging';
import type { StorageClient } from '@/core/storage';

import { stackOf } from '../../domain/failures/transfer-failure';
import { ACHTransferCountRepository } from '../../domain/repositories/transfer-repository';

export const SUCCESSFUL_ACH_TRANSFER_COUNT_KEY = 'storage_successful_ach_transfer_count';

async function readCount(storage: StorageClient): Promise<number> {
  const text = (await storage.read(SUCCESSFUL_ACH_TRANSFER_COUNT_KEY)).match(
    (value) => value,
    () => '0',
  );
  // parseInt alone would read "12abc" as 12, so the whole text is checked first. " 7 " passes, and
  // a key with no value counts as "0".
  if (!/^[+-]?\d+$/.test(text.trim())) {
    throw new TypeError('The stored count is not a decimal number');
  }
  return Number.parseInt(text, 10);
}

/** The count of successful transfers in secure storage, as a decimal text. */
export class ACHTransferCountRepositoryImpl extends ACHTransferCountRepository {
  constructor(
    private readonly storage: StorageClient,
    private readonly logger: VUNLogger,
  ) {
    super();
  }

  async getSuccessfulACHTransferCount(): Promise<number> {
    try {
      return await readCount(this.storage);
    } catch (error) {
      this.logger.e('Failed to retrieve successful ACH transfer count', {
        error,
        stackTrace: stackOf(error),
      });
      return 0;
    }
  }

  async incrementSuccessfulACHTransferCount(): Promise<void> {
    try {
      // Uses readCount and not the getter: the getter's 0 for unreadable text would lead to "1"
      // being written over it.
      const count = await readCount(this.storage);
      await this.storage.write(SUCCESSFUL_ACH_TRANSFER_COUNT_KEY, String(count + 1));
    } catch (error) {
      this.logger.e('Failed to increment successful ACH transfer count', {
        error,
        stackTrace: stackOf(error),
      });
    }
  }
}
