import type { VUNLogger } from '@/core/logging';
import type { StorageClient } from '@/core/storage';

import { FeePreferenceEntity } from '../../domain/sale/fee-preference-entity';
import { FEES_PREFERENCE_KEY, FeeRepository } from '../../domain/sale/fee-repository';
import { logFailure, readStoredFlag } from './stored-flag';

/** The fee choice as {"should_pass_on_fee": boolean} in the secure store. */
export class FeeRepositoryImpl extends FeeRepository {
  constructor(
    private readonly storage: StorageClient,
    private readonly logger: VUNLogger,
  ) {
    super();
  }

  async getFeePreference(): Promise<FeePreferenceEntity> {
    const value = await readStoredFlag(
      this.storage,
      this.logger,
      FEES_PREFERENCE_KEY,
      'should_pass_on_fee',
      false,
    );
    return new FeePreferenceEntity(value);
  }

  async saveFeePreference(preference: FeePreferenceEntity): Promise<void> {
    try {
      await this.storage.write(
        FEES_PREFERENCE_KEY,
        JSON.stringify({ should_pass_on_fee: preference.shouldPassOnFee }),
      );
    } catch (error) {
      // The screen already shows the new choice; a lost write only costs it at the next sale.
      logFailure(this.logger, error);
    }
  }
}
