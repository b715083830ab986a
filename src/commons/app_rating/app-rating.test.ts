import { MemoryStorage } from '@/testing/memory-storage';
import { RecordingLogger } from '@/testing/recorders';
import { ServiceLocatorAdapter } from '@/core/locator';
import { nothing, Something } from '@/core/result';
import { AppRatingClient, InAppReviewAdapter } from '@/core/review';
import { InMemorySecureStoreBackend, SecureStorageAdapter, StorageClient } from '@/core/storage';

import { AppRatingAdapterDependencies, AppRatingDependencies } from './app-rating-dependencies';
import { AppRatingCountRepositoryImpl } from './data/app-rating-count-repository-impl';
import { PendingAppRatingRepositoryImpl } from './data/pending-app-rating-repository-impl';
import { AppRatingCountRepository } from './domain/app-rating-count-repository';
import { AppRatingCountRepositoryKey } from './domain/app-rating-count-repository-key';
import { PendingAppRatingRepository } from './domain/pending-app-rating-repository';
import { AppRatingEvaluatorUsecase } from './domain/usecases/app-rating-evaluator-usecase';
import {
  CheckPendingAppRatingUsecase,
  CheckPendingAppRatingUsecaseImpl,
} from './domain/usecases/check-pending-app-rating-usecase';

const NOW = new Date(2025, 2, 20, 14, 35, 10);
const clock = () => NOW;
const hoursBefore = (hours: number) => new Date(NOW.getTime() - hours * 3_600_000);

