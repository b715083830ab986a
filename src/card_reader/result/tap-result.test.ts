/*
 * Checks how kernel JSON becomes a payment result and how the error part of it becomes a typed
 * transaction error. The first group feeds maps to `TapResult.fromJson`, covering each kind of
 * outcome, malformed fields and the handler dispatch. The second drives
 * `TapTransactionErrorMapper` through tables of denial codes, server bodies and error types,
 * comparing the text values. The rows record precedence as well as plain mappings, so a change in
 * the order of the rules shows up here.
 */
import { FormatException } from '@/core/values';
import { NOT_UNSIGNED_CENTS } from '@/testing/hostile-cents';
import {
  TapErrorResult,
  TapNotCompletedResult,
  TapResult,
  TapSuccessResult,
  TapTestTransactionCompletedResult,
  TapTransactionCardNotSupportedError,
  TapTransactionDeniedError,
  TapTransactionDeniedErrorType,
  TapTransactionDeniedResult,
  TapTransactionErrorMapper,
  TapTransactionKernelAbortedError,
  TapTransactionProcessingError,
  TapTransactionProcessingErrorType,
  TapTransactionServerError,
} from '..';
import { approvedTransaction } from '../simulated';

/**
 * One valid transaction shared by the tests; rows that need a broken one spread it into a new
 * object and override a single field, leaving this one intact.
 */
const info = approvedTransaction('1250');

describe('TapResult.fromJson', () => {
  // Each row brings its own check function, because the outcomes differ in class and in the fields
  // worth looking at.
  it.each<[string, Record<string, unknown>, (r: TapResult) => void]>([
    ['an empty object', {}, (r) => expect(r).toBeInstanceOf(TapNotCompletedResult)],
    [
      'a denial without transaction info',
      { transaction_denied: true },
      (r) => {
        expect(r).toBeInstanceOf(TapTransactionDeniedResult);
        const error = (r as TapTransactionDeniedResult).error;
        // The outcome is a denial, but with no transaction info there is nothing to classify, so
        // the error inside is a processing timeout and not a denied error.
        expect(error).toBeInstanceOf(TapTransactionProcessingError);
        expect(error.type).toBe(TapTransactionProcessingErrorType.Timeout);
        expect(r.paymentCompleted).toBe(false);
      },
    ],
    [
      'a test transaction with its info',
      { test_transaction: true, transaction_info: info },
      (r) => expect(r).toBeInstanceOf(TapTestTransactionCompletedResult),
    ],
    [
      'an approved payment',
      { payment_completed: true, transaction_info: info },
      (r) => {
        expect(r).toBeInstanceOf(TapSuccessResult);
        expect((r as TapSuccessResult).transactionInfo.maskedPan).toBe('424242******4242');
      },
    ],
    [
      'an error code alone',
      { error_code: 5 },
      (r) => expect(r.equals(new TapErrorResult(5, undefined, false))).toBe(true),
    ],
    [
      'an error code of a completed payment',
      { error_code: 5, payment_completed: true },
      (r) => {
        // An error code and a completed payment can occur together: without transaction info the
        // result stays an error, yet still reports completion.
        expect(r).toBeInstanceOf(TapErrorResult);
        expect((r as TapErrorResult).errorCode).toBe(5);
        expect(r.paymentCompleted).toBe(true);
      },
    ],
  ])('reads %s', (_name, json, check) => check(TapResult.fromJson(json)));

  // Wrong types must fail instead of being converted or ignored: the text "5" is not taken as
  // error code 5, nor 1 as true. The undefined `nsu` overrides the valid one from the spread and
  // stands for a missing key.
  it.each<[string, Record<string, unknown>]>([
    ['an error code as text', { error_code: '5' }],
    ['a number as payment_completed', { payment_completed: 1 }],
    ['a transaction info without nsu', { transaction_info: { ...info, nsu: undefined } }],
    ['a transaction info whose amount is text', { transaction_info: { ...info, amount: '12' } }],
  ])('fails on %s', (_name, json) => {
    expect(() => TapResult.fromJson(json)).toThrow(FormatException);
  });

  // The amount is not kept in the result, so these failures are the only sign that it is still
  // validated.
  it.each(NOT_UNSIGNED_CENTS)(
    'fails on an approved payment whose amount is %s',
    (_name, amount) => {
      const json = { payment_completed: true, transaction_info: { ...info, amount } };
      // Given an error instance, the matcher compares the message, so the wording that names the
      // field is checked too.
      expect(() => TapResult.fromJson(json)).toThrow(
        new FormatException('"amount" is not whole cents'),
      );
    },
  );

  it('calls the handler of its kind', () => {
    // The handlers return distinct texts, so a call to the wrong one is visible in the returned
    // value.
    const handlers = {
      error: (r: TapErrorResult) => `error ${r.errorCode}`,
      success: () => 'success',
      denied: () => 'denied',
      notCompleted: () => 'not completed',
      testCompleted: () => 'test',
    };
    expect(TapResult.fromJson({ error_code: 3 }).when(handlers)).toBe('error 3');
    expect(TapResult.fromJson({ transaction_denied: true }).when(handlers)).toBe('denied');
    // An empty map means not completed, and with no handler for that kind the fallback runs.
    expect(TapResult.fromJson({}).maybeWhen({ orElse: () => 'else' })).toBe('else');
    // Transaction info alone is a success even without "payment_completed". `maybeWhen` has no
    // success handler, so the fallback must run and the one for not completed must stay untouched.
    expect(
      TapResult.fromJson({ transaction_info: info }).maybeWhen({
        notCompleted: () => 'nc',
        orElse: () => 'else',
      }),
    ).toBe('else');
  });
});

