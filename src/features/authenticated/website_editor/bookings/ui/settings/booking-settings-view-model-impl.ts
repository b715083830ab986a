import { HttpException } from '@/core/http';

import { type BookingFault, BookingHttpFault } from '../../domain/booking-faults';
import type { BookingOfferingModel } from '../../domain/booking-offering';
import { PaymentConfigModel, UpdateBookingOfferingModel } from '../../domain/booking-offering';
import type { BookingRepository } from '../../domain/booking-repositories';
import { BookingSettingsViewModel } from '../../../ui/website-view-models';
import {
  BookingSettingsErrorState,
  BookingSettingsLoadedState,
  BookingSettingsLoadingState,
  type BookingSettingsState,
  BookingSettingsTogglingState,
  offeringOf,
} from './booking-settings-state';

/**
 * The offering for the signed-in session. Visibility moves at once and turns back on failure;
 * the pay switch waits for the answer. A failed write is not retried by itself.
 */
export class BookingSettingsViewModelImpl extends BookingSettingsViewModel {
  #state: BookingSettingsState = new BookingSettingsLoadingState();

  constructor(private readonly repository: BookingRepository) {
    super();
  }

  get state(): BookingSettingsState {
    return this.#state;
  }

  private set(state: BookingSettingsState): void {
    if (this.isDisposed) return;
    this.#state = state;
    this.notifyListeners();
  }

  async load(): Promise<void> {
    if (offeringOf(this.#state)) return;
    this.set(new BookingSettingsLoadingState());
    const result = await this.repository.getBookingOffering();
    this.set(
      result.isSuccess
        ? new BookingSettingsLoadedState(result.data)
        : new BookingSettingsErrorState(isMissingOffering(result.error)),
    );
  }

  async toggleVisibility(): Promise<void> {
    const before = offeringOf(this.#state);
    if (!before) return;
    const value = !before.isVisible;
    this.set(new BookingSettingsTogglingState(before.copyWith({ isVisible: value })));
    const result = await this.repository.updateBookingOffering(
      new UpdateBookingOfferingModel({ isVisible: value }),
    );
    this.set(new BookingSettingsLoadedState(result.isSuccess ? result.data : before));
  }

  async togglePayWhenBooking(): Promise<void> {
    const before = offeringOf(this.#state);
    if (!before) return;
    const value = !before.payment.payWhenBooking;
    this.set(new BookingSettingsTogglingState(before));
    const change = value
      ? new UpdateBookingOfferingModel({
          payment: new PaymentConfigModel(true, before.payment.price),
        })
      : new UpdateBookingOfferingModel({ payWhenBooking: false });
    const result = await this.repository.updateBookingOffering(change);
    this.set(new BookingSettingsLoadedState(result.isSuccess ? result.data : before));
  }

  onOfferingUpdated(offering: BookingOfferingModel): void {
    this.set(new BookingSettingsLoadedState(offering));
  }
}

/** The back end has no offering to give: bookings are not set up yet. */
function isMissingOffering(fault: BookingFault): boolean {
  return (
    fault instanceof BookingHttpFault &&
    fault.error instanceof HttpException &&
    fault.error.statusCode === 404
  );
}

/** Pay switch of the settings page: with pay off and no price, the price editor opens instead. */
export function payToggleOpensPriceEditor(offering: BookingOfferingModel): boolean {
  return !offering.payment.payWhenBooking && offering.payment.price < 1;
}
