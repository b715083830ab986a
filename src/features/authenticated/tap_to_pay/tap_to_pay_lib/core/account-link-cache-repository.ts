import type { SecureStorageService } from './secure-storage-service';
import { tapToPayLibLogger } from './tap-to-pay-lib-logger';

export const ACCOUNT_LINK_STATUS_KEY = 'tap_to_pay_account_link_status';

/** A positive link status per user; its errors are logged and never fail a caller. */
export class AccountLinkCacheRepository {
  constructor(private readonly store: SecureStorageService) {}

  async setAccountLinkedCache(userId: string): Promise<void> {
    try {
      await this.store.write(keyOf(userId), 'true');
    } catch (error) {
      tapToPayLibLogger().severe(`Failed to set account link status in cache: ${String(error)}`);
    }
  }

  async isAccountLinkedOnCache(userId: string): Promise<boolean> {
    try {
      const stored = await this.store.read(keyOf(userId));
      return stored.isSomething && stored.value === 'true';
    } catch (error) {
      tapToPayLibLogger().severe(`Failed to check account link status in cache: ${String(error)}`);
      return false;
    }
  }

  async delete(userId: string): Promise<void> {
    try {
      await this.store.delete(keyOf(userId));
    } catch (error) {
      tapToPayLibLogger().severe(
        `Failed to delete account link status from cache: ${String(error)}`,
      );
    }
  }
}

const keyOf = (userId: string) => `${ACCOUNT_LINK_STATUS_KEY}_${userId}`;
