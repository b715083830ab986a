import { AuthenticatedUserSession, UserSession } from '@/commons/auth';
import type { BugTrackerClient } from '@/core/bug_tracker';
import type { VUNLogger } from '@/core/logging';
import type { StorageClient } from '@/core/storage';

export const FIRST_SETUP_KEY = 'tap_to_pay_first_setup_done';
export const SUCCESSFUL_SALE_COUNT_KEY = 'storage_successful_sale_count';

/** The per-user first set-up flag and the device's count of approved sales; never failing. */
export abstract class TapToPayLocalDataSource {
  abstract didFirstSetup(): Promise<boolean>;
  abstract markFirstSetupAsComplete(): Promise<void>;
  abstract getSuccessfulSaleCount(): Promise<number>;
  abstract incrementSuccessfulSaleCount(): Promise<void>;
}

export class TapToPayLocalDataSourceImpl extends TapToPayLocalDataSource {
  constructor(
    private readonly storage: StorageClient,
    private readonly logger: VUNLogger,
    private readonly bugTracker: BugTrackerClient,
    private readonly session: () => UserSession = () => UserSession.current,
  ) {
    super();
  }

  async didFirstSetup(): Promise<boolean> {
    try {
      const key = this.firstSetupKey();
      const stored = await this.storage.read(key);
      if (stored.isSomething) return stored.value === 'true';
      if (key === FIRST_SETUP_KEY) return false;
      const legacy = await this.storage.read(FIRST_SETUP_KEY);
      if (!legacy.isSomething || legacy.value !== 'true') return false;
      await this.storage.write(key, 'true');
      try {
        await this.storage.delete(FIRST_SETUP_KEY);
      } catch (error) {
        this.logger.e('Failed to clear legacy first setup key', { error });
      }
      return true;
    } catch (error) {
      this.logger.e('Failed to check if first setup is complete', { error });
      return false;
    }
  }

  async markFirstSetupAsComplete(): Promise<void> {
    try {
      await this.storage.write(this.firstSetupKey(), 'true');
    } catch (error) {
      this.logger.e('Failed to mark first setup as complete', { error });
    }
  }

  async getSuccessfulSaleCount(): Promise<number> {
    try {
      return await this.readCount();
    } catch (error) {
      this.logger.e('Failed to retrieve successful sale count', { error });
      void this.bugTracker.error(error);
      return 0;
    }
  }

  async incrementSuccessfulSaleCount(): Promise<void> {
    try {
      const count = (await this.readCount()) + 1;
      await this.storage.write(SUCCESSFUL_SALE_COUNT_KEY, String(count));
      void this.bugTracker.breadcrumb(`Incremented successful sale count to: ${count}`);
    } catch (error) {
      this.logger.e('Failed to increment successful sale count', { error });
      void this.bugTracker.error(error);
    }
  }

  private firstSetupKey(): string {
    const session = this.session();
    return session instanceof AuthenticatedUserSession
      ? `${FIRST_SETUP_KEY}:${session.user.id}`
      : FIRST_SETUP_KEY;
  }

  private async readCount(): Promise<number> {
    const stored = await this.storage.read(SUCCESSFUL_SALE_COUNT_KEY);
    const text = stored.isSomething ? stored.value : '0';
    if (!/^[+-]?\d+$/.test(text.trim())) {
      throw new FormatException(`Invalid sale count: ${text}`);
    }
    return Number.parseInt(text.trim(), 10);
  }
}

class FormatException extends Error {
  override readonly name = 'FormatException';
}
