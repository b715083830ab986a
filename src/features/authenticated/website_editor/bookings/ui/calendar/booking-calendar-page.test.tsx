/*
 * Checks the booking timeline's minute arithmetic on its own, then the calendar component as
 * rendered. The rendered tests drive the real calendar and settings view models over two in-memory
 * repositories, so a press travels through view model and repository and back to the screen. The
 * clock is fixed at 10:15 on Wednesday 8 January 2025, a day inside the sample week, which makes
 * positions and the today state predictable. The repositories record reads and updates, and the
 * tests use those records to prove when a refresh or a request took place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Err, type Result, Success } from '@/core/result';
import { ModalSheetHost } from '@/design_system';
import { AppFrame } from '@/testing/app-frame';
import { watchScreenCapture } from '@/testing/screen-capture-watch';

import { AvailabilityModel } from '../../domain/booking-availability';
import {
  AvailableRangeModel,
  BookingCalendarModel,
  CalendarBookingEntryModel,
  CalendarDateModel,
} from '../../domain/booking-calendar';
import { type BookingFault, BookingHttpFault } from '../../domain/booking-faults';
import {
  BookingOfferingModel,
  type CreateBookingOfferingModel,
  PaymentConfigModel,
  type UpdateBookingOfferingModel,
} from '../../domain/booking-offering';
import { BookingCalendarRepository, BookingRepository } from '../../domain/booking-repositories';
import { BookingSettingsViewModelImpl } from '../settings/booking-settings-view-model-impl';
import { BookingCalendarComponent } from './booking-calendar-page';
import { BookingCalendarViewModelImpl } from './booking-calendar-view-model-impl';
import { addDays } from './calendar-dates';
import {
  HOUR_LABELS,
  nowLineMinutes,
  TIMELINE_HEIGHT,
  unavailableBlocks,
} from './booking-timeline';

/**
 * Months count from zero, so this is 6 January 2025. Index 2 of the week is then the 8th, the day
 * the fixed clock calls today.
 */
const monday = new Date(2025, 0, 6);
/**
 * Builds a 30-minute booking; start counts minutes from midnight, so 630 is 10:30. The start also
 * serves as the display time, which is why the accessible label reads "Customer b-1 at 630".
 */
const booking = (id: string, start: number, status = 'confirmed') =>
  new CalendarBookingEntryModel(
    id,
    `Customer ${id}`,
    '',
    '',
    start,
    start + 30,
    '',
    `${start}`,
    '',
    status === 'cancelled' ? 'cancelled' : 'confirmed',
    '',
  );

/**
 * Gives bookings and open hours to index 2 alone. Its range 540 to 1020 means 9:00 to 17:00, and
 * the other six days have neither, so selecting one of them shows an empty, fully striped day.
 */
function week(hasOffering: boolean): BookingCalendarModel {
  return new BookingCalendarModel(
    hasOffering,
    true,
    'January 2025',
    Array.from({ length: 7 }, (_, i) => {
      const date = addDays(monday, i);
      const bookings = i === 2 ? [booking('b-1', 630), booking('b-2', 900, 'cancelled')] : [];
      return new CalendarDateModel(
        date,
        '',
        ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'][i],
        date.getDate(),
        bookings.length > 0,
        bookings,
        i === 2 ? [new AvailableRangeModel(540, 1020)] : [],
      );
    }),
  );
}

/**
 * Answers each read with the same week and counts it, so a rise in reads shows that a load or a
 * refresh happened.
 */
class Calendar extends BookingCalendarRepository {
  reads = 0;
  constructor(private readonly model: BookingCalendarModel) {
    super();
  }
  async getBookingCalendar(): Promise<Result<BookingCalendarModel, BookingFault>> {
    this.reads += 1;
    return new Success(this.model);
  }
}

/**
 * Holds an update open until release is called, which lets a test look at the screen while the
 * request is still pending.
 */