/**
 * Wraps the fields in a transaction denial and returns only the value text. It asserts the error
 * class first, so each row of the table below also proves that the denied family was chosen.
 */
function denial(fields: Record<string, unknown>): string {
  const error = TapTransactionErrorMapper.fromJson({
    transaction_info: { error_type: 'transaction_denied', ...fields },
  });
  expect(error).toBeInstanceOf(TapTransactionDeniedError);
  return error.type.value;
}

describe('TapTransactionErrorMapper', () => {
  // Several rows pin precedence: a known name beats code 51, and for code 59 the reason "risk"
  // beats a listed limit, while the unlisted "velocity" falls back to the issuer. Others pin
  // normalization: "5c", "9g" and the number 51 match like their upper-case text forms.
  it.each<[Record<string, unknown>, string]>([
    [{ error_name: 'blocked_card', authorization_code: '51' }, 'blocked_card'],
    [{ error_name: 'location_disabled' }, 'location_disabled'],
    [{}, 'unknown_denied_error'],
    [{ authorization_code: '5c' }, 'contact_issuer'],
    [{ authorization_code: '05' }, 'contact_issuer'],
    [
      { authorization_code: '59', denial_reason: 'risk', risk_reason: 'amount_limit' },
      'denied_because_of_risk_limit',
    ],
    [{ authorization_code: '59' }, 'contact_issuer'],
    [{ authorization_code: '59', risk_reason: 'amount_limit' }, 'amount_limit'],
    [{ authorization_code: '59', risk_reason: 'amount_limit_total' }, 'amount_limit_total'],
    [
      { authorization_code: '59', risk_reason: 'amount_limit_instant_settlement' },
      'amount_limit_instant_settlement',
    ],
    [{ authorization_code: '59', risk_reason: 'velocity' }, 'contact_issuer'],
    [{ authorization_code: '51' }, 'insufficient_balance'],
    [{ authorization_code: 51 }, 'insufficient_balance'],
    [{ authorization_code: '9g' }, 'unlock_card'],
    [{ authorization_code: '92' }, 'system_not_available'],
    [{ authorization_code: 'QX-MV' }, 'meal_voucher_not_allowed'],
    [{ authorization_code: 'ZZ' }, 'denied_by_the_server'],
  ])('denies %j as %s', (fields, value) => expect(denial(fields)).toBe(value));

  // The title counts only with code 422 or no code, which is why code 500 with a pricing title is
  // a plain server denial. A code given as text or a numeric title is refused, and a missing body
  // gives the same general member.
  it.each<[unknown, string]>([
    [{ code: 422, title: 'Pricing NOT set for merchant' }, 'pricing_not_set'],
    [{ title: 'Amount value less then 1,00' }, 'amount_less_than_100'],
    [{ code: 422, title: 'Too many denied transactions today' }, 'too_many_denied'],
    [{ code: 500, title: 'Pricing not set' }, 'denied_by_the_server'],
    [{ code: 502 }, 'no_connection'],
    [{ code: 408 }, 'response_timeout'],
    [{ code: '404' }, 'denied_by_the_server'],
    [{ title: 42 }, 'denied_by_the_server'],
    [undefined, 'denied_by_the_server'],
  ])('reads the server body %j as %s', (body, value) => {
    const error = TapTransactionErrorMapper.fromJson({
      transaction_info: { error_type: 'server_error', server_error_body: body },
    });
    expect(error).toBeInstanceOf(TapTransactionServerError);
    expect(error.type.value).toBe(value);
    // The body is kept as the details even when its fields were refused for classification; a
    // missing body leaves the details undefined.
    expect(error.details).toEqual(body);
  });

  // Numbers 12 and 33 are the two ends of the kernel code table and 34 lies just past it. The
  // unknown rows show that a prefix fixes the error class even when the rest is not recognized;
  // without a known prefix the processing family takes over.
  it.each<[string, new (...a: never[]) => unknown, string]>([
    ['kernel_aborted_12', TapTransactionKernelAbortedError, 'kernel_aborted_process_problem'],
    ['kernel_aborted_33', TapTransactionKernelAbortedError, 'kernel_aborted_time_out'],
    ['kernel_aborted_34', TapTransactionKernelAbortedError, 'unknown_kernel_aborted_error'],
    ['kernel_aborted_x', TapTransactionKernelAbortedError, 'unknown_kernel_aborted_error'],
    [
      'card_not_supported_only_debit',
      TapTransactionCardNotSupportedError,
      'card_not_supported_only_debit',
    ],
    [
      'card_not_supported_magnetic',
      TapTransactionCardNotSupportedError,
      'unknown_card_not_supported_error',
    ],
    ['no_connection', TapTransactionProcessingError, 'no_connection'],
    ['something_else', TapTransactionProcessingError, 'process_card_error'],
  ])('reads the error type %s', (errorType, kind, value) => {
    const error = TapTransactionErrorMapper.fromJson({
      transaction_info: { error_type: errorType },
    });
    expect(error).toBeInstanceOf(kind);
    expect(error.type.value).toBe(value);
  });

  it('writes the text forms the app copies into its failures', () => {
    const blocked = TapTransactionErrorMapper.fromJson({
      transaction_info: { error_type: 'transaction_denied', error_name: 'blocked_card' },
    });
    // The full text is compared because it is copied elsewhere: class name, detail type with its
    // value, then code and details, with absent ones written as null.
    expect(String(blocked)).toBe(
      'TapTransactionDeniedError: TapTransactionDeniedErrorType: blocked_card | code: null | details: null',
    );
    // `toBe` asks for the very same object, so the mapper must hand out the shared constant and
    // not an equal copy.
    expect(blocked.type).toBe(TapTransactionDeniedErrorType.BlockedCard);
    const server = TapTransactionErrorMapper.fromJson({
      transaction_info: { error_type: 'server_error', server_error_body: { code: 502 } },
    });
    // Details appear as compact JSON, not as the default text of an object.
    expect(String(server)).toBe(
      'TapTransactionServerError: TapTransactionServerErrorType: no_connection | code: null | details: {"code":502}',
    );
  });
});
