/*
 * Drives the bookings view models against in-memory repositories and checks the states they pass
 * through and the exact requests they make. The fakes record a call before answering it and can be
 * told to fail the next few, so the recorded list shows both what was sent and that nothing was
 * sent twice. Fake timers are installed before each test, and advancing them shows whether a retry
 * is waiting. The picker wheels and the pay switch rule are plain functions, checked with tables
 * of values.
 */
import { HttpException, HttpFailureReason } from '@/core/http';
import { Err, type Result, Success } from '@/core/result';

import { AvailabilityModel, TimeSlotModel } from '../domain/booking-availability';
import { BookingDetailModel, BookingPaymentDetailModel } from '../domain/booking-detail';
import { type BookingFault, BookingHttpFault } from '../domain/booking-faults';
import {
  BookingOfferingModel,
  BookingShareModel,
  CreateBookingOfferingModel,
  CreateBookingOfferingResponseModel,
  PaymentConfigModel,
  UpdateBookingOfferingModel,
} from '../domain/booking-offering';
import { BookingDetailRepository, BookingRepository } from '../domain/booking-repositories';
import {
  BookingDetailErrorState,
  BookingDetailLoadedState,
  BookingDetailViewModelImpl,
} from './detail/booking-detail-view-model';
import { EditAvailabilityViewModelImpl } from './editors/edit-availability-view-model';
import {
  EditBookingNameViewModelImpl,
  EditBookingPriceViewModelImpl,
  EditDurationViewModelImpl,
  EditOfferingErrorState,
  EditOfferingSavedState,
  priceChange,
} from './editors/edit-offering-view-model';
import {
  durationWheelRows,
  durationWheelValue,
  timePickerRows,
  timePickerValue,
} from './editors/wheel-models';
import {
  BookingSettingsErrorState,
  BookingSettingsLoadedState,
  BookingSettingsTogglingState,
} from './settings/booking-settings-state';
import {
  BookingSettingsViewModelImpl,
  payToggleOpensPriceEditor,
} from './settings/booking-settings-view-model-impl';
import {
  SetupBookingsCreatedState,
  SetupBookingsErrorState,
  SetupBookingsViewModelImpl,
} from './setup/setup-bookings-view-model';

const fault = new BookingHttpFault('Failed');
/**
 * The default is visible, with pay off and no price. Since ?? replaces only null and undefined, a
 * given false or 0 is kept.
 */
const offering = (change: { visible?: boolean; pay?: boolean; price?: number } = {}) =>
  new BookingOfferingModel(
    'svc-1',
    'Haircut',
    30,
    '30 min',
    change.visible ?? true,
    AvailabilityModel.setupDefaults,
    new PaymentConfigModel(change.pay ?? false, change.price ?? 0, ''),
  );

/** Records every body and answers from a queue of outcomes (success by default). */
class FakeOfferings extends BookingRepository {
  /**
   * Reads are recorded as "GET" and writes as their JSON text, so key order and absent keys count
   * when a test compares them.
   */
  readonly bodies: string[] = [];
  /**
   * The number of coming replies that fail, counted down by one each time. Set to 1, the next call
   * fails and the one after succeeds.
   */
  failures = 0;
  failure: BookingFault = fault;
  /**
   * Reads and updates both return this object, and an update does not alter it. A test that needs
   * another starting point replaces it before loading.
   */
  answer: BookingOfferingModel = offering();
  private async reply<T>(value: T): Promise<Result<T, BookingFault>> {
    // The answer arrives in a later microtask, so a test can look at the in-between state before
    // awaiting the call. Jest's fake timers do not hold back promises.
    await Promise.resolve();
    if (this.failures > 0) {
      this.failures -= 1;
      return new Err(this.failure);
    }
    return new Success(value);
  }
  getBookingOffering() {
    this.bodies.push('GET');
    return this.reply(this.answer);
  }
  createBookingOffering(model: CreateBookingOfferingModel) {
    this.bodies.push(JSON.stringify(model.toJson()));
    return this.reply(
      new CreateBookingOfferingResponseModel(
        this.answer,
        new BookingShareModel('https://s', 'https://w'),
      ),
    );
  }
  updateBookingOffering(model: UpdateBookingOfferingModel) {
    this.bodies.push(JSON.stringify(model.toJson()));
    return this.reply(this.answer);
  }
}