function localIso(date: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.000`;
}

function store() {
  const backend = new InMemorySecureStoreBackend();
  return { backend, storage: new SecureStorageAdapter({ backend }) };
}

/** A product whose rule counts its own successes. */
class ProductEvaluator extends AppRatingEvaluatorUsecase {
  successes = 0;
  async shouldAskRating() {
    return this.reachedRatingThreshold(this.successes);
  }
}

function product(
  storage: StorageClient,
  key: AppRatingCountRepositoryKey,
  logger = new RecordingLogger(),
) {
  const counts = new AppRatingCountRepositoryImpl(storage, key, logger, clock);
  const pending = new PendingAppRatingRepositoryImpl(storage, logger);
  return { counts, pending, evaluator: new ProductEvaluator(counts, pending, clock) };
}

/** The kit's store with the pending flag set, whose calls named in [fail] fail. */
function failingStorage(fail: MemoryStorage['failing']): MemoryStorage {
  const storage = new MemoryStorage();
  storage.values.set('pending_app_rating', 'true');
  storage.failing = fail;
  return storage;
}

describe('AppRatingCountRepositoryImpl', () => {
  it.each([
    [AppRatingCountRepositoryKey.tap, 'storage_requested_rating_count'],
    [AppRatingCountRepositoryKey.ach, 'achstorage_requested_rating_count'],
    [AppRatingCountRepositoryKey.paymentLink, 'payment_linkstorage_requested_rating_count'],
  ])(
    '%s counts under "%s" and stamps the shared date to the whole hour',
    async (key, storageKey) => {
      const { backend, storage } = store();
      const counts = new AppRatingCountRepositoryImpl(storage, key, new RecordingLogger(), clock);
      expect(counts.storageKey).toBe(storageKey);
      await counts.incrementRequestedRatingCount();
      await counts.incrementRequestedRatingCount();
      expect(Object.fromEntries(backend.entries)).toEqual({
        [storageKey]: '2',
        last_increment_date_key: '2025-03-20T14:00:00.000',
      });
      expect(await counts.getLastIncrementDate()).toEqual(new Something(new Date(2025, 2, 20, 14)));
    },
  );

  it.each([
    [undefined, 0, '1'],
    ['3', 3, '4'],
    ['three', 0, '1'],
    ['', 0, '1'],
  ])('reads a stored count of %p as %p and increments it to %p', async (stored, count, next) => {
    const { backend, storage } = store();
    if (stored !== undefined) backend.entries.set('achstorage_requested_rating_count', stored);
    const counts = new AppRatingCountRepositoryImpl(
      storage,
      AppRatingCountRepositoryKey.ach,
      new RecordingLogger(),
      clock,
    );
    expect(await counts.getRequestedRatingCounter()).toBe(count);
    await counts.incrementRequestedRatingCount();
    expect(backend.entries.get('achstorage_requested_rating_count')).toBe(next);
  });

  it.each([
    [undefined, nothing],
    ['not a date', nothing],
    ['2025-03-01T09:59:59.999', new Something(new Date(2025, 2, 1, 9))],
  ])('reads the last date %p as %s', async (stored, expected) => {
    const { backend, storage } = store();
    if (stored !== undefined) backend.entries.set('last_increment_date_key', stored);
    const counts = new AppRatingCountRepositoryImpl(
      storage,
      AppRatingCountRepositoryKey.tap,
      new RecordingLogger(),
      clock,
    );
    expect(await counts.getLastIncrementDate()).toEqual(expected);
  });

  it('degrades storage errors to no count and no date, and swallows a failed increment', async () => {
    const logger = new RecordingLogger();
    const reading = new AppRatingCountRepositoryImpl(
      failingStorage({ read: true }),
      AppRatingCountRepositoryKey.tap,
      logger,
      clock,
    );
    expect(await reading.getRequestedRatingCounter()).toBe(0);
    expect(await reading.getLastIncrementDate()).toBe(nothing);
    const writing = new AppRatingCountRepositoryImpl(
      failingStorage({ write: true }),
      AppRatingCountRepositoryKey.tap,
      logger,
      clock,
    );
    await expect(writing.incrementRequestedRatingCount()).resolves.toBeUndefined();
    expect(logger.lines.map((l) => [l.level, l.message])).toEqual([
      ['e', 'Failed to get requested rating counter'],
      ['e', 'Failed to get last increment date'],
      ['e', 'Failed to increment requested rating count'],
    ]);
  });
});

describe('AppRatingEvaluatorUsecase', () => {
  it.each<[string, boolean, Date | undefined]>([
    ['no earlier request', true, undefined],
    ['a request 15 days and 23 hours ago', false, hoursBefore(16 * 24 - 1)],
    ['a request exactly 16 days ago', true, hoursBefore(16 * 24)],
    ['a request 40 days ago', true, hoursBefore(40 * 24)],
  ])('with %s asks: %p', async (_case, asks, lastRequest) => {
    const { backend, storage } = store();
    if (lastRequest) backend.entries.set('last_increment_date_key', localIso(lastRequest));
    const { evaluator, pending } = product(storage, AppRatingCountRepositoryKey.tap);
    evaluator.successes = 2;
    await evaluator.call();
    expect(await pending.hasPendingRating()).toBe(asks);
    expect(backend.entries.get('storage_requested_rating_count')).toBe(asks ? '1' : undefined);
  });

  it('asks at 2 successes with no earlier request and at 4 after one', async () => {
    const { storage } = store();
    const { evaluator, pending, counts } = product(storage, AppRatingCountRepositoryKey.ach);
    evaluator.successes = 1;
    await evaluator.call();
    expect(await pending.hasPendingRating()).toBe(false);

    evaluator.successes = 2;
    await evaluator.call();
    expect(await pending.hasPendingRating()).toBe(true);
    expect(await counts.getRequestedRatingCounter()).toBe(1);

    // After the cooldown: 3 successes are not enough any more, 4 are.
    await pending.clearPendingRating();
    const later = new ProductEvaluator(
      counts,
      pending,
      () => new Date(NOW.getTime() + 17 * 86_400_000),
    );
    later.successes = 3;
    await later.call();
    expect(await pending.hasPendingRating()).toBe(false);
    later.successes = 4;
    await later.call();
    expect(await pending.hasPendingRating()).toBe(true);
    expect(await counts.getRequestedRatingCounter()).toBe(2);
  });

  it('lets a payment-link request block the other products while each keeps its own count', async () => {
    const { backend, storage } = store();
    const paymentLink = product(storage, AppRatingCountRepositoryKey.paymentLink);
    const tap = product(storage, AppRatingCountRepositoryKey.tap);
    const ach = product(storage, AppRatingCountRepositoryKey.ach);
    paymentLink.evaluator.successes = 2;
    await paymentLink.evaluator.call();
    await new CheckPendingAppRatingUsecaseImpl(paymentLink.pending).call();

    tap.evaluator.successes = 100;
    ach.evaluator.successes = 100;
    await tap.evaluator.call();
    await ach.evaluator.call();
    expect(await tap.pending.hasPendingRating()).toBe(false);
    expect(Object.fromEntries(backend.entries)).toEqual({
      payment_linkstorage_requested_rating_count: '1',
      last_increment_date_key: '2025-03-20T14:00:00.000',
    });
  });

  it('passes a failure to set the flag to the caller without counting', async () => {
    const logger = new RecordingLogger();
    const storage = failingStorage({ write: true });
    const counts = new AppRatingCountRepositoryImpl(
      storage,
      AppRatingCountRepositoryKey.tap,
      logger,
      clock,
    );
    const evaluator = new ProductEvaluator(
      counts,
      new PendingAppRatingRepositoryImpl(storage, logger),
      clock,
    );
    jest.spyOn(counts, 'getLastIncrementDate').mockResolvedValue(nothing);
    jest.spyOn(counts, 'getRequestedRatingCounter').mockResolvedValue(0);
    const increment = jest.spyOn(counts, 'incrementRequestedRatingCount');
    evaluator.successes = 2;
    await expect(evaluator.call()).rejects.toThrow('store unavailable');
    expect(increment).not.toHaveBeenCalled();
    expect(logger.lines.map((l) => l.message)).toEqual(['Failed to set pending rating']);
  });
});

describe('CheckPendingAppRatingUsecaseImpl', () => {
  it('reports a pending prompt once', async () => {
    const { backend, storage } = store();
    const pending = new PendingAppRatingRepositoryImpl(storage, new RecordingLogger());
    const check = new CheckPendingAppRatingUsecaseImpl(pending);
    expect(await check.call()).toBe(false);
    await pending.setPendingRating();
    expect(backend.entries.get('pending_app_rating')).toBe('true');
    expect(await check.call()).toBe(true);
    expect(await check.call()).toBe(false);
    expect(backend.entries.has('pending_app_rating')).toBe(false);
  });

  it.each([
    ['TRUE', false],
    ['1', false],
    ['true', true],
  ])('counts only the exact text "true" (%p → %p)', async (stored, expected) => {
    const { backend, storage } = store();
    backend.entries.set('pending_app_rating', stored);
    expect(
      await new PendingAppRatingRepositoryImpl(storage, new RecordingLogger()).hasPendingRating(),
    ).toBe(expected);
  });

  it('answers false on an unreadable flag and raises a failed clear', async () => {
    const logger = new RecordingLogger();
    expect(
      await new PendingAppRatingRepositoryImpl(
        failingStorage({ read: true }),
        logger,
      ).hasPendingRating(),
    ).toBe(false);
    const check = new CheckPendingAppRatingUsecaseImpl(
      new PendingAppRatingRepositoryImpl(failingStorage({ delete: true }), logger),
    );
    await expect(check.call()).rejects.toThrow('store unavailable');
    expect(logger.lines.map((l) => l.message)).toEqual([
      'Failed to check pending rating',
      'Failed to clear pending rating',
    ]);
  });
});

describe('AppRatingDependencies', () => {
  it('registers one count repository per product under its name, the flag and its check', () => {
    const locator = new ServiceLocatorAdapter();
    locator.registerFactory(StorageClient, () => store().storage);
    new AppRatingDependencies(locator).call();
    new AppRatingAdapterDependencies(locator).call();

    expect(
      ['tap', 'ach', 'paymentLink'].map(
        (name) => locator.get(AppRatingCountRepository, name).storageKey,
      ),
    ).toEqual([
      'storage_requested_rating_count',
      'achstorage_requested_rating_count',
      'payment_linkstorage_requested_rating_count',
    ]);
    expect(locator.get(PendingAppRatingRepository)).not.toBe(
      locator.get(PendingAppRatingRepository),
    );
    expect(locator.get(CheckPendingAppRatingUsecase)).toBeInstanceOf(
      CheckPendingAppRatingUsecaseImpl,
    );
    expect(locator.get(AppRatingClient)).toBeInstanceOf(InAppReviewAdapter);
    expect(locator.get(AppRatingClient)).toBe(locator.get(AppRatingClient));
  });
});
