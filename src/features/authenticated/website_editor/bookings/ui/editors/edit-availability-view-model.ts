import { ChangeNotifier } from '@/core/state';

import { type AvailabilityModel, invalidSlots } from '../../domain/booking-availability';
import { UpdateBookingOfferingModel } from '../../domain/booking-offering';
import type { BookingRepository } from '../../domain/booking-repositories';
import {
  EditOfferingErrorState,
  EditOfferingIdleState,
  EditOfferingSavedState,
  EditOfferingSavingState,
  type EditOfferingState,
} from './edit-offering-view-model';

/**
 * The availability being edited. Save needs a day, and no range that starts at or after its end
 * or overlaps another of its day. A failed save is not retried by itself.
 */
export class EditAvailabilityViewModelImpl extends ChangeNotifier {
  #state: EditOfferingState = new EditOfferingIdleState();
  #availability: AvailabilityModel;

  constructor(
    readonly initialAvailability: AvailabilityModel,
    private readonly repository: BookingRepository,
  ) {
    super();
    this.#availability = initialAvailability;
  }

  get availability(): AvailabilityModel {
    return this.#availability;
  }

  get state(): EditOfferingState {
    return this.#state;
  }

  /** Per key, the rows that are unusable. */
  get invalidSlots(): ReadonlyMap<string, Set<number>> {
    return invalidSlots(this.#availability);
  }

  get canSave(): boolean {
    return this.#availability.days.length > 0 && this.invalidSlots.size === 0;
  }

  update(availability: AvailabilityModel): void {
    this.#availability = availability;
    this.notifyListeners();
  }

  private set(state: EditOfferingState): void {
    if (this.isDisposed) return;
    this.#state = state;
    this.notifyListeners();
  }

  async save(): Promise<void> {
    if (this.#state instanceof EditOfferingSavingState) return;
    this.set(new EditOfferingSavingState());
    const result = await this.repository.updateBookingOffering(
      new UpdateBookingOfferingModel({ availability: this.#availability }),
    );
    this.set(
      result.isSuccess ? new EditOfferingSavedState(result.data) : new EditOfferingErrorState(),
    );
  }
}
