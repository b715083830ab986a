/*
 * Keeps the set-up form and the progress of saving it, and tells listeners when either changes.
 * Forms are replaced, never altered: an edit copies the current one and hands the copy to update.
 * Saving moves the state from creating to created or error, and leaves the form alone, so a failed
 * attempt can be sent again without refilling it.
 */
import { ChangeNotifier } from '@/core/state';

import { AvailabilityModel, displayableDuration } from '../../domain/booking-availability';
import {
  type BookingOfferingModel,
  type BookingShareModel,
  CreateBookingOfferingModel,
  PaymentConfigModel,
} from '../../domain/booking-offering';
import type { BookingRepository } from '../../domain/booking-repositories';
import { isValidDuration, isValidName } from '../editors/edit-offering-view-model';
import { SOMETHING_WENT_WRONG } from '../settings/booking-settings-state';

/** The set-up form being filled. */
export class SetupBookingsFormModel {
  constructor(
    readonly name: string,
    readonly durationMinutes: number,
    readonly displayableDuration: string,
    readonly availability: AvailabilityModel,
    readonly payWhenBooking: boolean,
    readonly priceInCents: number,
  ) {}

  static readonly initial = new SetupBookingsFormModel(
    '',
    0,
    '',
    AvailabilityModel.empty,
    false,
    0,
  );

  /**
   * The minutes and their text come from the same 30 and must be changed together. Pay starts off,
   * so the price of 0 does not block creating.
   */
  static readonly defaults = new SetupBookingsFormModel(
    '',
    30,
    displayableDuration(30),
    AvailabilityModel.setupDefaults,
    false,
    0,
  );

  /**
   * Only null or undefined keeps the old value; false and 0 count as changes. On a form with pay
   * on and 1250 cents, { payWhenBooking: false, priceInCents: 0 } gives off and 0, where || would
   * have kept on and 1250.
   */
  copyWith(change: Partial<Omit<SetupBookingsFormModel, 'copyWith'>>): SetupBookingsFormModel {
    return new SetupBookingsFormModel(
      change.name ?? this.name,
      change.durationMinutes ?? this.durationMinutes,
      change.displayableDuration ?? this.displayableDuration,
      change.availability ?? this.availability,
      change.payWhenBooking ?? this.payWhenBooking,
      change.priceInCents ?? this.priceInCents,
    );
  }
}

export class SetupBookingsIdleState {
  readonly kind = 'idle' as const;
}

export class SetupBookingsCreatingState {
  readonly kind = 'creating' as const;
}

export class SetupBookingsCreatedState {
  readonly kind = 'created' as const;
  constructor(
    readonly offering: BookingOfferingModel,
    readonly share: BookingShareModel,
  ) {}
}

/**
 * Carries no cause: each failed create leads to the same message.
 */
export class SetupBookingsErrorState {
  readonly kind = 'error' as const;
  readonly message = SOMETHING_WENT_WRONG;
}

export type SetupBookingsState =
  | SetupBookingsIdleState
  | SetupBookingsCreatingState
  | SetupBookingsCreatedState
  | SetupBookingsErrorState;

/**
 * The first set-up. A failed create is not retried by itself (a silent retry could make the
 * offering twice); with pay when booking on the price must be at least 1 cent.
 */
export class SetupBookingsViewModelImpl extends ChangeNotifier {
  #form = SetupBookingsFormModel.initial;
  #state: SetupBookingsState = new SetupBookingsIdleState();

  constructor(private readonly repository: BookingRepository) {
    super();
  }

  get form(): SetupBookingsFormModel {
    return this.#form;
  }

  get state(): SetupBookingsState {
    return this.#state;
  }

  /**
   * Replaces the whole form, so anything entered before it is lost; call it before the first edit.
   */
  async loadDefaults(): Promise<void> {
    this.update(SetupBookingsFormModel.defaults);
  }

  update(form: SetupBookingsFormModel): void {
    if (this.isDisposed) return;
    this.#form = form;
    this.notifyListeners();
  }

  /**
   * With pay on, 0 cents gives false and 1 cent passes; with pay off the price is not looked at.
   * Callers check this first, as create does not.
   */
  get canCreate(): boolean {
    const f = this.#form;
    return (
      isValidName(f.name) &&
      isValidDuration(f.durationMinutes) &&
      f.availability.days.length > 0 &&
      (!f.payWhenBooking || f.priceInCents >= 1)
    );
  }

  private set(state: SetupBookingsState): void {
    if (this.isDisposed) return;
    this.#state = state;
    this.notifyListeners();
  }

  async create(): Promise<void> {
    // A second call during a save returns here, so a double press sends one request.
    if (this.#state instanceof SetupBookingsCreatingState) return;
    // Taken before the wait, so edits made during the save do not alter what is sent.
    const f = this.#form;
    this.set(new SetupBookingsCreatingState());
    const result = await this.repository.createBookingOffering(
      new CreateBookingOfferingModel(
        f.name,
        f.durationMinutes,
        f.availability,
        new PaymentConfigModel(f.payWhenBooking, f.priceInCents, ''),
      ),
    );
    this.set(
      result.isSuccess
        ? new SetupBookingsCreatedState(result.data.offering, result.data.share)
        : new SetupBookingsErrorState(),
    );
  }
}
