/*
 * Turns a loosely typed error object into one of five tagged families, each with a member name.
 * Control starts in `classify`, which reads "error_type" and hands over to the picker of that
 * family; the pickers look in the constant tables or fall back to a general member, so unfamiliar
 * codes and titles still get an answer. The member tables pair each name with its text value, and
 * the lookup tables map the kernel's codes and phrases to those names. There is no mutable state,
 * so calls do not depend on each other.
 */
import { isRecord } from '@/core/result';

/**
 * The one classification of a denied or failed payment, shared by the final result
 * (`TapTransactionErrorMapper`) and the error events of a running payment (`TapEventErrorMapper`):
 * each family's members with their values, and the rules that pick a member from the kernel's data.
 */

export const PROCESSING_MEMBERS = {
  ProcessCardError: 'process_card_error',
  NoConnection: 'no_connection',
  Timeout: 'timeout',
} as const;

/**
 * Values are unique within a table but not across families: "no_connection" is also a processing
 * value, and "response_timeout" and "denied_by_the_server" are also denial values. A value alone
 * therefore does not tell the family.
 */
export const SERVER_MEMBERS = {
  ResponseServerTimeout: 'response_timeout',
  ServerConnectionError: 'no_connection',
  DeniedByTheServer: 'denied_by_the_server',
  PricingNotSet: 'pricing_not_set',
  AmountLessThan100: 'amount_less_than_100',
  InvalidInstallment: 'invalid_installment',
  NsuAlreadyBeenTaken: 'nsu_already_been_taken',
  TooManyDenied: 'too_many_denied',
} as const;

/**
 * These values are also what `cardNotSupportedMember` compares with the incoming error type, so
 * changing a value changes which kernel errors are recognized.
 */
export const CARD_NOT_SUPPORTED_MEMBERS = {
  OnlyCredit: 'card_not_supported_only_credit',
  OnlyDebit: 'card_not_supported_only_debit',
  NotAvailableForNfcYet: 'card_not_supported_not_available_for_nfc_yet',
  Other: 'card_not_supported_other',
  UnknownCardNotSupportedError: 'unknown_card_not_supported_error',
} as const;

/**
 * A member's name and its value can differ in more than letter case, as with `RiskLimit` and
 * "denied_because_of_risk_limit", so neither can be derived from the other.
 */
export const DENIED_MEMBERS = {
  BlockedCard: 'blocked_card',
  OfflineDenied: 'offline_denied',
  ResponseTimeout: 'response_timeout',
  LocationDisabled: 'location_disabled',
  UnknownTransactionDeniedError: 'unknown_denied_error',
  RiskLimit: 'denied_because_of_risk_limit',
  ContactIssuer: 'contact_issuer',
  AmountLimit: 'amount_limit',
  AmountLimitTotal: 'amount_limit_total',
  AmountLimitInstantSettlement: 'amount_limit_instant_settlement',
  InsufficientBalance: 'insufficient_balance',
  ExpiredCard: 'expired_card',
  WrongPassword: 'wrong_password',
  TransactionNotAllowedForThisCard: 'transaction_not_allowed_for_this_card',
  TransactionNotAllowedByCard: 'transaction_not_allowed_by_card',
  PinTryLimitExceeded: 'pin_try_limit_exceeded',
  UnlockCard: 'unlock_card',
  SystemNotAvailable: 'system_not_available',
  IssuerNotAvailable: 'issuer_not_available',
  MealVoucherNotAllowed: 'meal_voucher_not_allowed',
  TransactionDeniedByTheServer: 'denied_by_the_server',
} as const;

/**
 * Unlike the card-not-supported values, these are output only: the incoming type carries a number,
 * which `kernelAbortedMember` resolves by position. `TimeoutError` and `TimeOut` are separate
 * members, reached by 16 and 33.
 */
export const KERNEL_ABORTED_MEMBERS = {
  ProcessProblem: 'kernel_aborted_process_problem',
  InterfaceError: 'kernel_aborted_interface_error',
  ProtocolError: 'kernel_aborted_protocol_error',
  TransmissionError: 'kernel_aborted_transmission_error',
  TimeoutError: 'kernel_aborted_timeout_error',
  CamFailed: 'kernel_aborted_cam_failed',
  CardDataError: 'kernel_aborted_card_data_error',
  CardDataMissing: 'kernel_aborted_card_data_missing',
  EmptyCandidateList: 'kernel_aborted_empty_candidate_list',
  IdDataError: 'kernel_aborted_id_data_error',
  IdNoMatchingAc: 'kernel_aborted_id_no_matching_ac',
  IdsReadError: 'kernel_aborted_ids_read_error',
  IdsWriteError: 'kernel_aborted_ids_write_error',
  MagstripeNotSupported: 'kernel_aborted_magstripe_not_supported',
  MaxLimitExceeded: 'kernel_aborted_max_limit_exceeded',
  NoPpse: 'kernel_aborted_no_ppse',
  ParsingError: 'kernel_aborted_parsing_error',
  PpseFault: 'kernel_aborted_ppse_fault',
  StatusBytes: 'kernel_aborted_status_bytes',
  TerminalDataError: 'kernel_aborted_terminal_data_error',
  AmountNotPresent: 'kernel_aborted_amount_not_present',
  TimeOut: 'kernel_aborted_time_out',
  UnknownKernelAbortedError: 'unknown_kernel_aborted_error',
} as const;