class Offerings extends BookingRepository {
  fail = false;
  offering = new BookingOfferingModel(
    's',
    'Cut',
    30,
    '30 min',
    true,
    AvailabilityModel.setupDefaults,
    new PaymentConfigModel(false, 0),
  );
  async getBookingOffering(): Promise<Result<BookingOfferingModel, BookingFault>> {
    return new Success(this.offering);
  }
  /**
   * Throws so that a test reaching creation by mistake fails instead of passing on an invented
   * result.
   */
  async createBookingOffering(_m: CreateBookingOfferingModel): Promise<never> {
    throw new Error('not used');
  }
  /**
   * Does nothing until an update is waiting. Each update replaces it, so it frees the latest one.
   */
  release: () => void = () => undefined;
  updates: string[] = [];
  async updateBookingOffering(
    m: UpdateBookingOfferingModel,
  ): Promise<Result<BookingOfferingModel, BookingFault>> {
    // Recorded before the wait, so the request body can be asserted while the answer is still held
    // back.
    this.updates.push(JSON.stringify(m.toJson()));
    await new Promise<void>((r) => {
      this.release = r;
    });
    // Read after the release, so the outcome depends on the flag's value at that moment.
    if (this.fail) return new Err(new BookingHttpFault('Failed'));
    return new Success(this.offering.copyWith({ isVisible: m.isVisible ?? true }));
  }
}

describe('timeline geometry', () => {
  // The timeline starts at 1 AM, not midnight: 23 hours of 60 points make 1380, and index 11 is
  // noon.
  it('has 23 labels from 1 AM to 11 PM over 1380 points', () => {
    expect(TIMELINE_HEIGHT).toBe(1380);
    expect([HOUR_LABELS.length, HOUR_LABELS[0], HOUR_LABELS[11], HOUR_LABELS[22]]).toEqual([
      23,
      '1 AM',
      '12 PM',
      '11 PM',
    ]);
  });

  // Stripes are the gaps left in the window 60 to 1440. The overlapping ranges 540-600 and 570-720
  // count as one span 540-720, so no stripe appears between them. A range ending at 30 lies wholly
  // before the window and changes nothing.
  it.each<[string, AvailableRangeModel[], [number, number][]]>([
    ['no ranges', [], [[60, 1440]]],
    [
      '9 AM to 5 PM',
      [new AvailableRangeModel(540, 1020)],
      [
        [60, 540],
        [1020, 1440],
      ],
    ],
    [
      'overlapping ranges',
      [new AvailableRangeModel(540, 600), new AvailableRangeModel(570, 720)],
      [
        [60, 540],
        [720, 1440],
      ],
    ],
    ['a range before the window', [new AvailableRangeModel(0, 30)], [[60, 1440]]],
  ])('stripes for %s', (_case, ranges, expected) => {
    expect(unavailableBlocks(ranges).map((b) => [b.startMinutes, b.endMinutes])).toEqual(expected);
  });

  // 10:15 is 10 × 60 + 15 = 615. The start of the window is inclusive: 01:00 gives 60, while 00:30
  // gives 30 and so no line.
  it.each<[string, Date, Date, number | undefined]>([
    ['today at 10:15', new Date(2025, 0, 8), new Date(2025, 0, 8, 10, 15), 615],
    ['today at 00:30', new Date(2025, 0, 8), new Date(2025, 0, 8, 0, 30), undefined],
    ['today at 01:00', new Date(2025, 0, 8), new Date(2025, 0, 8, 1, 0), 60],
    ['another day', new Date(2025, 0, 9), new Date(2025, 0, 8, 10, 15), undefined],
  ])('the now-line %s', (_case, selected, now, expected) => {
    expect(nowLineMinutes(selected, now)).toBe(expected);
  });
});

