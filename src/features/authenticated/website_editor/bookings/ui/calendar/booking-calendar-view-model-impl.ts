/*
 * Moves the calendar between its states. Loads from `loadCalendar`, `goToDate` and the retry go
 * through `loadWeek`, which shows the loading state and then a week or an error, while
 * `refreshLoadedWeek` replaces the data without showing either. Both paths take a ticket before
 * they wait for the repository and check it afterwards, so a late answer can't replace newer
 * state.
 */
import { LatestResult, SingleFlight } from '@/core/concurrency';
import { Retryable } from '@/core/timing';

import type { BookingCalendarRepository } from '../../domain/booking-repositories';
import { BookingCalendarViewModel } from '../../../ui/website-view-models';
import {
  BookingCalendarErrorState,
  BookingCalendarInitialState,
  BookingCalendarLoadedState,
  BookingCalendarLoadingState,
  type BookingCalendarState,
} from './booking-calendar-state';
import { addDays, formatYmd, isSameDay, normalizeDate, weekStartOf } from './calendar-dates';

/**
 * The week calendar of the session. A failed week load is retried once per failure after 15 s
 * with the same selection; overlapping silent refreshes share one request, and of overlapping
 * loads only the latest one started may change the state.
 */
export class BookingCalendarViewModelImpl extends Retryable(BookingCalendarViewModel) {
  #state: BookingCalendarState = new BookingCalendarInitialState();
  /**
   * The selection of the last failed load, kept for the retry and cleared by the next successful
   * one.
   */
  #failed: { selectedDate: Date; weekStart: Date } | undefined;
  readonly #latest = new LatestResult();
  readonly #refreshes = new SingleFlight<void>();
  /**
   * The promise of the week read now running, which lets a refresh wait for it instead of sending
   * a second request.
   */
  #inFlightLoad: Promise<void> | undefined;

  constructor(
    private readonly repository: BookingCalendarRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  get state(): BookingCalendarState {
    return this.#state;
  }

  get visible(): boolean | undefined {
    return this.#state instanceof BookingCalendarLoadedState
      ? this.#state.calendar.isVisible
      : undefined;
  }

  private set(state: BookingCalendarState): void {
    this.#state = state;
    this.notifyListeners();
  }

  private loadWeek(selectedDate: Date, weekStart: Date): Promise<void> {
    const load = this.readWeek(selectedDate, weekStart);
    this.#inFlightLoad = load;
    // The identity check keeps a load that finishes late from clearing the promise of a newer one.
    void load.finally(() => {
      if (this.#inFlightLoad === load) this.#inFlightLoad = undefined;
    });
    return load;
  }

  private async readWeek(selectedDate: Date, weekStart: Date): Promise<void> {
    const ticket = this.#latest.next();
    this.set(new BookingCalendarLoadingState());
    const result = await this.repository.getBookingCalendar(
      formatYmd(weekStart),
      formatYmd(addDays(weekStart, 6)),
    );
    // A superseded or disposed answer is dropped before its result is looked at, so its failure
    // neither shows an error nor schedules a retry.
    if (!ticket.isCurrent || this.isDisposed) return;
    if (result.isErr) {
      this.#failed = { selectedDate, weekStart };
      this.set(new BookingCalendarErrorState());
      // The callback reads `#failed` when it fires, and does nothing if a success has cleared it
      // by then.
      this.scheduleRetry(() => {
        const failed = this.#failed;
        if (failed) return this.loadWeek(failed.selectedDate, failed.weekStart);
      });
      return;
    }
    this.#failed = undefined;
    this.set(new BookingCalendarLoadedState(selectedDate, weekStart, result.data));
  }

  async loadCalendar(): Promise<void> {
    this.cancelRetry();
    if (
      !(this.#state instanceof BookingCalendarInitialState) &&
      !(this.#state instanceof BookingCalendarErrorState)
    ) {
      return;
    }
    // For Wednesday 8 January 2025, 9:30, this selects 8 January at midnight and reads 6 to 12
    // January.
    const today = normalizeDate(this.now());
    await this.loadWeek(today, weekStartOf(today));
  }

  refreshCalendar(): Promise<void> {
    this.cancelRetry();
    if (this.#state instanceof BookingCalendarLoadingState && this.#inFlightLoad) {
      // A refresh while a week is being read joins that read.
      return this.#inFlightLoad;
    }
    // From the error state this goes back to initial without notifying, because `loadCalendar`
    // returns early for other states and announces loading itself.
    if (!(this.#state instanceof BookingCalendarLoadedState)) {
      this.#state = new BookingCalendarInitialState();
      return this.loadCalendar();
    }
    return this.#refreshes.run(() => this.refreshLoadedWeek());
  }

  private async refreshLoadedWeek(): Promise<void> {
    const loaded = this.#state;
    if (!(loaded instanceof BookingCalendarLoadedState)) return;
    const ticket = this.#latest.ticket();
    const { weekStart } = loaded;
    const result = await this.repository.getBookingCalendar(
      formatYmd(weekStart),
      formatYmd(addDays(weekStart, 6)),
    );
    // Read again after the wait, since `selectDate` may have replaced the state meanwhile. The
    // newer selection is kept and just the week's data is exchanged.
    const current = this.#state;
    if (!ticket.isCurrent || this.isDisposed || result.isErr) return;
    if (
      !(current instanceof BookingCalendarLoadedState) ||
      !isSameDay(current.weekStart, weekStart)
    ) {
      return;
    }
    this.set(new BookingCalendarLoadedState(current.selectedDate, weekStart, result.data));
  }

  async goToDate(date: Date): Promise<void> {
    this.cancelRetry();
    const loaded = this.#state;
    if (!(loaded instanceof BookingCalendarLoadedState)) return;
    const day = normalizeDate(date);
    const weekStart = weekStartOf(day);
    // A day in the loaded week needs no request, so the selection moves at once.
    if (isSameDay(weekStart, loaded.weekStart)) {
      this.selectDate(day);
      return;
    }
    await this.loadWeek(day, weekStart);
  }

  selectDate(date: Date): void {
    const loaded = this.#state;
    if (!(loaded instanceof BookingCalendarLoadedState)) return;
    this.set(
      new BookingCalendarLoadedState(normalizeDate(date), loaded.weekStart, loaded.calendar),
    );
  }

  goToToday(): Promise<void> {
    return this.goToDate(this.now());
  }
}
