/*
 * Reads the pendency list from the back end, marks entries as shown and resolves them, with a copy
 * on the device for each user. A list read makes its call first, then merges the reply with the
 * copy and writes the result back under the lock; a failed call or an unreadable reply is answered
 * from the copy. Marking works on the copy alone, so a pendency must have been cached by a list
 * read before it can be marked. Resolving talks only to the back end.
 */
import { ApiWriteScope, Endpoint } from '@/core/environment';
import { KeyedLock } from '@/core/concurrency';
import { HttpMethod, type HttpClient, type HttpException, reportableException } from '@/core/http';
import type { VUNLogger } from '@/core/logging';
import {
  type AppException,
  Err,
  isRecord,
  ok,
  type Ok,
  type Result,
  Something,
  Success,
} from '@/core/result';

import type { PendencyEntity } from '../domain/pendency-entity';
import {
  PendenciesHttpFault,
  PendenciesMappingFault,
  PendenciesNotFoundFault,
  PendenciesUnknownFault,
  stackOf,
} from '../domain/pendencies-fault';
import { PendenciesRepository } from '../domain/pendencies-repository';
import type { PendenciesLocalDataSource } from './pendencies-local-data-source';
import type { PendencyMapper } from './pendency-mapper';

const list = new Endpoint('/bff/v1/pendencies', HttpMethod.GET);
const resolve = new Endpoint(
  '/bff/v1/pendencies/:slug',
  HttpMethod.PATCH,
  [],
  [ApiWriteScope.users],
);

/** The body that tells the back end a pendency is finished. */
export const resolvedPendencyBody = { pendency_user: { status: 'finished' } } as const;

/**
 * The read-modify-writes of the device's copy (the merge after a list read, a shown mark) run one
 * at a time per user, so a mark is never overwritten by a merge that read the copy before it.
 */
export const pendenciesCacheLock = new KeyedLock();

/**
 * The pendencies on "api-bff" and the device's copy. The back end's list wins, except that a
 * cached record with a last-shown time stands in for the listed one of its slug.
 */
export class PendenciesRepositoryImpl extends PendenciesRepository {
  /**
   * The lock defaults to the module's shared one, so several repositories over the same copy still
   * wait for each other; one lock per instance would let their writes interleave.
   */
  constructor(
    private readonly client: HttpClient,
    private readonly local: PendenciesLocalDataSource,
    private readonly mapper: PendencyMapper,
    private readonly logger: VUNLogger,
    private readonly lock: KeyedLock = pendenciesCacheLock,
  ) {
    super();
  }

  async getPendencies(): Promise<Result<readonly PendencyEntity[], AppException>> {
    // The user whose list this is: a sign-in while the call runs must not get this list.
    const key = this.local.cacheKey();
    // The lock is not held during the call. A mark made meanwhile is not lost, because the merge
    // below reads the copy only after the reply is in.
    const answer = await this.client.get(list.resolve());
    if (answer.isErr) {
      const fault = this.httpFault(answer.error);
      // A missing copy reads as an empty list and so gives a success. Only an unreadable copy
      // brings the error back, and then it is the HTTP fault, not the cache's.
      const cached = await this.local.getCachedPendencies(key);
      if (cached.isErr) return new Err(fault);
      this.logger.d('Returning cached pendencies due to API error');
      return new Success(cached.data);
    }
    let received: Map<string, PendencyEntity>;
    try {
      received = this.readList(answer.data.data);
    } catch (error) {
      // The copy is read but not written on this path, so a malformed reply cannot replace the
      // last good list.
      const fault = new PendenciesMappingFault(
        'Failed to process pendencies',
        error,
        stackOf(error),
      );
      this.logger.s(fault.message, { error, stackTrace: fault.stackTrace });
      const cached = await this.local.getCachedPendencies(key);
      return cached.isErr ? new Err(fault) : new Success(cached.data);
    }
    return this.lock.run(key, async () => {
      const cached = await this.local.getCachedPendencies(key);
      // An unreadable copy does not stop the read: the merge is skipped and the write below puts
      // the received list in its place.
      if (cached.isSuccess) {
        for (const record of cached.data) {
          // With a and b marked in the copy and a and c received, a comes from the copy with its
          // old titles and severity, b is not brought back, and c stays as received.
          if (record.lastShownTime.isSomething && received.has(record.slug)) {
            // Setting a key the Map already has keeps its place, so the back end's order holds.
            received.set(record.slug, record);
          }
        }
      }
      const merged = [...received.values()];
      // The outcome of the write is not looked at, so the caller gets the merged list either way.
      await this.local.cachePendencies(merged, key);
      return new Success(merged);
    });
  }

