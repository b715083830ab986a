/*
 * Pins down the texts of the transfer review, failure and receipt screens, along with the
 * properties of failure events. Tables of inputs and expected outputs call the formatting
 * functions directly, with no rendering. The expected strings are the exact wording shown to
 * users, so a change to a translation or a money format shows up here.
 */
import {
  ACHTransferFeesApplied,
  TransferEstimatedDeliveryTime,
  TransferStatus,
} from '@/commons/fees';
import { AppLocalizationsEn, AppLocalizationsEs } from '@/l10n';

import {
  AccountHolderNameTooLongFailure,
  CannotBeCancelledFailure,
  InsufficientFundsFailure,
  InvalidBankFault,
  InvalidRoutingNumberFailure,
  PinAttemptsExhaustedFailure,
  PinValidationFailure,
  RemoteTransferFaultImpl,
  TransferInvalidStateFault,
} from '../../domain/failures/transfer-failure';
import {
  arrivalText,
  receiptDateTexts,
  receiptFeeText,
  receiptStatusBadge,
  reviewSsnMask,
  transferFailureMessage,
  transferFailureProperties,
} from './transfer-texts';

const en = new AppLocalizationsEn();

describe('review texts', () => {
  // Separators and spaces are ignored when the digits are counted. Fewer than nine digits reveal
  // nothing, so eight give a full mask. With nine or more, what follows the fifth digit is shown:
  // nine digits leave 6789, and ten leave 67890.
  it.each([
    ['123456789', '***-**-6789'],
    ['123-45-6789', '***-**-6789'],
    [' 123 45 6789 ', '***-**-6789'],
    ['12345678', '***-**-****'],
    ['', '***-**-****'],
    ['1234567890', '***-**-67890'],
  ])('masks the SSN %j as %s', (ssn, mask) => {
    expect(reviewSsnMask(ssn)).toBe(mask);
  });

  it.each([
    [TransferEstimatedDeliveryTime.today, 'Today'],
    [TransferEstimatedDeliveryTime.tomorrow, 'Tomorrow'],
    [TransferEstimatedDeliveryTime.nextBusinessDay, 'Next business day'],
  ])('reads the arrival %s as %s', (delivery, text) => {
    expect(arrivalText(delivery, en)).toBe(text);
  });
});

describe('failure texts and events', () => {
  // Both PIN failures share one text. The last two rows show the general message, so the fault's
  // own text, such as "Failed to create transfer: 500", does not reach the screen.
  it.each([
    [InvalidBankFault.instance, 'Transfer is blocked: For details reach the Help Center'],
    [
      AccountHolderNameTooLongFailure.instance,
      'Account holder name is too long. Please use 22 characters or less.',
    ],
    [InsufficientFundsFailure.instance, 'That exceeds your available balance'],
    [InvalidRoutingNumberFailure.instance, 'Invalid routing number. Please check and try again.'],
    [PinValidationFailure.instance, 'PIN validation failed'],
    [PinAttemptsExhaustedFailure.instance, 'PIN validation failed'],
    [new RemoteTransferFaultImpl('Failed to create transfer: 500'), 'Something went sideways'],
    [
      new TransferInvalidStateFault('TransferInitialState', 'TransferError'),
      'Something went sideways',
    ],
  ])('shows %s as %j', (failure, text) => {
    expect(transferFailureMessage(failure, en)).toBe(text);
  });

  // The code appears in brackets for the failures that have one; the others give their bare type
  // name in both properties.
  it.each([
    [InvalidBankFault.instance, 'InvalidBankFault', 'InvalidBankFault(ACH_TRANSFER_037)'],
    [
      CannotBeCancelledFailure.instance,
      'CannotBeCancelledFailure',
      'CannotBeCancelledFailure(ACH_TRANSFER_019)',
    ],
    [PinValidationFailure.instance, 'PinValidationFailure', 'PinValidationFailure'],
    // A fault's own text may carry what the user typed: it never reaches the event.
    [
      new RemoteTransferFaultImpl('Recipient validation failed for 000444555666 / 123456789'),
      'RemoteTransferFaultImpl',
      'RemoteTransferFaultImpl',
    ],
  ])('tracks %s by type and code only', (failure, type, details) => {
    // Compares the whole object, so an added property that carried the fault's message would fail
    // the test as well.
    expect(transferFailureProperties(failure)).toEqual({
      error_type: type,
      error_details: details,
    });
  });
});

describe('receipt texts', () => {
  // The total comes first, then the parts that are above zero. In the first row 199 basis points
  // read as 1.99% and 99 cents as $ 0.99, with a total of 298 cents. A rate of 150 drops its
  // trailing zero to 1.5%, while money keeps two decimals. With no rate and no fixed fee, the
  // total stands alone without the bar.
  it.each([
    [new ACHTransferFeesApplied(298, 199, 199, 99), '$ 2.98 | 1.99% + $ 0.99'],
    [new ACHTransferFeesApplied(99, 0, 0, 99), '$ 0.99 | $ 0.99'],
    [new ACHTransferFeesApplied(150, 150, 150, 0), '$ 1.50 | 1.5%'],
    [new ACHTransferFeesApplied(0, 0, 0, 0), '$ 0.00'],
    [new ACHTransferFeesApplied(500, 0, 0, 0), '$ 5.00'],
  ])('fees %#: %s', (fees, text) => {
    expect(receiptFeeText(fees)).toBe(text);
  });

  // A draft looks the same as a pending transfer. Refunded and reversed share an icon, so the
  // label and the style are what set them apart.
  it.each([
    [TransferStatus.draft, 'icon-time-clock', 'Pending', 'warning'],
    [TransferStatus.pending, 'icon-time-clock', 'Pending', 'warning'],
    [TransferStatus.processing, 'icon-time-clock', 'Processing', 'warning'],
    [TransferStatus.approved, 'icon-feedback-success', 'Approved', 'success'],
    [TransferStatus.refunded, 'icon-arrow-curve-undo', 'Refunded', 'info'],
    [TransferStatus.reversed, 'icon-arrow-curve-undo', 'Reversed', 'error'],
    [TransferStatus.failed, 'icon-feedback-error', 'Failed', 'error'],
  ])('badges the status %s', (status, iconId, label, style) => {
    expect(receiptStatusBadge(status, en)).toEqual({ iconId, label, style });
  });

  it('writes the date line in the language shown, from the local time', () => {
    // Months count from 0 in this constructor, so 0 is January. It takes local time, which keeps
    // the expected clock text the same in whatever time zone the test runs.
    const createdAt = new Date(2026, 0, 5, 14, 7);
    expect(receiptDateTexts(createdAt, 'en')).toEqual({ date: 'Jan 5, 2026', time: '2:07PM' });
    // Half past midnight has hour 0, which the twelve-hour clock must write as 12.
    expect(receiptDateTexts(new Date(2026, 11, 27, 0, 30), 'en').time).toBe('12:30AM');
    // Spanish writes the date as the other screens do ("5 ene 2026"), the clock with its marker.
    const es = receiptDateTexts(createdAt, new AppLocalizationsEs().localeName);
    expect(es).toEqual({ date: '5 ene 2026', time: '2:07p.m.' });
  });
});
