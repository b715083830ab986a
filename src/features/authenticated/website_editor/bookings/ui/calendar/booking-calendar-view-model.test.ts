/*
 * Tests the week arithmetic and the view model against a repository whose answers are held back
 * until the test releases them. Each test starts an action, settles the recorded call and then
 * awaits the action, which makes the order of overlapping answers a free choice. Fake timers drive
 * the 15-second retry, and an injected clock fixes today.
 */
import { Err, type Result, Success } from '@/core/result';

import { BookingCalendarModel, CalendarDateModel } from '../../domain/booking-calendar';
import { type BookingFault, BookingHttpFault } from '../../domain/booking-faults';
import { BookingCalendarRepository } from '../../domain/booking-repositories';
import {
  BookingCalendarErrorState,
  BookingCalendarLoadedState,
  BookingCalendarLoadingState,
} from './booking-calendar-state';
import { BookingCalendarViewModelImpl } from './booking-calendar-view-model-impl';
import { addDays, formatYmd, weekStartOf } from './calendar-dates';

/**
 * One recorded read: the asked range as "start..end", and the function that answers it with a week
 * or a fault.
 */
interface Call {
  range: string;
  settle: (ok: boolean) => void;
}

/** Answers each week read when the test says so. */
class HeldCalendar extends BookingCalendarRepository {
  readonly calls: Call[] = [];
  getBookingCalendar(
    start: string,
    end: string,
  ): Promise<Result<BookingCalendarModel, BookingFault>> {
    // The promise executor runs at once, so the call is in the list as soon as the view model has
    // asked for the week.
    return new Promise((resolve) => {
      this.calls.push({
        range: `${start}..${end}`,
        settle: (ok) =>
          resolve(
            ok
              ? new Success(week(start))
              : new Err(new BookingHttpFault('Failed to get booking calendar')),
          ),
      });
    });
  }
  get ranges() {
    return this.calls.map((c) => c.range);
  }
  /**
   * Settles the newest call. Tests with several open reads index `calls` directly instead.
   */
  last(ok = true) {
    this.calls[this.calls.length - 1].settle(ok);
  }
}

/**
 * Numbers the answers, so two reads of the same week get different titles and a refresh can be
 * seen to have replaced the data.
 */
let titles = 0;
function week(start: string): BookingCalendarModel {
  // Split by hand to get local midnight: "2025-01-06" becomes year 2025, month index 0, day 6.
  // `new Date` on such a string would give midnight UTC, which is the day before in zones west of
  // it.
  const [y, m, d] = start.split('-').map(Number);
  const monday = new Date(y, m - 1, d);
  const dates = Array.from(
    { length: 7 },
    (_, i) =>
      new CalendarDateModel(
        addDays(monday, i),
        '',
        '',
        addDays(monday, i).getDate(),
        false,
        [],
        [],
      ),
  );
  titles += 1;
  return new BookingCalendarModel(true, true, `${start} #${titles}`, dates);
}

/**
 * Waits one turn of the real event loop, because the faked `setImmediate` would not fire by
 * itself. It is needed after a retry, whose promise the test has no hold of.
 */
const flush = () =>
  new Promise<void>((resolve) =>
    jest.requireActual<typeof import('timers')>('timers').setImmediate(resolve),
  );

describe('week dates by calendar fields', () => {
  // Month arguments count from 0. The rows cover a week across the year's end, a late Sunday that
  // still belongs to the Monday six days before, and two weeks with clock changes. Those two are
  // ordinary weeks in a time zone that doesn't change its clock on these days.
  it.each([
    ['Thursday 2 January 2025', new Date(2025, 0, 2, 15), '2024-12-30', '2025-01-05'],
    ['Wednesday 8 January 2025', new Date(2025, 0, 8), '2025-01-06', '2025-01-12'],
    ['a Sunday', new Date(2025, 0, 12, 23, 59), '2025-01-06', '2025-01-12'],
    ['a Monday', new Date(2025, 2, 10), '2025-03-10', '2025-03-16'],
    ['the week of the spring clock change', new Date(2025, 2, 9, 12), '2025-03-03', '2025-03-09'],
    [
      'the week of the autumn clock change',
      new Date(2025, 10, 2, 1, 30),
      '2025-10-27',
      '2025-11-02',
    ],
  ])('%s', (_case, date, start, end) => {
    const monday = weekStartOf(date);
    expect(formatYmd(monday)).toBe(start);
    expect(formatYmd(addDays(monday, 6))).toBe(end);
    expect(monday.getHours()).toBe(0);
  });
});