/**
 * The unions come from the tables' keys, so a member added to a table joins its type at once, and
 * a lookup table that names an absent member fails to compile.
 */
export type ProcessingMember = keyof typeof PROCESSING_MEMBERS;
export type ServerMember = keyof typeof SERVER_MEMBERS;
export type CardNotSupportedMember = keyof typeof CARD_NOT_SUPPORTED_MEMBERS;
export type DeniedMember = keyof typeof DENIED_MEMBERS;
export type KernelAbortedMember = keyof typeof KERNEL_ABORTED_MEMBERS;

/**
 * Consulted before any code, so a name listed here decides the denial alone.
 */
const DENIED_BY_NAME: Readonly<Record<string, DeniedMember>> = {
  blocked_card: 'BlockedCard',
  offline_denied: 'OfflineDenied',
  response_timeout: 'ResponseTimeout',
  location_disabled: 'LocationDisabled',
};

/**
 * Keys are upper case because `deniedMember` upper-cases the code first: "9g" finds '9G'. Several
 * codes may share one member. Code 59 is absent since it needs the reason fields as well.
 */
const DENIED_BY_CODE: Readonly<Record<string, DeniedMember>> = {
  '05': 'ContactIssuer',
  '63': 'ContactIssuer',
  '5C': 'ContactIssuer',
  '51': 'InsufficientBalance',
  '54': 'ExpiredCard',
  '55': 'WrongPassword',
  '57': 'TransactionNotAllowedForThisCard',
  '62': 'TransactionNotAllowedByCard',
  '75': 'PinTryLimitExceeded',
  '78': 'UnlockCard',
  '9G': 'UnlockCard',
  '80': 'SystemNotAvailable',
  '91': 'SystemNotAvailable',
  '92': 'SystemNotAvailable',
  '96': 'IssuerNotAvailable',
  'QX-MV': 'MealVoucherNotAllowed',
};

/**
 * Used for code 59 only, and only when "denial_reason" is not "risk".
 */
const RISK_REASONS: Readonly<Record<string, DeniedMember>> = {
  amount_limit: 'AmountLimit',
  amount_limit_total: 'AmountLimitTotal',
  amount_limit_instant_settlement: 'AmountLimitInstantSettlement',
};

/**
 * Order is the mapping: the entry at index i stands for kernel code i + 12, so the list covers 12
 * to 33. Inserting, removing or sorting entries would shift the meaning of the codes after them.
 */
const KERNEL_ABORTED_BY_CODE: readonly KernelAbortedMember[] = [
  'ProcessProblem',
  'InterfaceError',
  'ProtocolError',
  'TransmissionError',
  'TimeoutError',
  'CamFailed',
  'CardDataError',
  'CardDataMissing',
  'EmptyCandidateList',
  'IdDataError',
  'IdNoMatchingAc',
  'IdsReadError',
  'IdsWriteError',
  'MagstripeNotSupported',
  'MaxLimitExceeded',
  'NoPpse',
  'ParsingError',
  'PpseFault',
  'StatusBytes',
  'TerminalDataError',
  'AmountNotPresent',
  'TimeOut',
];

/**
 * Phrases must be lower case, since they are sought in a lower-cased title, and must keep the
 * server's exact wording, including "less then". The first phrase found wins.
 */
const SERVER_TITLE_PHRASES: readonly (readonly [string, ServerMember])[] = [
  ['pricing not set', 'PricingNotSet'],
  ['amount value less then 1,00', 'AmountLessThan100'],
  ['installment amount less than 1,00', 'InvalidInstallment'],
  ['nsu has already been taken', 'NsuAlreadyBeenTaken'],
  ['too many denied transactions', 'TooManyDenied'],
];

/** The text form of a value, as the kernel's loosely typed fields are read. */
function textOf(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  return typeof value === 'string' ? value : String(value);
}

/**
 * Works from the most specific evidence down: the error name, then code 59 with its reasons, then
 * the code table. With "blocked_card" and code 51 together, the result is `BlockedCard`, not
 * `InsufficientBalance`.
 */
