/*
 * Models the detail screen of one booking as a state object that is replaced, not edited, as
 * loading and cancelling proceed. A load goes from loading to loaded, or to error with a retry
 * scheduled. A cancel passes through the cancelling state, which still carries the booking so it
 * can stay on show, and ends in loaded whether or not the request succeeded. Both paths change
 * state through one private setter that notifies listeners.
 */
import { ChangeNotifier } from '@/core/state';
import { Retryable } from '@/core/timing';

import type { BookingDetailModel } from '../../domain/booking-detail';
import type { BookingDetailRepository } from '../../domain/booking-repositories';

export class BookingDetailLoadingState {
  readonly kind = 'loading' as const;
}

export class BookingDetailLoadedState {
  readonly kind = 'loaded' as const;
  constructor(readonly booking: BookingDetailModel) {}
}

export class BookingDetailCancellingState {
  readonly kind = 'cancelling' as const;
  constructor(readonly booking: BookingDetailModel) {}
}

export class BookingDetailErrorState {
  readonly kind = 'error' as const;
}

export type BookingDetailState =
  | BookingDetailLoadingState
  | BookingDetailLoadedState
  | BookingDetailCancellingState
  | BookingDetailErrorState;

export abstract class BookingDetailViewModel extends ChangeNotifier {
  abstract get state(): BookingDetailState;
  abstract load(): Promise<void>;
  abstract cancel(): Promise<void>;
}

/** One booking: a failed read is retried every 15 s; a failed cancel returns to the booking. */
export class BookingDetailViewModelImpl extends Retryable(BookingDetailViewModel) {
  #state: BookingDetailState = new BookingDetailLoadingState();

  constructor(
    readonly bookingId: string,
    private readonly repository: BookingDetailRepository,
  ) {
    super();
  }

  get state(): BookingDetailState {
    return this.#state;
  }

  private set(state: BookingDetailState): void {
    // cancel() has no disposal check after its await, so this guard is what drops its late answer.
    if (this.isDisposed) return;
    this.#state = state;
    this.notifyListeners();
  }

  async load(): Promise<void> {
    this.cancelRetry();
    this.set(new BookingDetailLoadingState());
    const result = await this.repository.getBookingDetail(this.bookingId);
    // The guard in set() is not enough here: without this return, a failed read that ends after
    // disposal would still schedule a retry.
    if (this.isDisposed) return;
    if (result.isSuccess) {
      this.set(new BookingDetailLoadedState(result.data));
      return;
    }
    this.set(new BookingDetailErrorState());
    this.scheduleRetry(() => this.load());
  }

  async cancel(): Promise<void> {
    const state = this.#state;
    if (!(
      state instanceof BookingDetailLoadedState || state instanceof BookingDetailCancellingState
    )) {
      return;
    }
    // Held across the await, so a refused cancel can show this same booking again.
    const kept = state.booking;
    this.set(new BookingDetailCancellingState(kept));
    const result = await this.repository.cancelBooking(this.bookingId);
    this.set(new BookingDetailLoadedState(result.isSuccess ? result.data : kept));
  }
}
