/** The native account-linking library's method channel. */
export const TAP_TO_PAY_LIB_CHANNEL = 'tap_to_pay_lib';