export function deniedMember(data: Record<string, unknown>): DeniedMember {
  const byName = DENIED_BY_NAME[textOf(data.error_name) ?? ''];
  if (byName) return byName;
  // `textOf` lets a numeric 51 match the key '51', and upper-casing lets "5c" match '5C'.
  const code = textOf(data.authorization_code)?.toUpperCase();
  // No code at all gives the unknown member, whereas a code the table lacks, such as "ZZ", counts
  // as a denial by the server.
  if (code === undefined) return 'UnknownTransactionDeniedError';
  if (code === '59') {
    // The general "risk" reason is tested first, so it wins even when "risk_reason" names a
    // particular limit.
    if (textOf(data.denial_reason) === 'risk') return 'RiskLimit';
    return RISK_REASONS[textOf(data.risk_reason) ?? ''] ?? 'ContactIssuer';
  }
  return DENIED_BY_CODE[code] ?? 'TransactionDeniedByTheServer';
}

/**
 * Searches by value and returns the key: "card_not_supported_only_debit" gives `OnlyDebit`, while
 * "card_not_supported_magnetic" matches nothing and gives the unknown member.
 */
export function cardNotSupportedMember(errorType: string): CardNotSupportedMember {
  const entry = Object.entries(CARD_NOT_SUPPORTED_MEMBERS).find(([, v]) => v === errorType);
  return entry && entry[0] !== 'UnknownCardNotSupportedError'
    ? (entry[0] as CardNotSupportedMember)
    : 'UnknownCardNotSupportedError';
}

export function kernelAbortedMember(errorType: string): KernelAbortedMember {
  const match = /^kernel_aborted_(\d+)$/.exec(errorType);
  // A suffix that is not all digits becomes NaN, which stays NaN after the subtraction and indexes
  // nothing. "kernel_aborted_12" reads index 0, and 34 reads index 22, one past the end; both NaN
  // and 34 end in the unknown member.
  const code = match ? Number(match[1]) : NaN;
  return KERNEL_ABORTED_BY_CODE[code - 12] ?? 'UnknownKernelAbortedError';
}

/** The server body rule: by "code", else by a phrase of the lower-cased "title". */
export function serverBodyMember(body: Record<string, unknown>): ServerMember {
  const { code, title } = body;
  // A code must be a whole number or absent. The text "404" is refused here rather than read as a
  // timeout.
  if (code !== undefined && code !== null && !(typeof code === 'number' && Number.isInteger(code)))
    return 'DeniedByTheServer';
  // Checked before the code is interpreted, so a body with code 502 and a numeric title is a
  // server denial, not a connection error.
  if (title !== undefined && title !== null && typeof title !== 'string')
    return 'DeniedByTheServer';
  if (code === 404 || code === 408) return 'ResponseServerTimeout';
  if (code === 502) return 'ServerConnectionError';
  // Only code 422 or a missing code goes on to the title. Code 500 with the title "Pricing not
  // set" stops here.
  if (typeof code === 'number' && code !== 422) return 'DeniedByTheServer';
  const lower = (title ?? '').toLowerCase();
  return (
    SERVER_TITLE_PHRASES.find(([phrase]) => lower.includes(phrase))?.[1] ?? 'DeniedByTheServer'
  );
}

/**
 * An undefined or unfamiliar type matches no value and becomes `ProcessCardError`, which makes
 * this the catch-all of `classify`.
 */
export function processingMember(errorType: string | undefined): ProcessingMember {
  const entry = Object.entries(PROCESSING_MEMBERS).find(([, v]) => v === errorType);
  return entry ? (entry[0] as ProcessingMember) : 'ProcessCardError';
}

/** Which family a kernel error object falls into, with the member and the server body. */
export type Classification =
  | { readonly kind: 'denied'; readonly member: DeniedMember }
  | { readonly kind: 'cardNotSupported'; readonly member: CardNotSupportedMember }
  | { readonly kind: 'kernelAborted'; readonly member: KernelAbortedMember }
  | {
      readonly kind: 'server';
      readonly member: ServerMember;
      /**
       * Present only when "server_error_body" is a record; otherwise the key is left out and the
       * member is `DeniedByTheServer`.
       */
      readonly body?: Record<string, unknown>;
    }
  | { readonly kind: 'processing'; readonly member: ProcessingMember };

/** Classifies an error object by its "error_type" and the fields that go with it. */
export function classify(data: Record<string, unknown>): Classification {
  const errorType = textOf(data.error_type);
  if (errorType === 'transaction_denied') return { kind: 'denied', member: deniedMember(data) };
  // The prefix alone settles the family, so an unknown suffix stays in it with the unknown member
  // instead of falling through to processing.
  if (errorType?.startsWith('card_not_supported_'))
    return { kind: 'cardNotSupported', member: cardNotSupportedMember(errorType) };
  if (errorType?.startsWith('kernel_aborted_'))
    return { kind: 'kernelAborted', member: kernelAbortedMember(errorType) };
  if (errorType === 'server_error') {
    const body = data.server_error_body;
    return isRecord(body)
      ? { kind: 'server', member: serverBodyMember(body), body }
      : { kind: 'server', member: 'DeniedByTheServer' };
  }
  return { kind: 'processing', member: processingMember(errorType) };
}
