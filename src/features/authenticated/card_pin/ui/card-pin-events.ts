/** The card PIN's locations; none carries the PIN. */
export const CardPinPaths = {
  setup: '/authenticated/card_pin/setup',
  register: '/authenticated/card_pin/register',
  update: '/authenticated/card_pin/update',
  confirm: '/authenticated/card_pin/confirm',
  display: '/authenticated/card_pin/display',
  error: '/authenticated/card_pin/error',
  home: '/authenticated/home',
  helpCenter: '/authenticated/help_center',
} as const;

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