describe('BookingCalendarComponent', () => {
  const now = () => new Date(2025, 0, 8, 10, 15);

  async function show(hasOffering = true, offerings = new Offerings()) {
    const repo = new Calendar(week(hasOffering));
    const calendar = new BookingCalendarViewModelImpl(repo, now);
    const settings = new BookingSettingsViewModelImpl(offerings);
    const tapped: string[] = [];
    render(
      <AppFrame>
        <ModalSheetHost>
          <BookingCalendarComponent
            calendar={calendar}
            settings={settings}
            now={now}
            onBookingTapped={async (b) => {
              tapped.push(b.id);
            }}
            onSetupTapped={async () => {
              tapped.push('setup');
            }}
          />
        </ModalSheetHost>
      </AppFrame>,
    );
    // The first load waits for an animation frame and a loader shows until then, so the helper
    // returns once the loaded page is present.
    await screen.findByTestId('booking_calendar');
    return { calendar, repo, tapped, offerings };
  }

  it("shows today's cards at their minutes, the stripes, the now-line and a disabled go-to-today", async () => {
    const { tapped, repo } = await show();
    const cards = screen.getAllByTestId('booking_calendar_card');
    expect(cards).toHaveLength(2);
    const slots = screen
      .getAllByTestId('booking_card_slot')
      .map((c) => StyleSheet.flatten(c.props.style).top);
    // Tops are measured from 1 AM: 630 − 60 = 570 and 900 − 60 = 840. The second card is the
    // cancelled booking, which keeps its place on the timeline.
    expect(slots).toEqual([570, 840]);
    const blocks = screen
      .getAllByTestId('booking_block_slot')
      .map((b) => b.props as { y: number; height: number });
    // The closed spans 60-540 and 1020-1440 become offset 0 with height 480 and offset 960 with
    // height 420.
    expect(blocks.map((s) => [s.y, s.height])).toEqual([
      [0, 480],
      [960, 420],
    ]);
    expect(screen.getByTestId('booking_now_line')).toBeTruthy();
    expect(screen.getByTestId('booking_go_to_today').props.accessibilityState).toEqual({
      disabled: true,
    });
    expect(screen.getByLabelText('Customer b-1 at 630')).toBeTruthy();

    await act(async () => fireEvent.press(cards[0]));
    expect(tapped).toEqual(['b-1']);
    // Returning from the detail refreshes the week.
    expect(repo.reads).toBe(2);

    // The 9th has no open range, so one stripe covers the whole window, and the go-to-today button
    // becomes usable.
    await act(async () => fireEvent.press(screen.getByTestId('booking_day_column_9')));
    expect(screen.queryAllByTestId('booking_calendar_card')).toHaveLength(0);
    expect(screen.queryByTestId('booking_now_line')).toBeNull();
    expect(screen.getAllByTestId('booking_block_slot')).toHaveLength(1);
    expect(screen.getByTestId('booking_go_to_today').props.accessibilityState).toEqual({
      disabled: false,
    });
  });

  it('keeps the customers’ names out of screenshots while the timeline shows', async () => {
    // The watch starts before the render so that it sees the protection taken on mount; the
    // unmount must then give it back.
    const capture = watchScreenCapture();
    await show();
    expect(screen.getByLabelText('Customer b-1 at 630')).toBeTruthy();
    expect(capture.protectedKeys()).toHaveLength(1);
    screen.unmount();
    expect(capture.protectedKeys()).toEqual([]);
    capture.stop();
  });

  it('without an offering the timeline is frozen under the set-up card', async () => {
    const { tapped } = await show(false);
    expect(
      screen.getByTestId('booking_timeline').parent?.parent?.props.scrollEnabled ?? false,
    ).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('booking_setup_cta')));
    expect(tapped).toEqual(['setup']);
  });

  it('the switch turns at once and back on failure, then the week is read again', async () => {
    const offerings = new Offerings();
    offerings.fail = true;
    const { repo } = await show(true, offerings);
    // The settings are read after the first frame.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    // Taken after the settings have loaded, so the later count measures the refresh caused by the
    // toggle alone.
    const before = repo.reads;
    const checked = () =>
      screen.getByTestId('booking_calendar_visibility').props.accessibilityState?.checked;
    expect(checked()).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('booking_calendar_visibility')));
    expect(offerings.updates).toEqual(['{"is_visible":false}']);
    expect(checked()).toBe(false);
    // Lets the held update fail. The switch falls back to true, and leaving the toggling state
    // causes exactly one further read of the week.
    await act(async () => offerings.release());
    expect(checked()).toBe(true);
    expect(repo.reads).toBe(before + 1);
  });
});
