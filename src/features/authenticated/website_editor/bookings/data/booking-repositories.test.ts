/*
 * Checks what the three booking repositories send and how they read the replies. One `BookingHttp`
 * over two sandbox clients is built before each test, and the repositories share it, so the flag,
 * the logger and the list of sent requests can be inspected from outside. The sandbox's `control`
 * sets up its bookings state and `override` replaces one route's reply, which is how the failure
 * cases are made. The update bodies are checked first, without any request.
 */
import { HttpException } from '@/core/http';
import { startMoneySandbox } from '@/testing/money-sandbox';
import { RecordingLogger } from '@/testing/recorders';
import { sandboxForTests } from '@/testing/sandbox-starter';
import { TestFeatureFlags } from '@/testing/test-feature-flags';

import { AvailabilityModel, TimeSlotModel } from '../domain/booking-availability';
import { BookingStatus } from '../domain/booking-calendar';
import { BookingHttpFault, BookingUnknownFault } from '../domain/booking-faults';
import {
  CreateBookingOfferingModel,
  PaymentConfigModel,
  UpdateBookingOfferingModel,
} from '../domain/booking-offering';
import { BookingCalendarRepositoryImpl } from './booking-calendar-repository-impl';
import { BookingDetailRepositoryImpl } from './booking-detail-repository-impl';
import { BookingHttp } from './booking-http';
import { BookingRepositoryImpl } from './booking-repository-impl';

const money = sandboxForTests(startMoneySandbox);
let flags: TestFeatureFlags;
let logger: RecordingLogger;
let http: BookingHttp;
let offerings: BookingRepositoryImpl;

/**
 * The display texts and 'ignored' are there to be left out: `toJson` writes neither, so the
 * expected bodies below hold only start and end times.
 */
const availability = new AvailabilityModel(
  true,
  ['mon', 'tue'],
  new Map([['default', [new TimeSlotModel('09:00', '12:00', '9 AM', '12 PM')]]]),
  'ignored',
);
const creation = new CreateBookingOfferingModel(
  'Haircut',
  45,
  availability,
  new PaymentConfigModel(true, 2500, '$25.00'),
);
/**
 * Reads the list at call time, so it must be called after the request has been awaited; it gives
 * undefined when nothing was sent.
 */
const lastBody = () => money.sent[money.sent.length - 1]?.body;

// New flags and a new logger for each test keep a switched flag or a logged line from reaching the
// next one.
beforeEach(() => {
  flags = new TestFeatureFlags({ vun_rust_bff: true });
  logger = new RecordingLogger();
  http = new BookingHttp(money.client('api-bff'), money.client('api-sdui'), flags, logger);
  offerings = new BookingRepositoryImpl(http);
});

describe('update bodies', () => {
  // The rows fix three rules: unset fields are absent from the body, a full payment rule wins over
  // the lone `payWhenBooking` flag (true beats false in the fourth row), and key order follows
  // `toJson`, not the order in which the fields were given.
  it.each<[string, UpdateBookingOfferingModel, string]>([
    ['nothing set', new UpdateBookingOfferingModel(), '{}'],
    [
      'is visible only',
      new UpdateBookingOfferingModel({ isVisible: false }),
      '{"is_visible":false}',
    ],
    [
      'pay when booking off only',
      new UpdateBookingOfferingModel({ payWhenBooking: false }),
      '{"payment":{"pay_when_booking":false}}',
    ],
    [
      'a payment rule beside the flag',
      new UpdateBookingOfferingModel({
        payWhenBooking: false,
        payment: new PaymentConfigModel(true, 100, '$1.00'),
      }),
      '{"payment":{"pay_when_booking":true,"price":100}}',
    ],
    [
      'every field, in order',
      new UpdateBookingOfferingModel({
        payment: new PaymentConfigModel(false, 0),
        availability,
        isVisible: true,
        durationMinutes: 30,
        name: 'Cut',
      }),
      '{"name":"Cut","duration_minutes":30,"is_visible":true,"availability":{"same_time_every_day":true,"days":["mon","tue"],"time_slots":{"default":[{"start":"09:00","end":"12:00"}]}},"payment":{"pay_when_booking":false,"price":0}}',
    ],
  ])('%s', (_case, model, json) => {
    // Comparing text and not objects makes key order count, and a false or zero value can't be
    // mistaken for a missing one.
    expect(JSON.stringify(model.toJson())).toBe(json);
  });

  it('copyWith replaces the given fields and keeps the others', () => {
    const model = new UpdateBookingOfferingModel({ name: 'A', isVisible: true }).copyWith({
      durationMinutes: 60,
    });
    expect(JSON.stringify(model.toJson())).toBe(
      '{"name":"A","duration_minutes":60,"is_visible":true}',
    );
  });
});

