/*
 * Describes the week calendar as one of four state classes, told apart by `instanceof` or by the
 * literal `kind`. The loaded state is the one that carries data: it keeps the selection beside the
 * week and looks the day up on each access, so the two can't drift apart.
 */
import type {
  AvailableRangeModel,
  BookingCalendarModel,
  CalendarBookingEntryModel,
  CalendarDateModel,
} from '../../domain/booking-calendar';
import { isSameDay } from './calendar-dates';

export class BookingCalendarInitialState {
  readonly kind = 'initial' as const;
}

export class BookingCalendarLoadingState {
  readonly kind = 'loading' as const;
}

/** A loaded week; the selected date and week start are local midnights. */
export class BookingCalendarLoadedState {
  readonly kind = 'loaded' as const;
  constructor(
    readonly selectedDate: Date,
    readonly weekStart: Date,
    readonly calendar: BookingCalendarModel,
  ) {}

  /** The first of the week's dates on the selected day, if any. */
  get selectedDay(): CalendarDateModel | undefined {
    return this.calendar.dates.find((d) => isSameDay(d.date, this.selectedDate));
  }

  /**
   * A selected date outside the loaded week matches no day, and this list and the available ranges
   * are then both empty.
   */
  get selectedDayBookings(): readonly CalendarBookingEntryModel[] {
    return this.selectedDay?.bookings ?? [];
  }

  get selectedDayAvailableRanges(): readonly AvailableRangeModel[] {
    return this.selectedDay?.availableRanges ?? [];
  }
}

export class BookingCalendarErrorState {
  readonly kind = 'error' as const;
}

export type BookingCalendarState =
  | BookingCalendarInitialState
  | BookingCalendarLoadingState
  | BookingCalendarLoadedState
  | BookingCalendarErrorState;
