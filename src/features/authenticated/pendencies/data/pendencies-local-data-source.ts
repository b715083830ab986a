import { AuthenticatedUserSession, UserSession } from '@/commons/auth';
import type { StorageClient } from '@/core/storage';
import { Err, type Result, Success } from '@/core/result';

import type { PendencyEntity } from '../domain/pendency-entity';
import { PendenciesCacheFault, type PendenciesFault, stackOf } from '../domain/pendencies-fault';
import type { PendencyMapper } from './pendency-mapper';

/** The cache key of the signed-in user ("pendencies_cache_0" for a guest). */
export function pendenciesCacheKey(session: UserSession = UserSession.current): string {
  const id = session instanceof AuthenticatedUserSession ? session.user.id : 0;
  return `pendencies_cache_${id}`;
}

/** The device's copy of the pendency list, one per user in the secure store. */
export abstract class PendenciesLocalDataSource {
  /** The key of the current session's copy; callers that must stay on one user keep it. */
  abstract cacheKey(): string;

  /** Stores [list] under [key] (the current user's by default), then the time of the write. */
  abstract cachePendencies(
    list: readonly PendencyEntity[],
    key?: string,
  ): Promise<Result<void, PendenciesFault>>;

  /** The stored list under [key]; empty when nothing is stored. */
  abstract getCachedPendencies(key?: string): Promise<Result<PendencyEntity[], PendenciesFault>>;
}

export class PendenciesLocalDataSourceImpl extends PendenciesLocalDataSource {
  constructor(
    private readonly storage: StorageClient,
    private readonly mapper: PendencyMapper,
    private readonly clock: () => Date = () => new Date(),
    private readonly session: () => UserSession = () => UserSession.current,
  ) {
    super();
  }

  cacheKey(): string {
    return pendenciesCacheKey(this.session());
  }

  async cachePendencies(
    list: readonly PendencyEntity[],
    key: string = this.cacheKey(),
  ): Promise<Result<void, PendenciesFault>> {
    try {
      const text = JSON.stringify(list.map((record) => this.mapper.toJson(record)));
      await this.storage.write(key, text);
      await this.storage.write(`${key}_timestamp`, this.clock().toISOString());
      return new Success(undefined);
    } catch (error) {
      return new Err(new PendenciesCacheFault('Failed to cache pendencies', error, stackOf(error)));
    }
  }

  async getCachedPendencies(
    key: string = this.cacheKey(),
  ): Promise<Result<PendencyEntity[], PendenciesFault>> {
    try {
      const stored = await this.storage.read(key);
      if (stored.isNothing) return new Success([]);
      const decoded: unknown = JSON.parse(stored.value);
      if (!Array.isArray(decoded)) throw new TypeError('The cached pendencies are not a list');
      const records: PendencyEntity[] = [];
      for (const item of decoded) {
        if (item === null || typeof item !== 'object' || Array.isArray(item)) {
          throw new TypeError('A cached pendency is not an object');
        }
        const read = this.mapper.fromJson(item, true);
        if (read.isSuccess) records.push(read.data);
      }
      return new Success(records);
    } catch (error) {
      return new Err(
        new PendenciesCacheFault('Failed to get cached pendencies', error, stackOf(error)),
      );
    }
  }
}
