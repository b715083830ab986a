import type { StorageClient } from '@/core/storage';
import { DateTime } from '@/core/values';

import { OldAuthenticationRepository } from '../domain/old-authentication-repository';
import { tokenCreatedDateKey } from './auth-storage-keys';

export class OldAuthenticationRepositoryImpl extends OldAuthenticationRepository {
  constructor(
    private readonly storage: StorageClient,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  async getAuthTokenCreatedDate(): Promise<Date> {
    const stored = await this.storage.read(tokenCreatedDateKey);
    return stored.isSomething ? DateTime.parse(stored.value) : this.now();
  }
}
