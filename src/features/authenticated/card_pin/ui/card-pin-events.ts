export const CardPinEvents = {
  setupScreen: 'App | Card Pin | Setup',
  confirmationScreen: 'App | Card Pin | Confirmation',
  success: 'App | Card Pin | Success',
  error: 'App | Card Pin | Err',
  authenticationFailed: 'App | Card Pin | Authentication Failed',
  displayScreen: 'App | Home | Card Pin | Display',
  updateClicked: 'App | Home | Card Pin | Update Clicked',
} as const;

/** How long the success view stays before the home opens. */
export const CARD_PIN_SUCCESS_DELAY_MS = 2_000;
