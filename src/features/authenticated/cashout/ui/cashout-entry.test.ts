/*
 * Checks the rules behind the cashout screens without rendering any of them: where the options
 * sheet leads, how amounts are validated against fees and balance, how the recipient form fills,
 * cleans and submits its fields, and how the high-amount screens treat an SSN and a threshold.
 * Most cases are tables of input and expected outcome. The real English texts are used, so a
 * changed translation can fail a test here. Helpers build fresh controllers or a fresh form model
 * for each case, so no state carries over between them.
 */
import { BalanceLoadedState } from '@/commons/balance';
import {
  ACHTransferFees,
  AccountType,
  TransferFeesErrorState,
  TransferFeesInitialState,
  TransferFeesLoadedState,
  TransferFeesLoadingState,
} from '@/commons/fees';
import { UnknownFailure } from '@/core/result';
import { CashoutPaths } from '@/features/authenticated/cashout/cashout-paths';
import { AppLocalizationsEn, AppLocalizationsEs } from '@/l10n';
import { RecordingLogger } from '@/testing/recorders';

import { ACHTransferRecipientEntity } from '../domain/entities/ach-transfer-recipient-entity';
import {
  AmountBelowMinimumFailure,
  FormValidationFailure,
  InsufficientFundFailure,
  InvalidAmountFailure,
  InvalidRoutingNumberFailure,
} from '../domain/failures/transfer-failure';
import { ValidateTransferAmountUseCaseImpl } from '../domain/usecases/transfer-amount-usecases';
import {
  NocChangedFieldEntity,
  NocDetailsEntity,
  NocFieldType,
} from '../noc/domain/noc-details-entity';
import {
  ACHTransferFormModel,
  recipientValidators,
} from './ach_transfer_form/ach-transfer-form-model';
import {
  AmountButtonController,
  FeedbackLineController,
  validateTransferAmount,
} from './ach_transfer_amount/amount-selection-model';
import { scrollTargetFor } from './ach_transfer_form/ach-transfer-form-component';
import { ssnDisplay, ssnFormatter, ssnValidator } from './ach_transfer_ssn/ssn-input-field';
import {
  achFeeSummary,
  achRowTarget,
  amountFailureText,
  failureProperties,
} from './extensions/cashout-entry-rules';
import { highAmountThreshold } from './ach_high_amount_options/cashout-ach-high-amount-options-page';
import { highAmountPath } from './ach_transfer_form/cashout-ach-transfer-form-page';
import {
  AchAvailabilityErrorState,
  AchAvailabilityInitialState,
  AchAvailabilityLoadedState,
  AchAvailabilityLoadingState,
} from './state/ach-availability-cubit';

const en = new AppLocalizationsEn();
const es = new AppLocalizationsEs();
/**
 * In order: a fixed fee of 99 cents, a minimum of 500 cents and a rate of 199 hundredths of a
 * percent, which the rows below read as "1.99% + $ 0.99".
 */
const schedule = new ACHTransferFees(99, 500, 199);