describe('BookingRepositoryImpl against the sandbox', () => {
  it('creates, reads and updates the offering on the instance the flag names at each call', async () => {
    // No offering has been set up yet, so the first read is answered with an HTTP error and not
    // with an empty record.
    const missing = await offerings.getBookingOffering();
    expect(missing.isErr && missing.error).toBeInstanceOf(BookingHttpFault);

    const created = await offerings.createBookingOffering(creation);
    expect(JSON.stringify(lastBody())).toBe(
      '{"name":"Haircut","duration_minutes":45,"availability":{"same_time_every_day":true,"days":["mon","tue"],"time_slots":{"default":[{"start":"09:00","end":"12:00"}]}},"payment":{"pay_when_booking":true,"price":2500}}',
    );
    const reply = created.isSuccess ? created.data : undefined;
    expect(reply?.offering.displayableDuration).toBe('45 min');
    // The price text differs from the '$25.00' that was passed in, since that text is never sent:
    // the reply brings its own.
    expect(reply?.offering.payment).toEqual(new PaymentConfigModel(true, 2500, '$ 25.00'));
    expect(reply?.share.shareUrl).toMatch(/^https:\/\//);

    // The repository is not rebuilt after the switch. `BookingHttp` reads the flag at each call,
    // so this PATCH goes to the other client.
    flags.set('vun_rust_bff', false);
    const updated = await offerings.updateBookingOffering(
      new UpdateBookingOfferingModel({ isVisible: false, payWhenBooking: false }),
    );
    expect(updated.isSuccess && updated.data.isVisible).toBe(false);
    expect(updated.isSuccess && updated.data.payment.payWhenBooking).toBe(false);
    flags.set('vun_rust_bff', true);
    const read = await offerings.getBookingOffering();
    expect(read.isSuccess && read.data.copyWith({ isVisible: true }).isVisible).toBe(true);
    expect(read.isSuccess && read.data.availability.days).toEqual(['mon', 'tue']);
    // The list covers both clients in sending order, and expects nothing left over from an earlier
    // test.
    expect(money.sent.map((r) => r.method)).toEqual(['GET', 'POST', 'PATCH', 'GET']);
  });

  it('a 500 to the update is an HTTP fault with the client exception, logged at SHOUT', async () => {
    await money.control('PUT', '/api-bff/__sandbox/website/bookings', { offering: true });
    // The override path begins with the instance name, while the paths recorded in `money.sent` do
    // not.
    await money.override('PATCH', '/api-bff/bff/v1/website/booking/offering', 500, {});
    const result = await offerings.updateBookingOffering(
      new UpdateBookingOfferingModel({ name: 'x' }),
    );
    const fault = result.isErr ? result.error : undefined;
    expect(fault).toBeInstanceOf(BookingHttpFault);
    expect(fault?.message).toBe('Failed to update booking offering');
    expect((fault as BookingHttpFault).error).toBeInstanceOf(HttpException);
    // The array has one element, so logging the same failure twice would fail here too.
    expect(logger.lines).toEqual([expect.objectContaining({ level: 's' })]);
  });

  // The body without "data" is refused by `send` itself; the other two pass that check and fail
  // while being decoded.
  it.each<[string, unknown]>([
    [
      'a record without "payment"',
      {
        data: {
          id: 'o',
          name: 'n',
          duration_minutes: 30,
          displayable_duration: '30 min',
          is_visible: true,
          availability: { same_time_every_day: true, days: [], time_slots: {} },
        },
      },
    ],
    ['no "data"', { offering: {} }],
    ['a text duration', { data: { id: 'o', name: 'n', duration_minutes: '30' } }],
  ])('%s gives an unknown fault, not a partial offering', async (_case, body) => {
    // The status is 200, so the fault can only come from reading the body.
    await money.override('GET', '/api-bff/bff/v1/website/booking/offering', 200, body);
    const result = await offerings.getBookingOffering();
    expect(result.isErr && result.error).toBeInstanceOf(BookingUnknownFault);
    // The message is the one the repository passed to `send`, not that of the error thrown while
    // reading.
    expect(result.isErr && result.error.message).toBe('Failed to get booking offering');
  });
});

describe('calendar and detail against the sandbox', () => {
  it('reads a week with its ranges and bookings, then the detail and its cancellation', async () => {
    await money.control('PUT', '/api-bff/__sandbox/website/bookings', { offering: true });
    const calendar = new BookingCalendarRepositoryImpl(http);
    const today = new Date();
    // Built from local date parts, because `toISOString` would give the UTC day, which can be the
    // day before or after.
    const text = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    // The `Date` constructor rolls a day below 1 into the previous month: 2 March 2025 minus 3
    // gives day -1, which is 27 February.
    const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 3);
    const end = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 3);
    const week = await calendar.getBookingCalendar(text(start), text(end));
    expect(money.sent[money.sent.length - 1]?.query).toEqual({
      start_date: text(start),
      end_date: text(end),
    });
    const model = week.isSuccess ? week.data : undefined;
    expect(model?.hasOffering).toBe(true);
    // Both ends are included: three days before, today and three days after make 7, so today is at
    // index 3.
    expect(model?.dates).toHaveLength(7);
    const day = model?.dates[3];
    expect(day?.date).toEqual(new Date(today.getFullYear(), today.getMonth(), today.getDate()));
    const booking = day?.bookings[0];
    // 630 minutes after midnight is 10:30.
    expect(booking?.startMinutes).toBe(630);

    const details = new BookingDetailRepositoryImpl(http);
    const detail = await details.getBookingDetail(booking?.id ?? '');
    expect(detail.isSuccess && detail.data.isCancellable).toBe(true);
    const cancelled = await details.cancelBooking(booking?.id ?? '');
    expect(cancelled.isSuccess && cancelled.data.status).toBe(BookingStatus.cancelled);
    expect(cancelled.isSuccess && cancelled.data.isCancellable).toBe(false);
    const post = money.sent[money.sent.length - 1];
    // The id is inserted unencoded here, which matches only because the sandbox's ids have no
    // characters that need encoding.
    expect(post?.path).toBe(`/bff/v1/website/booking/detail/${booking?.id}/cancel`);
    expect(post?.body).toBeUndefined();
  });

  it("reads a day's own ranges and bookings as the sandbox's control sets them", async () => {
    await money.control('PUT', '/api-bff/__sandbox/website/bookings', {
      offering: true,
      availability: {
        same_time_every_day: false,
        days: ['mon', 'tue'],
        time_slots: {
          mon: [
            { start: '08:00', end: '12:00' },
            { start: '13:00', end: '18:00' },
          ],
          tue: [{ start: '00:00', end: '24:00' }],
        },
      },
      bookings: [
        { customer_name: 'Guest 1', date: '2025-01-06', start_minutes: 600 },
        { customer_name: 'Guest 2', date: '2025-01-06', start_minutes: 480 },
      ],
    });
    // 6 January 2025 is a Monday, so these two fixed dates meet the "mon" and "tue" ranges set
    // above on whatever day the test runs.
    const week = await new BookingCalendarRepositoryImpl(http).getBookingCalendar(
      '2025-01-06',
      '2025-01-07',
    );
    const [monday, tuesday] = week.isSuccess ? week.data.dates : [];
    // Hours times 60: 08:00 is 480, 12:00 is 720, 13:00 is 780 and 18:00 is 1080.
    expect(monday?.availableRanges.map((r) => [r.startMinutes, r.endMinutes])).toEqual([
      [480, 720],
      [780, 1080],
    ]);
    // The bookings were set with 600 before 480 and come back sorted by start, each ending 30
    // minutes after it.
    expect(monday?.bookings.map((b) => [b.customerName, b.startMinutes, b.endMinutes])).toEqual([
      ['Guest 2', 480, 510],
      ['Guest 1', 600, 630],
    ]);
    // An end of 24:00 arrives as 1440, one past the last minute (1439) that `readTimeOfDay`
    // accepts.
    expect(tuesday?.availableRanges.map((r) => [r.startMinutes, r.endMinutes])).toEqual([
      [0, 1440],
    ]);
    expect(tuesday?.bookings).toEqual([]);
  });

  // Neither result is looked at, since only the recorded paths matter. In the second id "/"
  // becomes %2F, "?" becomes %3F and "=" becomes %3D, while the dots stay, so the id remains one
  // segment before "/cancel".
  it('percent-encodes an id that would leave its path segment; an ordinary id stays', async () => {
    const details = new BookingDetailRepositoryImpl(http);
    await details.getBookingDetail('b-1');
    await details.cancelBooking('../offering?x=1');
    expect(money.sent.map((r) => r.path)).toEqual([
      '/bff/v1/website/booking/detail/b-1',
      '/bff/v1/website/booking/detail/..%2Foffering%3Fx%3D1/cancel',
    ]);
  });

  // One unreadable date fails the whole calendar; the day is not skipped.
  it('a calendar record with a bad date is an unknown fault with its message', async () => {
    await money.override('GET', '/api-bff/bff/v1/website/booking/calendar', 200, {
      data: { has_offering: false, week_title: 'W', dates: [{ date: 'soon' }] },
    });
    const result = await new BookingCalendarRepositoryImpl(http).getBookingCalendar(
      '2025-01-06',
      '2025-01-12',
    );
    expect(result.isErr && result.error).toBeInstanceOf(BookingUnknownFault);
    expect(result.isErr && result.error.message).toBe('Failed to get booking calendar');
  });
});
