/*
 * Tests when a count of successful sales leads to a pending app rating, and what the tap analytics
 * callback sends. The rating tests use the real repositories over memory storage, so rows are set
 * up by writing storage keys and moving the clock.
 */
import { AppRatingCountRepositoryKey } from '@/commons/app_rating';
import {
  appRatingCountRepositoryOn,
  pendingAppRatingRepositoryOn,
} from '@/commons/app_rating/testing/app-rating-test-kit';
import { MemoryStorage } from '@/testing/memory-storage';
import { RecordingAnalytics, RecordingBugTracker, RecordingLogger } from '@/testing/recorders';

import { SalesAppRatingEvaluatorUsecaseImpl } from '../domain/usecases/sale-count-usecases';
import { TapAnalyticsCallbackImpl } from './analytics/tap-analytics-callback-impl';
import { TapToPayLocalDataSourceImpl } from './datasources/tap-to-pay-local-data-source';
import { SaleCountRepositoryImpl } from './repositories/sale-count-repository-impl';

describe('SalesAppRatingEvaluatorUsecaseImpl', () => {
  const DAY = 24 * 60 * 60 * 1000;
  let storage: MemoryStorage;
  let now: Date;
  const logger = new RecordingLogger();
  const reports = new RecordingBugTracker();
  // Built anew at each use, so what carries over between steps is in `storage`. The clock is a
  // function and follows later changes of `now`.
  const counter = () =>
    appRatingCountRepositoryOn(storage, AppRatingCountRepositoryKey.tap, logger, () => now);
  const pending = () => pendingAppRatingRepositoryOn(storage, logger);
  const evaluate = () =>
    new SalesAppRatingEvaluatorUsecaseImpl(
      counter(),
      pending(),
      new SaleCountRepositoryImpl(
        new TapToPayLocalDataSourceImpl(storage, logger, reports),
        logger,
        reports,
      ),
      () => now,
    ).call();

  beforeEach(() => {
    storage = new MemoryStorage();
    now = new Date(2026, 5, 1, 10);
  });

  // Each row gives the sale count, the requests so far, the days since the last prompt, whether a
  // rating is pending and the counter afterwards. With one request, 3 sales do not prompt but 4
  // do, raising the counter to 2. Even 100 sales do not prompt 10 days after the last one, while 2
  // sales do after 16.
  it.each([
    ['0', '0', undefined, false, 0],
    ['1', '0', undefined, false, 0],
    ['2', '0', undefined, true, 1],
    ['2', '0', 16, true, 1],
    ['3', '1', 20, false, 1],
    ['4', '1', 20, true, 2],
    ['100', '0', 10, false, 0],
    ['abc', '0', undefined, false, 0],
  ])(
    'count %s with %s requested and the last prompt %s days ago: pending %s, counter %i',
    async (count, requested, daysAgo, prompted, counterAfter) => {
      storage.values.set('storage_successful_sale_count', count);
      storage.values.set(counter().storageKey, requested);
      if (daysAgo !== undefined) {
        // Called for the date it stores with the request; the count it raises is put back to the
        // row's value on the next line.
        await counter().incrementRequestedRatingCount();
        storage.values.set(counter().storageKey, requested);
        const stamped = now;
        // The clock moves only after the date was stored, which makes that prompt `daysAgo` days
        // old.
        now = new Date(stamped.getTime() + daysAgo * DAY);
      }
      await evaluate();
      expect(await counter().getRequestedRatingCounter()).toBe(counterAfter);
      expect(await pending().hasPendingRating()).toBe(prompted);
    },
  );
});

describe('TapAnalyticsCallbackImpl', () => {
  // The last row shows that the failure argument wins over a `failure` already in the properties.
  it.each([
    [{ a: 1 }, { a: 1, failure: 'F' }],
    [undefined, { failure: 'F' }],
    [
      { failure: 'old', b: true },
      { failure: 'F', b: true },
    ],
  ])('sends trackError("F", %j) as "Tap to Pay | Error" %j', (properties, expected) => {
    const analytics = new RecordingAnalytics();
    new TapAnalyticsCallbackImpl(() => analytics).trackError('F', properties);
    expect(analytics.tracked).toEqual([
      { kind: 'event', name: 'Tap to Pay | Error', properties: expected },
    ]);
    // `toEqual` ignores the order of keys, so it is checked apart: `failure` comes last when added
    // and keeps its place when it was there before.
    expect(Object.keys(analytics.tracked[0].properties!)).toEqual(Object.keys(expected));
  });

  it('forwards events and screens to the client looked up at each call, without card numbers', () => {
    let current = new RecordingAnalytics();
    const callback = new TapAnalyticsCallbackImpl(() => current);
    callback.track('reader_prepared', { warm: false });
    const first = current;
    // Replaced between the two calls while the callback stays the same, so a client kept from
    // construction would fail the test.
    current = new RecordingAnalytics();
    callback.trackScreen('pin_pad', { note: 'card 4111111111111111 read' });
    expect(first.tracked).toEqual([
      { kind: 'event', name: 'reader_prepared', properties: { warm: false } },
    ]);
    // Only the last four of the sixteen digits remain, and the text around them is unchanged.
    expect(current.tracked).toEqual([
      { kind: 'screen', name: 'pin_pad', properties: { note: 'card ************1111 read' } },
    ]);
  });
});