describe('the options sheet', () => {
  // Only a definite "no" or a failed check leads to the unavailable screen. While the answer is
  // still unknown, the row opens the amount screen.
  it.each([
    ['initial', AchAvailabilityInitialState.instance, CashoutPaths.amount],
    ['loading', AchAvailabilityLoadingState.instance, CashoutPaths.amount],
    ['available', new AchAvailabilityLoadedState(true), CashoutPaths.amount],
    ['unavailable', new AchAvailabilityLoadedState(false), CashoutPaths.unavailable],
    ['failed', new AchAvailabilityErrorState(new UnknownFailure('x')), CashoutPaths.unavailable],
  ])('the ACH row with availability %s leads to %s', (_name, state, target) => {
    expect(achRowTarget(state)).toBe(target);
  });

  // A part that is zero is left out of the text, and with both at zero the row reads "Coming
  // soon". The flag is separate from the text: it is true for the initial and failed states but
  // false while loading, although all three read the same.
  it.each([
    [new TransferFeesLoadedState(schedule), 'Same-day • 1.99% + $ 0.99 fee', false],
    [new TransferFeesLoadedState(new ACHTransferFees(0, 500, 450)), 'Same-day • 4.5%', false],
    [new TransferFeesLoadedState(new ACHTransferFees(150, 500, 0)), 'Same-day • $ 1.50 fee', false],
    [new TransferFeesLoadedState(new ACHTransferFees(0, 500, 0)), 'Coming soon', false],
    [new TransferFeesLoadedState(new ACHTransferFees()), 'Coming soon', false],
    [new TransferFeesLoadingState(), 'Coming soon', false],
    [new TransferFeesErrorState(new UnknownFailure('down')), 'Coming soon', true],
    [new TransferFeesInitialState(), 'Coming soon', true],
  ])('the fee row for %s reads "%s" (missing schedule: %s)', (state, text, notLoaded) => {
    expect(achFeeSummary(state, en)).toEqual({ text, notLoaded });
  });

  // The summary takes its wording from the localization passed in, not from a fixed English text.
  it('reads the fee row in Spanish', () => {
    expect(achFeeSummary(new TransferFeesLoadedState(schedule), es).text).not.toContain('fee');
  });
});

