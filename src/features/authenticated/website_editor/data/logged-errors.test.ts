/*
 * Makes website editor requests fail with a 500 and checks that the logged error holds none of the
 * values sent in the request's headers. Each case builds its repositories around a new recording
 * logger, overrides one path of the shared sandbox, makes the call and inspects the log.
 */
import { nothing } from '@/core/result';
import { testDeviceInfo } from '@/testing/auth-test-kit';
import { startMoneySandbox } from '@/testing/money-sandbox';
import { RecordingLogger } from '@/testing/recorders';
import { loggedRequestHeaders } from '@/testing/request-headers';
import { sandboxForTests } from '@/testing/sandbox-starter';
import { TestFeatureFlags } from '@/testing/test-feature-flags';

import { BookingCalendarRepositoryImpl } from '../bookings/data/booking-calendar-repository-impl';
import { BookingDetailRepositoryImpl } from '../bookings/data/booking-detail-repository-impl';
import { BookingHttp } from '../bookings/data/booking-http';
import { ProductCatalogRepositoryImpl } from './product-catalog-repository-impl';
import { WebsiteRepositoryImpl } from './website-repository-impl';

const money = sandboxForTests(startMoneySandbox);

/** What only the request's headers carry: the device's ids, the user agent, the token. */
const HEADER_VALUES = [
  testDeviceInfo.advertisingId,
  testDeviceInfo.platformDeviceId,
  'VUN/1.4.0',
  'Bearer ',
];

/**
 * The website and catalog repositories take the clients directly, while the two booking ones share
 * one BookingHttp. The tuple type keeps the order and number of clients, so they can be spread
 * into the constructors.
 */
function repositories(logger: RecordingLogger) {
  const flags = new TestFeatureFlags({ vun_rust_bff: true });
  const clients = [money.client('api-bff'), money.client('api-sdui'), flags, logger] as const;
  const bookings = new BookingHttp(...clients);
  return {
    website: new WebsiteRepositoryImpl(...clients),
    catalog: new ProductCatalogRepositoryImpl(...clients),
    calendar: new BookingCalendarRepositoryImpl(bookings),
    detail: new BookingDetailRepositoryImpl(bookings),
  };
}

describe('the website editor’s logged errors carry no request headers', () => {
  // The first entry of a row only fills the test's title; the path must be the one its call
  // requests, or the override would not apply.
  it.each<[string, string, (r: ReturnType<typeof repositories>) => Promise<unknown>]>([
    ['the website', '/api-bff/bff/v1/website', (r) => r.website.getWebsite()],
    ['the catalog', '/api-bff/bff/v1/website/catalog', (r) => r.catalog.getProductCatalog(nothing)],
    [
      'the booking calendar',
      '/api-bff/bff/v1/website/booking/calendar',
      (r) => r.calendar.getBookingCalendar('2026-03-02', '2026-03-08'),
    ],
    [
      'a booking',
      '/api-bff/bff/v1/website/booking/detail/b-1',
      (r) => r.detail.getBookingDetail('b-1'),
    ],
  ])('%s answered 500', async (_case, path, call) => {
    const logger = new RecordingLogger();
    await money.override('GET', path, 500, { message: 'down' });
    const result = (await call(repositories(logger))) as { isErr: boolean };
    expect(result.isErr).toBe(true);
    // Needed before the header check: with nothing logged, that check would pass without proving
    // anything.
    expect(logger.at('s')).toHaveLength(1);
    expect(loggedRequestHeaders(logger, HEADER_VALUES)).toEqual([]);
  });
});