let repo: FakeOfferings;
beforeEach(() => {
  // Installed before any view model exists, so a timer one starts runs on the fake clock.
  jest.useFakeTimers();
  repo = new FakeOfferings();
});
afterEach(() => jest.useRealTimers());

describe('BookingSettingsViewModelImpl', () => {
  it('reads once, then keeps the offering; a failed read is an error until the next load', async () => {
    const model = new BookingSettingsViewModelImpl(repo);
    // Of the three loads, the first fails, the second reads again and the third finds an offering
    // already held. That makes two requests.
    repo.failures = 1;
    await model.load();
    expect(model.state).toBeInstanceOf(BookingSettingsErrorState);
    await model.load();
    await model.load();
    expect(repo.bodies).toEqual(['GET', 'GET']);
    expect(model.state).toBeInstanceOf(BookingSettingsLoadedState);
  });

  // Only a 404 means that bookings have not been set up. A 503, or a failure with no status at
  // all, is an ordinary error.
  it.each([
    [404, true],
    [503, false],
    [undefined, false],
  ])(
    'a failed read answered %s tells whether bookings are not set up yet',
    async (status, missing) => {
      const model = new BookingSettingsViewModelImpl(repo);
      repo.failures = 1;
      // The status travels inside the HttpException given as the fault's cause, so the shared
      // fault, which has none, would not do here.
      repo.failure = new BookingHttpFault(
        'Failed to get booking offering',
        new HttpException({ statusCode: status, reason: HttpFailureReason.badResponse }),
      );
      await model.load();
      expect((model.state as BookingSettingsErrorState).missing).toBe(missing);
    },
  );

  it('visibility moves at once and turns back on failure, with no retry', async () => {
    const model = new BookingSettingsViewModelImpl(repo);
    await model.load();
    repo.failures = 1;
    // Deliberately not awaited: the next two expectations need the state while the request is
    // still under way.
    const toggle = model.toggleVisibility();
    expect(model.state).toBeInstanceOf(BookingSettingsTogglingState);
    expect((model.state as BookingSettingsTogglingState).offering.isVisible).toBe(false);
    await toggle;
    expect((model.state as BookingSettingsLoadedState).offering.isVisible).toBe(true);
    // A minute passes on the fake clock, and the list still holds a single update, so no retry was
    // waiting.
    jest.advanceTimersByTime(60_000);
    expect(repo.bodies).toEqual(['GET', '{"is_visible":false}']);
  });

  // Turning pay on sends the price together with the switch; turning it off sends the switch alone
  // and leaves the price out.
  it.each<[string, BookingOfferingModel, string]>([
    [
      'on with a price',
      offering({ price: 250 }),
      '{"payment":{"pay_when_booking":true,"price":250}}',
    ],
    ['off', offering({ pay: true, price: 250 }), '{"payment":{"pay_when_booking":false}}'],
  ])('the pay switch turned %s', async (_case, start, body) => {
    repo.answer = start;
    const model = new BookingSettingsViewModelImpl(repo);
    await model.load();
    const toggle = model.togglePayWhenBooking();
    // Unlike visibility, the pay switch does not move ahead of the answer: while toggling, the
    // state holds the very same offering object.
    expect((model.state as BookingSettingsTogglingState).offering).toBe(start);
    await toggle;
    expect(repo.bodies[1]).toBe(body);
  });

  it('with pay off and no price the switch opens the price editor instead', () => {
    // Turning pay on without a price would leave nothing to charge, so the editor opens. In the
    // last line pay is already on, so the tap turns it off and no price is needed.
    expect(payToggleOpensPriceEditor(offering({ price: 0 }))).toBe(true);
    expect(payToggleOpensPriceEditor(offering({ price: 1 }))).toBe(false);
    expect(payToggleOpensPriceEditor(offering({ pay: true, price: 0 }))).toBe(false);
  });

  it("an editor's saved offering shows at once, without another read", async () => {
    const model = new BookingSettingsViewModelImpl(repo);
    const saved = offering({ visible: false });
    // Handing over an offering before any load counts as having one, so the load that follows
    // makes no request.
    model.onOfferingUpdated(saved);
    await model.load();
    expect((model.state as BookingSettingsLoadedState).offering).toBe(saved);
    expect(repo.bodies).toEqual([]);
  });
});