describe('the amount screen', () => {
  const validate = new ValidateTransferAmountUseCaseImpl(new RecordingLogger() as never);
  // Runs one validation with fresh controllers and gathers all it can affect: the return value,
  // the button's amount, the feedback line and the reported failures.
  function run(amount: number, balance: number, isSubmission: boolean, fees = schedule) {
    const button = new AmountButtonController();
    const feedback = new FeedbackLineController();
    const errors: unknown[] = [];
    const valid = validateTransferAmount({
      amount,
      balance: new BalanceLoadedState(balance, false),
      fees: new TransferFeesLoadedState(fees),
      isSubmission,
      button,
      feedback,
      validate,
      onError: (failure) => errors.push(failure),
    });
    return { valid, button: button.amount, failure: feedback.failure, errors };
  }

  // The button shows what remains after fees, with the percentage part cut to whole cents: 1000
  // loses 99 and 19 (from 19.9), leaving 882. While typing, a zero balance and an amount under the
  // minimum are let through; both fail on submission. Exceeding a balance above zero fails at
  // once. At 100 cents the fees take 99 and 1, so the button shows 0.
  it.each([
    // amount, balance, submission, valid, button, failure class
    [1000, 5000, false, true, 882, undefined],
    [1000, 5000, true, true, 882, undefined],
    [6000, 5000, false, false, 0, InsufficientFundFailure],
    [6000, 0, false, true, 5782, undefined],
    [6000, 0, true, false, 0, InsufficientFundFailure],
    [100, 5000, false, true, 0, undefined],
    [400, 5000, false, true, 294, undefined],
    [400, 5000, true, false, 0, AmountBelowMinimumFailure],
  ])(
    '%i cents over a balance of %i (submission %s): valid %s, button %i',
    (amount, balance, isSubmission, valid, button, failure) => {
      const outcome = run(amount, balance, isSubmission);
      expect([outcome.valid, outcome.button]).toEqual([valid, button]);
      if (failure) {
        expect(outcome.failure).toBeInstanceOf(failure);
        // A failure must reach the feedback line and onError together, and onError exactly once,
        // even when it arises while typing.
        expect(outcome.errors).toHaveLength(1);
      } else {
        expect(outcome.failure).toBeUndefined();
        expect(outcome.errors).toHaveLength(0);
      }
    },
  );

  // The minimum here is 100, so 400 passes that check, but the fixed fee of 500 exceeds the
  // amount. This keeps InvalidAmountFailure distinct from the below-minimum case.
  it('an amount the fees eat up fails only on continue', () => {
    const fees = new ACHTransferFees(500, 100, 0);
    expect(run(400, 5000, false, fees).failure).toBeUndefined();
    expect(run(400, 5000, true, fees).failure).toBeInstanceOf(InvalidAmountFailure);
  });

  // The button and the line start with leftover values, so the expected 0 and undefined prove that
  // they were reset. Validation returns false without calling onError: a schedule still loading
  // blocks the submit but is not an error.
  it('without a fee schedule nothing is checked and the button shows 0', () => {
    const button = new AmountButtonController();
    button.setAmount(500);
    const feedback = new FeedbackLineController();
    feedback.setError(new InsufficientFundFailure());
    const valid = validateTransferAmount({
      amount: 1000,
      balance: new BalanceLoadedState(5000, false),
      fees: new TransferFeesLoadingState(),
      isSubmission: true,
      button,
      feedback,
      validate,
      onError: () => {
        throw new Error('not a failure');
      },
    });
    expect([valid, button.amount, feedback.failure]).toEqual([false, 0, undefined]);
  });

  // Two notifications are expected: the step from 0 to 5 and the first error. Setting 0 on a new
  // button, repeating 5 and clearing an empty line are silent. The second failure is a new object,
  // so the comparison cannot rest on identity alone.
  it('the button and the line notify only on a change', () => {
    const button = new AmountButtonController();
    const feedback = new FeedbackLineController();
    let heard = 0;
    button.addListener(() => heard++);
    feedback.addListener(() => heard++);
    button.setAmount(0);
    button.setAmount(5);
    button.setAmount(5);
    feedback.clearError();
    feedback.setError(new InsufficientFundFailure());
    feedback.setError(new InsufficientFundFailure());
    expect(heard).toBe(2);
  });

  // The minimum and the fees come from the failure itself, and default fees still print as zeros.
  // A failure that has nothing to do with the amount falls back to the general text.
  it.each([
    [new InsufficientFundFailure(), 'That exceeds your available balance'],
    [new AmountBelowMinimumFailure(500), 'Minimum cash out is $ 5.00'],
    [new InvalidAmountFailure(schedule), 'Amount below the fees 1.99% + $ 0.99'],
    [new InvalidAmountFailure(new ACHTransferFees()), 'Amount below the fees 0% + $ 0.00'],
    [InvalidRoutingNumberFailure.instance, 'Invalid transfer amount'],
  ])('%s reads "%s"', (failure, text) => {
    expect(amountFailureText(failure, en)).toBe(text);
  });

  // The free text holds an SSN-like number on purpose: both properties must carry the type name,
  // so nothing from the message reaches analytics.
  it('an error event names the failure type, never its free text', () => {
    const failure = new AmountBelowMinimumFailure(500, 'holder 123-45-6789');
    expect(failureProperties(failure)).toEqual({
      error_type: 'AmountBelowMinimumFailure',
      error_details: 'AmountBelowMinimumFailure',
    });
  });
});

