/*
 * Drives the saving of one edited part of a booking offering: its name, price or duration. An
 * editor puts its edit in through `update`, `canSave` judges that edit, and `save` sends it to the
 * repository while the state goes from saving to saved or error. Listeners are notified on each of
 * these changes. The subclasses supply the starting change and the `canSave` rule; the rest of the
 * flow is shared.
 */
import { ChangeNotifier } from '@/core/state';

import type { BookingOfferingModel } from '../../domain/booking-offering';
import { PaymentConfigModel, UpdateBookingOfferingModel } from '../../domain/booking-offering';
import type { BookingRepository } from '../../domain/booking-repositories';
import { SOMETHING_WENT_WRONG } from '../settings/booking-settings-state';

export class EditOfferingIdleState {
  readonly kind = 'idle' as const;
}

export class EditOfferingSavingState {
  readonly kind = 'saving' as const;
}

/**
 * Carries the offering that the repository returned, not the change that was sent.
 */
export class EditOfferingSavedState {
  readonly kind = 'saved' as const;
  constructor(readonly offering: BookingOfferingModel) {}
}

/**
 * The message is the same for every failed result; the cause is not kept.
 */
export class EditOfferingErrorState {
  readonly kind = 'error' as const;
  readonly message = SOMETHING_WENT_WRONG;
}

export type EditOfferingState =
  EditOfferingIdleState | EditOfferingSavingState | EditOfferingSavedState | EditOfferingErrorState;

/**
 * One PATCH of the offering from an edited change. A failed save is not retried by itself: it
 * shows its failure and waits for the merchant, so a conflict never loops.
 */
export abstract class EditOfferingViewModel extends ChangeNotifier {
  #state: EditOfferingState = new EditOfferingIdleState();
  #change: UpdateBookingOfferingModel;

  constructor(
    private readonly repository: BookingRepository,
    change: UpdateBookingOfferingModel,
  ) {
    // `super()` has to come first, since a derived class cannot touch `this` or its private fields
    // before it.
    super();
    this.#change = change;
  }

  get state(): EditOfferingState {
    return this.#state;
  }

  get change(): UpdateBookingOfferingModel {
    return this.#change;
  }

  /**
   * A question for the caller: `save` does not check it.
   */
  abstract get canSave(): boolean;

  /**
   * Replaces the whole change instead of merging into it, and leaves the state as it was, so an
   * earlier error stays until the next save.
   */
  update(change: UpdateBookingOfferingModel): void {
    this.#change = change;
    this.notifyListeners();
  }

  /**
   * The view model can be disposed while a request is under way; the late result is then dropped.
   */
  private set(state: EditOfferingState): void {
    if (this.isDisposed) return;
    this.#state = state;
    this.notifyListeners();
  }

  async save(): Promise<void> {
    // The saving state is set before the first await, so a second call during a request returns
    // here and sends nothing.
    if (this.#state instanceof EditOfferingSavingState) return;
    this.set(new EditOfferingSavingState());
    const result = await this.repository.updateBookingOffering(this.#change);
    this.set(
      result.isSuccess ? new EditOfferingSavedState(result.data) : new EditOfferingErrorState(),
    );
  }
}

export const NAME_MAX_LENGTH = 200;
export const DURATION_MIN = 15;
export const DURATION_MAX = 480;

/** A name of 1 to 200 characters, counted as typed (not trimmed). */
export function isValidName(name: string): boolean {
  // `length` counts UTF-16 units, so an emoji can count as two or more, and a single space passes.
  return name.length >= 1 && name.length <= NAME_MAX_LENGTH;
}

/**
 * Both ends are included: 15 and 480 pass, 14 and 22.5 fail. The duration wheel can reach 8 × 60 +
 * 45 = 525, which fails too.
 */
export function isValidDuration(minutes: number): boolean {
  return Number.isInteger(minutes) && minutes >= DURATION_MIN && minutes <= DURATION_MAX;
}

export class EditBookingNameViewModelImpl extends EditOfferingViewModel {
  constructor(
    readonly currentName: string,
    repository: BookingRepository,
  ) {
    // Starting from the current name keeps `canSave` false until the name differs.
    super(repository, new UpdateBookingOfferingModel({ name: currentName }));
  }

  get canSave(): boolean {
    const name = this.change.name;
    return name !== undefined && isValidName(name) && name !== this.currentName;
  }
}

export class EditBookingPriceViewModelImpl extends EditOfferingViewModel {
  constructor(
    readonly currentPrice: number,
    repository: BookingRepository,
  ) {
    // The starting change already turns pay when booking on, so saving an untouched price sends
    // that as well.
    super(repository, priceChange(currentPrice));
  }

  /** An unchanged price of at least 1 cent may be saved again. */
  get canSave(): boolean {
    const payment = this.change.payment;
    return payment !== undefined && payment.price >= 1;
  }
}

export class EditDurationViewModelImpl extends EditOfferingViewModel {
  constructor(
    readonly currentDuration: number,
    repository: BookingRepository,
  ) {
    // The empty change has no duration, so `canSave` stays false until one is picked.
    super(repository, new UpdateBookingOfferingModel());
  }

  get canSave(): boolean {
    const minutes = this.change.durationMinutes;
    return minutes !== undefined && minutes !== this.currentDuration && isValidDuration(minutes);
  }
}

/** The price editor's change: pay when booking on, with that price in cents. */
export function priceChange(cents: number): UpdateBookingOfferingModel {
  return new UpdateBookingOfferingModel({
    payment: new PaymentConfigModel(true, cents),
  });
}
