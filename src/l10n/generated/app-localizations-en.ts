import { integerText, plural, tagged, valueText } from '../message-parts';

/**
 * The English texts. This table defines the keys and the message signatures of the text table;
 * a key is added by appending it here and to the Spanish table.
 */
export const appLocalizationsEnTexts = {
  sessionLockAuthReason: 'Use biometrics to unlock VUN',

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