describe('field editors', () => {
  const name = (current: string, typed: string) => {
    const m = new EditBookingNameViewModelImpl(current, repo);
    m.update(m.change.copyWith({ name: typed }));
    return m.canSave;
  };
  // The limit of 200 characters is inclusive. Spaces are not trimmed before the check, so a name
  // made only of them can be saved.
  it.each([
    ['empty', 'Cut', '', false],
    ['unchanged', 'Cut', 'Cut', false],
    ['200 characters', 'Cut', 'x'.repeat(200), true],
    ['201 characters', 'Cut', 'x'.repeat(201), false],
    ['spaces only', 'Cut', '   ', true],
  ])('name %s', (_case, current, typed, expected) => {
    expect(name(current, typed)).toBe(expected);
  });

  // A price of 0 is refused, but the unchanged 2500 can be saved, unlike an unchanged name or
  // duration. Saving a price also turns pay on, so it can matter even when the amount is the same.
  it.each([
    [0, false],
    [1, true],
    [2500, true],
  ])('price of %i cents can be saved: %s', (cents, expected) => {
    const m = new EditBookingPriceViewModelImpl(2500, repo);
    m.update(priceChange(cents));
    expect(m.canSave).toBe(expected);
  });

  // The undefined row leaves the editor untouched. The editor stops at 480 minutes, well below the
  // 1440 that the offering reader accepts, so the next quarter hour, 495, is refused.
  it.each([
    [undefined, false],
    [30, false],
    [15, true],
    [480, true],
    [495, false],
  ])('duration of %s minutes from 30 can be saved: %s', (minutes, expected) => {
    const m = new EditDurationViewModelImpl(30, repo);
    if (minutes !== undefined) m.update(m.change.copyWith({ durationMinutes: minutes }));
    expect(m.canSave).toBe(expected);
  });

  it('each sends its one field; a failure is an error state and nothing is retried', async () => {
    const n = new EditBookingNameViewModelImpl('Cut', repo);
    n.update(n.change.copyWith({ name: 'Trim' }));
    await n.save();
    const p = new EditBookingPriceViewModelImpl(100, repo);
    // Saved without an edit: the current price goes out with pay turned on.
    await p.save();
    const d = new EditDurationViewModelImpl(30, repo);
    d.update(d.change.copyWith({ durationMinutes: 45 }));
    // Set after the first two saves, so only the duration fails.
    repo.failures = 1;
    await d.save();
    expect(n.state).toBeInstanceOf(EditOfferingSavedState);
    expect(d.state).toBeInstanceOf(EditOfferingErrorState);
    jest.advanceTimersByTime(60_000);
    // The failed save is listed too, since the fake records before answering; a retry would show
    // up as a fourth entry.
    expect(repo.bodies).toEqual([
      '{"name":"Trim"}',
      '{"payment":{"pay_when_booking":true,"price":100}}',
      '{"duration_minutes":45}',
    ]);
  });
});

describe('availability editor', () => {
  it('needs a day and usable ranges; sends only the availability', async () => {
    const m = new EditAvailabilityViewModelImpl(AvailabilityModel.setupDefaults, repo);
    expect(m.canSave).toBe(true);
    // A slot that ends before it starts is invalid. It is reported by its index under its slot
    // list, here index 0 of "default".
    m.update(m.availability.withUpdatedSlot('default', 0, new TimeSlotModel('17:00', '09:00')));
    expect(m.canSave).toBe(false);
    expect([...(m.invalidSlots.get('default') ?? [])]).toEqual([0]);
    m.update(m.availability.withUpdatedSlot('default', 0, new TimeSlotModel('09:00', '12:00')));
    let none = m.availability;
    // The loop keeps walking the day list it started with, while the variable moves on to the
    // model each toggle returns. It ends with no days selected.
    for (const day of none.days) none = none.withToggledDay(day);
    m.update(none);
    expect(m.canSave).toBe(false);
    m.update(none.withToggledDay('sat'));
    // The first save fails but the edit is kept, so the second sends an identical body without
    // anything being entered again.
    repo.failures = 1;
    await m.save();
    expect(m.state).toBeInstanceOf(EditOfferingErrorState);
    expect(m.availability.days).toEqual(['sat']);
    await m.save();
    expect(m.state).toBeInstanceOf(EditOfferingSavedState);
    expect(repo.bodies).toEqual([
      '{"availability":{"same_time_every_day":true,"days":["sat"],"time_slots":{"default":[{"start":"09:00","end":"12:00"}]}}}',
      '{"availability":{"same_time_every_day":true,"days":["sat"],"time_slots":{"default":[{"start":"09:00","end":"12:00"}]}}}',
    ]);
  });
});