describe('the recipient form', () => {
  const v = recipientValidators(en);
  // The name is measured after trimming, so 22 letters with a space on each side pass. Nine digits
  // are not enough for a routing number; the weights 3, 7, 1 must also give a multiple of ten.
  // 021000021 gives 14 + 1 + 14 + 1 = 30 and passes, while 021000022 gives 31 and fails.
  it.each([
    ['fullName', '', 'Must not be empty'],
    ['fullName', '   ', 'Must not be empty'],
    ['fullName', 'A'.repeat(22), undefined],
    ['fullName', ` ${'A'.repeat(22)} `, undefined],
    ['fullName', 'A'.repeat(23), 'Maximum 22 characters allowed'],
    ['routingNumber', '', 'Must not be empty'],
    ['routingNumber', '12345678', 'Must be exactly 9 digits'],
    ['routingNumber', '021000021', undefined],
    ['routingNumber', '123456789', 'Not a valid routing number. Check the digits'],
    ['routingNumber', '021000022', 'Not a valid routing number. Check the digits'],
    ['accountNumber', '1234567', 'Must be 8–17 digits'],
    ['accountNumber', '12345678', undefined],
    ['accountNumber', '1'.repeat(17), undefined],
    ['accountNumber', '1'.repeat(18), 'Must be 8–17 digits'],
  ] as const)('%s "%s" gives %s', (field, text, error) => {
    expect(v[field](text)).toBe(error);
  });

  // Each call returns a new entity with the same id unless overridden, which lets a test tap "the
  // same" recipient twice with different objects.
  const saved = (
    fields: Partial<ConstructorParameters<typeof ACHTransferRecipientEntity>[0]> = {},
  ) =>
    new ACHTransferRecipientEntity({
      recipientId: 'rcp_1',
      accountHolderName: 'Harbor Supply Co',
      accountNumber: '000123456789',
      accountType: AccountType.savings,
      routingNumber: '021000021',
      ssn: '123456789',
      ...fields,
    });

  // The failures array is the one the model's callback fills, so a test can count the reports
  // after each step.
  function form() {
    const failures: FormValidationFailure[] = [];
    const model = new ACHTransferFormModel(en, (f) => failures.push(f));
    return { model, failures };
  }
  // Reads the form in a fixed order: name, routing number, account number, account type.
  const texts = (model: ACHTransferFormModel) => [
    model.controllers.fullName.text,
    model.controllers.routingNumber.text,
    model.controllers.accountNumber.text,
    model.accountType,
  ];

  // Every field is checked, not just the first bad one, and the outcome names the first in form
  // order. Submitting again with unchanged fields reports nothing new, so one mistake does not
  // produce repeated events.
  it('submitting an empty form checks all three fields once and focuses the first', () => {
    const { model, failures } = form();
    expect(model.submit()).toEqual({ kind: 'focus', field: 'fullName' });
    expect(failures.map((f) => [f.fieldName, f.validationError, f.message])).toEqual([
      ['fullName', 'Must not be empty', 'Form validation failed for field: fullName'],
      ['routingNumber', 'Must not be empty', 'Form validation failed for field: routingNumber'],
      ['accountNumber', 'Must not be empty', 'Form validation failed for field: accountNumber'],
    ]);
    model.submit();
    expect(failures).toHaveLength(3);
  });

  it('the focused field is checked on submit, and an error leaves as soon as the text is valid', () => {
    const { model } = form();
    model.controllers.fullName.text = 'Ada';
    model.controllers.routingNumber.text = '02100002';
    model.controllers.accountNumber.text = '12345678';
    model.focusNodes.routingNumber.reportFocus(true);
    // The faulty field already has the focus, so the outcome asks for a scroll to it; the empty
    // form above asked for focus instead.
    expect(model.submit()).toEqual({ kind: 'scrollTo', field: 'routingNumber' });
    expect(model.controllers.routingNumber.errorText).toBe('Must be exactly 9 digits');
    // No validate call follows: the change of text alone must clear the error.
    model.controllers.routingNumber.text = '021000021';
    expect(model.controllers.routingNumber.errorText).toBeUndefined();
    expect(model.submit()).toEqual({
      kind: 'submit',
      values: {
        accountHolderName: 'Ada',
        routingNumber: '021000021',
        accountNumber: '12345678',
        accountType: 'checking',
        ssn: undefined,
        address: undefined,
      },
    });
  });

  // False means the recipient could be filled in directly, with no notice to confirm. The second
  // tap passes a new object with the same id and must undo everything, including the stored SSN,
  // which would otherwise go along with a hand-typed recipient.
  it('a saved recipient fills the form, and tapping it again clears it to checking', () => {
    const { model } = form();
    expect(model.tapRecipient(saved())).toBe(false);
    expect(texts(model)).toEqual(['Harbor Supply Co', '021000021', '000123456789', 'savings']);
    expect([model.selectedRecipientId, model.storedSsn]).toEqual(['rcp_1', '123456789']);
    model.tapRecipient(saved());
    expect(texts(model)).toEqual(['', '', '', 'checking']);
    expect([model.selectedRecipientId, model.storedSsn]).toEqual([undefined, undefined]);
  });

  // True tells the caller to show the notice first. The recipient is already selected, but the
  // fields stay empty until fillFromNoc merges its data with the changes: the account number now
  // ends in 4399 and savings becomes checking, while name and routing number stay as saved. A
  // change of unknown type is ignored.
  it('a recipient with a notice waits, then fills with the notice’s changes', () => {
    const { model } = form();
    const noc = new NocDetailsEntity(7001, 'Maple', [
      new NocChangedFieldEntity(NocFieldType.accountNumber, '000987654321', '000987654399'),
      new NocChangedFieldEntity(NocFieldType.accountType, 'savings', 'checking'),
      new NocChangedFieldEntity(NocFieldType.unknown, 'a', 'b'),
    ]);
    const recipient = saved({ accountHolderName: 'Maple', accountNumber: '000987654321', noc });
    expect(model.tapRecipient(recipient)).toBe(true);
    expect(texts(model)).toEqual(['', '', '', 'checking']);
    expect(model.selectedRecipientId).toBe('rcp_1');
    model.fillFromNoc(noc);
    expect(texts(model)).toEqual(['Maple', '021000021', '000987654399', 'checking']);
    expect(model.awaitingConfirmation).toBeUndefined();
  });

  // No recipient was tapped, so there is nothing to merge and the other fields stay as they are.
  // "brokerage" is not an account type the form can hold, so checking remains.
  it('a notice confirmed from the review only applies its changes', () => {
    const { model } = form();
    model.controllers.routingNumber.text = '021000021';
    model.fillFromNoc(
      new NocDetailsEntity(1, 'x', [
        new NocChangedFieldEntity(NocFieldType.routingNumber, '021000021', '011000015'),
        new NocChangedFieldEntity(NocFieldType.accountType, 'checking', 'brokerage'),
      ]),
    );
    expect(texts(model)).toEqual(['', '011000015', '', 'checking']);
  });

  it('keeps what each field may hold of an edit, and says when the full name was cut', () => {
    const { model } = form();
    // Passes the text through the field's formatters in order, as one edit on an empty field, each
    // receiving the result of the one before.
    const edit = (field: 'fullName' | 'routingNumber' | 'accountNumber', text: string) =>
      model.formatters[field].reduce((next, format) => format(next, ''), text);
    // Full-width and Arabic-Indic digits become ASCII ones. A tenth routing digit is cut off and
    // the first nine stay, whereas ssnFormatter goes back to the previous text.
    expect(edit('routingNumber', '０２１０００٠٢١')).toBe('021000021');
    expect(edit('routingNumber', '0210000219')).toBe('021000021');
    expect(edit('accountNumber', '１２３４-５６７８ ')).toBe('12345678');
    // The right-to-left override and the line break are removed, and since no visible letter is
    // lost this does not count as a cut.
    expect(edit('fullName', 'Ada\u202E Lovelace\n')).toBe('Ada Lovelace');
    expect(model.fullNameCut).toBe(false);
    const heard = jest.fn();
    model.addListener(heard);
    expect(edit('fullName', 'B'.repeat(23))).toBe('B'.repeat(22));
    expect(model.fullNameCut).toBe(true);
    // Control characters do not count against the limit.
    expect(edit('fullName', `\u202E${'B'.repeat(22)}`)).toBe('B'.repeat(22));
    expect(model.fullNameCut).toBe(false);
    // One call for the flag turning true and one for turning false; the edits before the listener
    // was added are not counted.
    expect(heard).toHaveBeenCalledTimes(2);
  });

  // Text set straight on the controller does not pass the formatters, so the model cleans it in
  // two places: when filling from a recipient and when building the submitted values. Submitting
  // also trims the outer spaces.
  it('sends and shows a saved name without its hidden characters', () => {
    const { model } = form();
    model.tapRecipient(saved({ accountHolderName: 'Harbor\u202E Supply\u0000 Co' }));
    expect(model.controllers.fullName.text).toBe('Harbor Supply Co');
    model.controllers.fullName.text = ' Ada\u2066 L\u2069 ';
    const outcome = model.submit();
    // The kind check narrows the outcome's type; any other kind makes the expression false, and
    // the test fails.
    expect(outcome.kind === 'submit' && outcome.values.accountHolderName).toBe('Ada L');
  });

  // Filling does not shorten the name silently, since a cut name could differ from the account
  // holder's. The validator refuses it and leaves the change to the user.
  it('a saved name longer than 22 characters is filled in full and then refused', () => {
    const { model } = form();
    model.tapRecipient(saved({ accountHolderName: 'A'.repeat(30) }));
    expect(model.controllers.fullName.text).toHaveLength(30);
    model.controllers.fullName.validate();
    expect(model.controllers.fullName.errorText).toBe('Maximum 22 characters allowed');
  });

  // The first row carries both details and shows that the SSN wins over the address.
  it.each([
    [{ ssn: '123456789', address: '1 Main St' }, CashoutPaths.ssn],
    [{ address: '1 Main St' }, CashoutPaths.address],
    [{}, CashoutPaths.highAmountOptions],
  ])('a high amount carrying %p goes to %s', (values, path) => {
    expect(highAmountPath(values)).toBe(path);
  });

  // The first field ends at 480, inside the view of 500, yet the target is 55, which leaves 75
  // free below it. The third stops at 700, the furthest offset possible (1200 - 500). In the last
  // row the list already stands at 55, so undefined means no scroll is needed.
  it.each([
    [{ anchorTop: 400, anchorHeight: 80, viewHeight: 500, contentHeight: 1200, offset: 0 }, 55],
    [{ anchorTop: 100, anchorHeight: 80, viewHeight: 500, contentHeight: 1200, offset: 0 }, 0],
    [{ anchorTop: 1100, anchorHeight: 80, viewHeight: 500, contentHeight: 1200, offset: 0 }, 700],
    [
      { anchorTop: 400, anchorHeight: 80, viewHeight: 500, contentHeight: 1200, offset: 55 },
      undefined,
    ],
  ])('a focused field scrolls to %p → %p', (input, target) => {
    expect(scrollTargetFor(input)).toBe(target);
  });
});