describe('BookingCalendarViewModelImpl', () => {
  let repo: HeldCalendar;
  let now: Date;
  let model: BookingCalendarViewModelImpl;

  beforeEach(() => {
    jest.useFakeTimers();
    repo = new HeldCalendar();
    // A Wednesday with a time of day, so the expected dates also show that the time is dropped.
    now = new Date(2025, 0, 8, 9, 30);
    model = new BookingCalendarViewModelImpl(repo, () => now);
  });

  afterEach(() => {
    model.dispose();
    jest.useRealTimers();
  });

  const loaded = () => model.state as BookingCalendarLoadedState;

  it('first load asks Monday to Sunday of today and selects today; a day of the week only selects', async () => {
    const done = model.loadCalendar();
    // `loadCalendar` runs synchronously up to the repository call, so loading is visible and the
    // call can be settled before anything is awaited.
    expect(model.state).toBeInstanceOf(BookingCalendarLoadingState);
    repo.last();
    await done;
    expect(repo.ranges).toEqual(['2025-01-06..2025-01-12']);
    expect(formatYmd(loaded().selectedDate)).toBe('2025-01-08');
    expect(model.visible).toBe(true);
    // Saturday 11 January has the same Monday, 6 January, as the loaded week, hence no second
    // read.
    await model.goToDate(new Date(2025, 0, 11, 18));
    expect(repo.ranges).toHaveLength(1);
    expect(formatYmd(loaded().selectedDate)).toBe('2025-01-11');
    // 1 February is outside the loaded week. `selectDate` takes it without a read, and the day
    // lookup finds nothing.
    model.selectDate(new Date(2025, 1, 1));
    expect(loaded().selectedDayBookings).toEqual([]);
    expect(loaded().selectedDay).toBeUndefined();
  });

  it('a failed load retries the same week and day after 15 s; loadCalendar cancels it for today', async () => {
    const first = model.loadCalendar();
    repo.last();
    await first;
    const other = model.goToDate(new Date(2025, 1, 20));
    repo.last(false);
    await other;
    expect(model.state).toBeInstanceOf(BookingCalendarErrorState);
    // One millisecond short of the delay, nothing has been sent yet. The next millisecond sends
    // the read for 17 to 23 February, the week of Thursday the 20th.
    jest.advanceTimersByTime(14_999);
    expect(repo.ranges).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(repo.ranges[2]).toBe('2025-02-17..2025-02-23');
    repo.last(false);
    await flush();
    expect(model.state).toBeInstanceOf(BookingCalendarErrorState);
    // The second failure has scheduled another retry. This call cancels it and reads today's week,
    // and the 30 seconds below would expose a retry that was left over.
    const manual = model.loadCalendar();
    repo.last();
    await manual;
    jest.advanceTimersByTime(30_000);
    expect(repo.ranges).toEqual([
      '2025-01-06..2025-01-12',
      '2025-02-17..2025-02-23',
      '2025-02-17..2025-02-23',
      '2025-01-06..2025-01-12',
    ]);
    expect(formatYmd(loaded().selectedDate)).toBe('2025-01-08');
  });

  it('the automatic retry keeps the selected day of the failed week', async () => {
    const first = model.loadCalendar();
    repo.last();
    await first;
    const other = model.goToDate(new Date(2025, 1, 20));
    repo.last(false);
    await other;
    jest.advanceTimersByTime(15_000);
    repo.last();
    await flush();
    expect(formatYmd(loaded().selectedDate)).toBe('2025-02-20');
  });

  it('a failed refresh changes nothing; overlapping refreshes share one request', async () => {
    const first = model.loadCalendar();
    repo.last();
    await first;
    const before = model.state;
    const a = model.refreshCalendar();
    const b = model.refreshCalendar();
    expect(repo.ranges).toHaveLength(2);
    repo.last(false);
    await Promise.all([a, b]);
    // The same object, not just an equal one: the failed refresh has built no new state. Advancing
    // the time then shows that it has scheduled no retry either.
    expect(model.state).toBe(before);
    jest.advanceTimersByTime(30_000);
    expect(repo.ranges).toHaveLength(2);
    const c = model.refreshCalendar();
    repo.last();
    await c;
    expect(loaded().calendar.weekTitle).not.toBe(
      (before as BookingCalendarLoadedState).calendar.weekTitle,
    );
  });

  it('a slower, older week answer never overwrites a newer week', async () => {
    const first = model.loadCalendar();
    repo.last();
    await first;
    const older = model.goToDate(new Date(2025, 1, 3));
    const newer = model.goToDate(new Date(2025, 2, 3));
    // goToDate acts only when loaded, so the second one found the loading state.
    expect(repo.ranges).toHaveLength(2);
    repo.calls[1].settle(true);
    await Promise.all([older, newer]);
    const picked = model.goToDate(new Date(2025, 3, 9));
    const refresh = model.refreshCalendar();
    repo.calls[2].settle(true);
    await picked;
    expect(formatYmd(loaded().weekStart)).toBe('2025-04-07');
    // The refresh joined the week read instead of starting another.
    await refresh;
    expect(repo.ranges).toHaveLength(3);

    const refreshOld = model.refreshCalendar();
    const toNew = model.goToDate(new Date(2025, 4, 14));
    // Answers the newer week first and the older refresh after it. The refresh finds its ticket
    // outdated, so the week of 12 May stays.
    repo.calls[4].settle(true);
    await toNew;
    repo.calls[3].settle(true);
    await refreshOld;
    expect(formatYmd(loaded().weekStart)).toBe('2025-05-12');
  });

  it('refresh before anything is loaded makes the first load; go to today loads the week of today', async () => {
    const refresh = model.refreshCalendar();
    repo.last();
    await refresh;
    expect(repo.ranges).toEqual(['2025-01-06..2025-01-12']);
    // 31 December 2024 is a Tuesday, so its week runs from 30 December into the next year.
    const away = model.goToDate(new Date(2024, 11, 31));
    repo.last();
    await away;
    expect(repo.ranges[1]).toBe('2024-12-30..2025-01-05');
    const back = model.goToToday();
    repo.last();
    await back;
    expect(formatYmd(loaded().selectedDate)).toBe('2025-01-08');
  });

  it('disposing cancels a pending retry', async () => {
    const first = model.loadCalendar();
    repo.last(false);
    await first;
    model.dispose();
    jest.advanceTimersByTime(30_000);
    expect(repo.ranges).toHaveLength(1);
    // Gives `afterEach` a fresh model to dispose of, as the one under test is already disposed.
    model = new BookingCalendarViewModelImpl(repo, () => now);
  });
});