describe('wheels', () => {
  // Hour rows start at one o'clock, so twelve is row 11, and period row 1 is the afternoon.
  // Minutes go to the nearest five: 7 gives row 1, and 3 also gives row 1. At 58 the nearest would
  // be the next hour, so the row stays at 11, which is 55.
  it.each([
    [13, 7, { hourRow: 0, minuteRow: 1, periodRow: 1 }],
    [0, 0, { hourRow: 11, minuteRow: 0, periodRow: 0 }],
    [12, 2, { hourRow: 11, minuteRow: 0, periodRow: 1 }],
    [9, 3, { hourRow: 8, minuteRow: 1, periodRow: 0 }],
    [23, 58, { hourRow: 10, minuteRow: 11, periodRow: 1 }],
  ])('time picker opened on %i:%i', (hour, minute, rows) => {
    expect(timePickerRows(hour, minute)).toEqual(rows);
  });

  // The way back from rows to a 24-hour time. Row 11 is the special case: it means hour 0 in the
  // morning and hour 12 in the afternoon, where other afternoon rows add twelve, as row 0 gives
  // 13.
  it.each([
    [11, 0, 0, '00:00'],
    [11, 0, 1, '12:00'],
    [0, 1, 1, '13:05'],
    [8, 11, 0, '09:55'],
  ])('time picker rows %i/%i/%i give %s', (h, m, p, text) => {
    const { hour, minute } = timePickerValue(h, m, p);
    expect(`${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`).toBe(text);
  });

  // Minutes go to the nearest quarter within their hour: 67 falls back to 1:00, and 68 moves up to
  // 1:15. Neither wheel runs past its end, so 119 stays at 1:45 and 600 minutes stops at the
  // eight-hour row.
  it.each([
    [50, { hourRow: 0, minuteRow: 3 }],
    [60, { hourRow: 1, minuteRow: 0 }],
    [67, { hourRow: 1, minuteRow: 0 }],
    [68, { hourRow: 1, minuteRow: 1 }],
    [119, { hourRow: 1, minuteRow: 3 }],
    [600, { hourRow: 8, minuteRow: 0 }],
  ])('duration wheel opened on %i minutes', (minutes, rows) => {
    expect(durationWheelRows(minutes)).toEqual(rows);
  });

  // Both wheels at their first row report 15, not 0. The top rows can go beyond the 480 minutes an
  // editor can save, as 8 hours 45 gives 525, and it is the save check that refuses them.
  it.each([
    [0, 0, 15],
    [8, 3, 525],
    [8, 1, 495],
    [0, 3, 45],
  ])('duration wheel rows %i/%i report %i', (h, m, value) => {
    expect(durationWheelValue(h, m)).toBe(value);
  });
});

