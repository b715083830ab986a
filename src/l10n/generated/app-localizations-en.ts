import { integerText, plural, tagged, valueText } from '../message-parts';

/**
 * The English texts. This table defines the keys and the message signatures of the text table;
 * a key is added by appending it here and to the Spanish table.
 */
export const appLocalizationsEnTexts = {
  sessionLockAuthReason: 'Use biometrics to unlock VUN',
  cardPinUseFaceIDToUnlock: 'Use biometrics to unlock',
  deviceNotSecureTitle: 'Set a passcode',
  deviceNotSecureDescription:
    'VUN needs your phone locked with a passcode, PIN, or biometrics to protect your money. Turn it on in your device settings to keep going.',
  tapTransactionErrorSettingsButtonLabel: 'Go to settings',
  localAuthLockedTitle: 'VUN is locked',
  localAuthUnlockButton: 'Unlock',
  routerErrorTitle: 'This content is no longer available',
  routerErrorDescription: 'This page is no longer available or may have been removed.',
  routerErrorHomeButton: 'Close',
  splashOfflineTitle: 'No internet connection',
  splashOfflineDescription: 'Check your connection. VUN will try again as soon as you are back online.',
  splashErrorTitle: 'Something went wrong',
  splashErrorDescription: 'VUN could not start. Please try again.',
  splashRetryButton: 'Try again',

  loginMFAPageTitle: (email: string): string =>
    tagged`Enter the verification code sent to <grey>${email}</grey>`,
  loginCreatePasswordTooShortErrorMessage: (minSize: number): string =>
    `Please enter at least ${integerText(minSize)} characters`,
  receiptShareMessage: (amount: string, date: string, time: string, link: string): string =>
    `Receipt for ${amount} - ${date} at ${time} ${link}`,
  balanceLockActiveTransactions: (count: number): string =>
    plural('en', count, {
      zero: 'No active transactions',
      one: '1 active transaction',
      other: `${integerText(count)} active transactions`,
    }),
  bookingContactTitle: (customerName: unknown): string => `Contact\n${valueText(customerName)}`,
};
