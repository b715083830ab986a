/*
 * Keeps a single boolean in the storage client. A read goes through readStoredFlag, so a missing
 * or unreadable entry comes back as true, while a failed write is logged and handed to the caller
 * as a CacheFailure.
 */
import type { VUNLogger } from '@/core/logging';
import { Err, type Ok, okResult, type Result } from '@/core/result';
import type { StorageClient } from '@/core/storage';

import { CacheFailure } from '../../domain/sale/sale-failures';
import { TipToggleEntity } from '../../domain/sale/tip-toggle-entity';
import { TIP_TOGGLE_KEY, TipToggleRepository } from '../../domain/sale/tip-toggle-repository';
import { logFailure, readStoredFlag } from './stored-flag';

/** The tip toggle as {"value": boolean} in the secure store. */
export class TipToggleRepositoryImpl extends TipToggleRepository {
  constructor(
    private readonly storage: StorageClient,
    private readonly logger: VUNLogger,
  ) {
    super();
  }

  async getTipToggle(): Promise<TipToggleEntity> {
    return new TipToggleEntity(
      await readStoredFlag(this.storage, this.logger, TIP_TOGGLE_KEY, 'value', true),
    );
  }

  async saveTipToggle(toggle: TipToggleEntity): Promise<Result<Ok, CacheFailure>> {
    try {
      // The key "value" has to stay the same as the field name getTipToggle passes, or a saved
      // false would be read back as true.
      await this.storage.write(TIP_TOGGLE_KEY, JSON.stringify({ value: toggle.value }));
      return okResult();
    } catch (error) {
      logFailure(this.logger, error);
      return new Err(new CacheFailure('Failed to save tip toggle preference'));
    }
  }
}