describe('SetupBookingsViewModelImpl', () => {
  it('starts empty, loads the defaults, and checks name, duration, days and a paid price', async () => {
    const m = new SetupBookingsViewModelImpl(repo);
    // Before the defaults are loaded the form has no usable duration, so the other checks start
    // from the loaded form.
    expect(m.form.durationMinutes).toBe(0);
    await m.loadDefaults();
    expect([m.form.displayableDuration, m.form.availability.days.length]).toEqual(['30 min', 5]);
    // Each row is a change to the loaded defaults and whether the result can be created. The first
    // row fails because no name has been entered, and with pay on a single cent is enough.
    const cases: [
      Partial<{
        name: string;
        durationMinutes: number;
        payWhenBooking: boolean;
        priceInCents: number;
      }>,
      boolean,
    ][] = [
      [{}, false],
      [{ name: ' ' }, true],
      [{ name: 'x'.repeat(201) }, false],
      [{ name: 'Cut', durationMinutes: 525 }, false],
      [{ name: 'Cut', durationMinutes: 45 }, true],
      [{ name: 'Cut', payWhenBooking: true }, false],
      [{ name: 'Cut', payWhenBooking: true, priceInCents: 1 }, true],
    ];
    const base = m.form;
    // The comma expression first puts the change into the form and then yields canCreate. Every
    // row starts from the same base, so changes do not add up from row to row.
    expect(cases.map(([change]) => (m.update(base.copyWith(change)), m.canCreate))).toEqual(
      cases.map(([, expected]) => expected),
    );
    let none = base.availability;
    for (const day of none.days) none = none.withToggledDay(day);
    // The name is valid here, which leaves the missing days as the reason for the refusal.
    m.update(base.copyWith({ name: 'Cut', availability: none }));
    expect(m.canCreate).toBe(false);
  });

  it('a failed create is shown and not retried; the next tap creates', async () => {
    const m = new SetupBookingsViewModelImpl(repo);
    await m.loadDefaults();
    m.update(m.form.copyWith({ name: 'Cut' }));
    repo.failures = 1;
    await m.create();
    expect(m.state).toBeInstanceOf(SetupBookingsErrorState);
    // After a minute only the failed attempt is recorded, so creating again is left to the user.
    jest.advanceTimersByTime(60_000);
    expect(repo.bodies).toHaveLength(1);
    // Nothing is entered again before this call: the form has to survive the error state.
    await m.create();
    expect(m.state).toBeInstanceOf(SetupBookingsCreatedState);
    // The whole body is compared. With pay off the price is still sent as 0, and the availability
    // is the default of weekdays from 09:00 to 17:00.
    expect(repo.bodies[1]).toBe(
      '{"name":"Cut","duration_minutes":30,"availability":{"same_time_every_day":true,"days":["mon","tue","wed","thu","fri"],"time_slots":{"default":[{"start":"09:00","end":"17:00"}]}},"payment":{"pay_when_booking":false,"price":0}}',
    );
  });
});

describe('BookingDetailViewModelImpl', () => {
  // Bookings from this helper differ only in whether they can be cancelled, which is how the test
  // tells which answer is on show.
  const booking = (cancellable: boolean) =>
    new BookingDetailModel(
      'b-1',
      'Ana',
      '',
      '',
      '',
      '',
      '',
      'a@x',
      '(555) 014-2',
      '+15550142',
      new BookingPaymentDetailModel('card', 'Card'),
      'confirmed',
      'Confirmed',
      '',
      '',
      cancellable,
    );

  // A read answers with a cancellable booking and a cancellation with one that no longer is. As in
  // the other fake, calls are recorded first and failures count down.
  class FakeDetail extends BookingDetailRepository {
    failures = 0;
    readonly calls: string[] = [];
    private async reply(
      value: BookingDetailModel,
    ): Promise<Result<BookingDetailModel, BookingFault>> {
      await Promise.resolve();
      if (this.failures > 0) {
        this.failures -= 1;
        return new Err(fault);
      }
      return new Success(value);
    }
    getBookingDetail(id: string) {
      this.calls.push(`get ${id}`);
      return this.reply(booking(true));
    }
    cancelBooking(id: string) {
      this.calls.push(`cancel ${id}`);
      return this.reply(booking(false));
    }
  }

  it('a failed read retries every 15 s until it loads; a failed cancel returns to the booking', async () => {
    const detail = new FakeDetail();
    const m = new BookingDetailViewModelImpl('b-1', detail);
    // Two failures cover the first read and the retry at 15 seconds, so the retry at 30 seconds is
    // the one that loads.
    detail.failures = 2;
    await m.load();
    expect(m.state).toBeInstanceOf(BookingDetailErrorState);
    // The async form also lets promise callbacks run, so the retried read has settled before the
    // state is checked.
    await jest.advanceTimersByTimeAsync(15_000);
    expect(m.state).toBeInstanceOf(BookingDetailErrorState);
    await jest.advanceTimersByTimeAsync(15_000);
    expect(m.state).toBeInstanceOf(BookingDetailLoadedState);
    detail.failures = 1;
    await m.cancel();
    // The failed cancellation puts the loaded booking back, still cancellable, so the next attempt
    // can go ahead.
    expect((m.state as BookingDetailLoadedState).booking.isCancellable).toBe(true);
    await m.cancel();
    expect((m.state as BookingDetailLoadedState).booking.isCancellable).toBe(false);
    // A further minute adds no calls: the reads stop once one has loaded, and a failed
    // cancellation is not repeated by itself.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(detail.calls).toEqual(['get b-1', 'get b-1', 'get b-1', 'cancel b-1', 'cancel b-1']);
    m.dispose();
  });
});
