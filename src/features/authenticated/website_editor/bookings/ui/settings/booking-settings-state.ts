import type { BookingOfferingModel } from '../../domain/booking-offering';

export const SOMETHING_WENT_WRONG = 'Something went wrong';

export class BookingSettingsLoadingState {
  readonly kind = 'loading' as const;
}

export class BookingSettingsLoadedState {
  readonly kind = 'loaded' as const;
  constructor(readonly offering: BookingOfferingModel) {}
}

/** A switch change is being saved; the offering shown meanwhile. */
export class BookingSettingsTogglingState {
  readonly kind = 'toggling' as const;
  constructor(readonly offering: BookingOfferingModel) {}
}

/** The offering could not be read; [missing] when the merchant has none yet (no set-up). */
export class BookingSettingsErrorState {
  readonly kind = 'error' as const;
  readonly message = SOMETHING_WENT_WRONG;
  constructor(readonly missing = false) {}
}

export type BookingSettingsState =
  | BookingSettingsLoadingState
  | BookingSettingsLoadedState
  | BookingSettingsTogglingState
  | BookingSettingsErrorState;

/** The offering of the loaded or toggling state. */
export function offeringOf(state: BookingSettingsState): BookingOfferingModel | undefined {
  return state instanceof BookingSettingsLoadedState ||
    state instanceof BookingSettingsTogglingState
    ? state.offering
    : undefined;
}