  async markPendencyAsShown(slug: string, time: Date): Promise<Result<Ok, AppException>> {
    const key = this.local.cacheKey();
    try {
      // The await is needed here: a bare return would let a rejection pass by the catch below.
      return await this.lock.run(key, async () => {
        const cached = await this.local.getCachedPendencies(key);
        if (cached.isErr) return new Err(cached.error);
        const record = cached.data.find((r) => r.slug === slug);
        // Also reached before the user's first list read, since a missing copy reads as an empty
        // list.
        if (!record) {
          const cause = new Error('Pendency not found in local cache when marking as shown');
          const fault = new PendenciesNotFoundFault(
            'Pendency was not found in local cache when marking as shown',
            cause,
            stackOf(),
          );
          this.logger.s(fault.message, { error: fault, stackTrace: fault.stackTrace });
          return new Err(fault);
        }
        // The marked record moves to the end: a, b, c with a marked becomes b, c, a. The next
        // merge returns to the back end's order.
        const marked = record.copyWith(new Something(time));
        await this.local.cachePendencies(
          [...cached.data.filter((r) => r.slug !== slug), marked],
          key,
        );
        return new Success(ok);
      });
    } catch (error) {
      const fault = new PendenciesUnknownFault(
        'Failed to mark pendency as shown',
        error,
        stackOf(error),
      );
      this.logger.s(fault.message, { error, stackTrace: fault.stackTrace });
      return new Err(fault);
    }
  }

  async resolvePendency(slug: string): Promise<Result<Ok, AppException>> {
    try {
      // Encoding keeps the slug inside one path segment: "sdui_a b/c" goes out as
      // "sdui_a%20b%2Fc". The copy keeps the record until a later list read no longer receives it.
      const answer = await this.client.patch(
        resolvedPendencyBody,
        resolve.resolve({ slug: encodeURIComponent(slug) }),
        { scopes: resolve.scopes },
      );
      if (answer.isErr) return new Err(this.httpFault(answer.error));
      return new Success(ok);
    } catch (error) {
      const fault = new PendenciesUnknownFault('Failed to resolve pendency', error, stackOf(error));
      this.logger.s(fault.message, { error, stackTrace: fault.stackTrace });
      return new Err(fault);
    }
  }

  /**
   * Logs the fault as well as building it, so callers return it without logging again. With no
   * message, a status code of 503 gives "HTTP 503".
   */
  private httpFault(exception: HttpException): PendenciesHttpFault {
    const message = exception.message ?? `HTTP ${exception.statusCode ?? exception.status.code}`;
    const fault = new PendenciesHttpFault(
      message,
      reportableException(exception),
      stackOf(),
      exception.status,
    );
    this.logger.s(message, { error: fault, stackTrace: fault.stackTrace });
    return fault;
  }

  /** The records of the reply by slug, in order of first appearance; a later duplicate wins. */
  private readList(data: unknown): Map<string, PendencyEntity> {
    // A reply of the wrong shape fails as a whole, and getPendencies then falls back to the copy.
    // An object the mapper refuses is only left out.
    if (!isRecord(data)) throw new TypeError('The pendencies reply is not an object');
    const items = data.pendencies;
    if (!Array.isArray(items)) throw new TypeError('"pendencies" is not a list');
    const bySlug = new Map<string, PendencyEntity>();
    for (const item of items) {
      if (!isRecord(item)) throw new TypeError('A pendency is not an object');
      const read = this.mapper.fromJson(item);
      // For the slugs a, b, a the second a takes over the first one's place, giving a, b.
      if (read.isSuccess) bySlug.set(read.data.slug, read.data);
    }
    return bySlug;
  }
}