describe('the high-amount screens', () => {
  // Existing dashes are dropped before counting, so formatting twice changes nothing. Eight or ten
  // digits come back untouched.
  it.each([
    ['123456789', '123-45-6789'],
    ['123-45-6789', '123-45-6789'],
    ['12345678', '12345678'],
    ['1234567890', '1234567890'],
  ])('"%s" is shown as "%s"', (text, shown) => {
    expect(ssnDisplay(text)).toBe(shown);
  });

  // Digits are counted, not characters: two dashes alone are as empty as no text.
  it.each([
    ['', 'Must not be empty'],
    ['--', 'Must not be empty'],
    ['12345678', 'Must be 9 digits'],
    ['123-45-6789', undefined],
  ])('the SSN "%s" gives %s', (text, error) => {
    expect(ssnValidator('Must not be empty', 'Must be 9 digits')(text)).toBe(error);
  });

  // The tenth digit brings back the whole previous text, so a digit inserted in the middle cannot
  // push out the last one.
  it('a tenth digit cannot be typed and letters are dropped', () => {
    expect(ssnFormatter('123-45-67890', '123-45-6789')).toBe('123-45-6789');
    expect(ssnFormatter('12a3', '12')).toBe('123');
  });

  // The setting is in cents, so 250000 reads as 2500.00. Zero counts as not set and gives the
  // default of 200000 cents.
  it.each([
    [250000, '$ 2500.00'],
    [0, '$ 2000.00'],
  ])('a threshold setting of %i shows %s', (value, shown) => {
    const remote = { getConfig: () => value } as never;
    expect(
      en.cashoutHighAmountVerificationSubtitle(
        `$ ${(highAmountThreshold(remote) / 100).toFixed(2)}`,
      ),
    ).toContain(shown);
  });
});
