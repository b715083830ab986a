import {
  TapTransactionCardNotSupportedError,
  type TapTransactionCardNotSupportedErrorType,
  TapTransactionDeniedError,
  type TapTransactionDeniedErrorType,
  type TapTransactionError,
  TapTransactionKernelAbortedError,
  type TapTransactionKernelAbortedErrorType,
  TapTransactionProcessingError,
  type TapTransactionProcessingErrorType,
  TapTransactionServerError,
  type TapTransactionServerErrorType,
} from '@/card_reader';

import {
  AmountLessThan100Failure,
  CardNotSupportedFailure,
  DeniedContactIssuerFailure,
  ExpiredCardFailure,
  InsufficientBalanceFailure,
  InvalidInstallmentFailure,
  IssuerNotAvailableFailure,
  KernelAbortedFailure,
  type PaymentReaderTransactionFailure,
  PinTryLimitExceededFailure,
  PricingNotSetFailure,
  ProcessingErrorFailure,
  RiskLimitFailure,
  ServerErrorFailure,
  SystemNotAvailableFailure,
  TooManyDeniedFailure,
  TransactionDeniedFailure,
  TransactionNotAllowedByCardFailure,
  TransactionNotAllowedForThisCardFailure,
  UnlockCardFailure,
  WrongPasswordFailure,
} from '../../domain/failures/payment-reader-failure';

type ProcessingMember = TapTransactionProcessingErrorType['member'];
type KernelAbortedMember = TapTransactionKernelAbortedErrorType['member'];
type CardNotSupportedMember = TapTransactionCardNotSupportedErrorType['member'];
type ServerMember = TapTransactionServerErrorType['member'];
type DeniedMember = TapTransactionDeniedErrorType['member'];

type FailureType = new (
  exceptionName: string,
  message: string,
  details?: string,
) => PaymentReaderTransactionFailure;

/** One row: the failure, its message and its exception name. */
type Row = readonly [FailureType, string, string];

const PROCESSING: Record<ProcessingMember, Row> = {
  ProcessCardError: [ProcessingErrorFailure, 'Card processing error', 'processCardError'],
  NoConnection: [ProcessingErrorFailure, 'No connection', 'noConnection'],
  Timeout: [ProcessingErrorFailure, 'Timeout', 'processingError'],
};

const aborted = (message: string, exceptionName = 'kernelAborted'): Row => [
  KernelAbortedFailure,
  message,
  exceptionName,
];

const KERNEL_ABORTED: Record<KernelAbortedMember, Row> = {
  UnknownKernelAbortedError: aborted('Kernel aborted'),
  TimeOut: aborted('Timeout', 'timeout'),
  AmountNotPresent: aborted('Amount not present'),
  TerminalDataError: aborted('Terminal data error'),
  StatusBytes: aborted('Status bytes'),
  PpseFault: aborted('PPSE fault'),
  ParsingError: aborted('Parsing error'),
  NoPpse: aborted('No PPSE'),
  MaxLimitExceeded: aborted('Max limit exceeded'),
  MagstripeNotSupported: aborted('Magstripe not supported'),
  IdsWriteError: aborted('IDs write error'),
  IdsReadError: aborted('IDs read error'),
  IdNoMatchingAc: aborted('ID no matching AC'),
  IdDataError: aborted('ID data error'),
  EmptyCandidateList: aborted('Empty candidate list'),
  CardDataMissing: aborted('Card data missing'),
  CardDataError: aborted('Card data error'),
  CamFailed: aborted('Camera failed'),
  TimeoutError: aborted('Timeout error'),
  TransmissionError: aborted('Transmission error'),
  ProtocolError: aborted('Protocol error'),
  InterfaceError: aborted('Interface error'),
  ProcessProblem: aborted('Process problem', 'processProblem'),
};

const CARD_NOT_SUPPORTED: Record<CardNotSupportedMember, Row> = {
  UnknownCardNotSupportedError: [CardNotSupportedFailure, 'Card not supported', 'cardNotSupported'],
  Other: [CardNotSupportedFailure, 'Card not supported', 'cardNotSupported'],
  NotAvailableForNfcYet: [
    CardNotSupportedFailure,
    'Card not available for NFC',
    'notAvailableForNfc',
  ],
  OnlyDebit: [CardNotSupportedFailure, 'Only debit cards supported', 'onlyDebit'],
  OnlyCredit: [CardNotSupportedFailure, 'Only credit cards supported', 'onlyCredit'],
};

const SERVER: Record<ServerMember, Row> = {
  ServerConnectionError: [ServerErrorFailure, 'Server connection error', 'serverError'],
  ResponseServerTimeout: [ServerErrorFailure, 'Response server timeout', 'serverError'],
  TooManyDenied: [TooManyDeniedFailure, 'Too many denied transactions', 'tooManyDenied'],
  NsuAlreadyBeenTaken: [ServerErrorFailure, 'NSU already been taken', 'serverError'],
  InvalidInstallment: [InvalidInstallmentFailure, 'Invalid installment', 'invalidInstallment'],
  AmountLessThan100: [AmountLessThan100Failure, 'Amount less than minimum', 'amountLessThan100'],
  PricingNotSet: [PricingNotSetFailure, 'Pricing not set', 'pricingNotSet'],
  DeniedByTheServer: [ServerErrorFailure, 'Denied by server', 'serverError'],
};

const riskLimit: Row = [RiskLimitFailure, 'Risk limit exceeded', 'riskLimit'];

const DENIED: Record<DeniedMember, Row> = {
  UnknownTransactionDeniedError: [
    TransactionDeniedFailure,
    'Transaction denied',
    'unknownTransactionDeniedError',
  ],
  MealVoucherNotAllowed: [
    TransactionDeniedFailure,
    'Meal voucher not allowed',
    'mealVoucherNotAllowed',
  ],
  TransactionDeniedByTheServer: [TransactionDeniedFailure, 'Denied by server', 'deniedByServer'],
  RiskLimit: riskLimit,
  AmountLimit: riskLimit,
  AmountLimitTotal: riskLimit,
  AmountLimitInstantSettlement: riskLimit,
  ContactIssuer: [DeniedContactIssuerFailure, 'Contact issuer', 'deniedContactIssuer'],
  UnlockCard: [UnlockCardFailure, 'Card locked', 'unlockCard'],
  TransactionNotAllowedByCard: [
    TransactionNotAllowedByCardFailure,
    'Transaction not allowed by card',
    'transactionNotAllowedByCard',
  ],
  TransactionNotAllowedForThisCard: [
    TransactionNotAllowedForThisCardFailure,
    'Transaction not allowed for this card',
    'transactionNotAllowedForThisCard',
  ],
  IssuerNotAvailable: [IssuerNotAvailableFailure, 'Issuer not available', 'issuerNotAvailable'],
  SystemNotAvailable: [SystemNotAvailableFailure, 'System not available', 'systemNotAvailable'],
  PinTryLimitExceeded: [
    PinTryLimitExceededFailure,
    'PIN try limit exceeded',
    'pinTryLimitExceeded',
  ],
  WrongPassword: [WrongPasswordFailure, 'Wrong password', 'wrongPassword'],
  ExpiredCard: [ExpiredCardFailure, 'Card expired', 'expiredCard'],
  InsufficientBalance: [InsufficientBalanceFailure, 'Insufficient balance', 'insufficientBalance'],
  LocationDisabled: [TransactionDeniedFailure, 'Location disabled', 'locationDisabled'],
  ResponseTimeout: [TransactionDeniedFailure, 'Response timeout', 'responseTimeout'],
  OfflineDenied: [TransactionDeniedFailure, 'Offline denied', 'offlineDenied'],
  BlockedCard: [TransactionDeniedFailure, 'Card blocked', 'blockedCard'],
};

function rowOf(error: TapTransactionError): Row {
  const member = error.type.member;
  if (error instanceof TapTransactionProcessingError) {
    return PROCESSING[member as ProcessingMember];
  }
  if (error instanceof TapTransactionKernelAbortedError) {
    return KERNEL_ABORTED[member as KernelAbortedMember];
  }
  if (error instanceof TapTransactionCardNotSupportedError) {
    return CARD_NOT_SUPPORTED[member as CardNotSupportedMember];
  }
  if (error instanceof TapTransactionServerError) return SERVER[member as ServerMember];
  if (error instanceof TapTransactionDeniedError) return DENIED[member as DeniedMember];
  return DENIED.UnknownTransactionDeniedError;
}

/** The kit's typed denial as the app's transaction failure; the details keep its text form. */
export const TapTransactionDeniedMapper = {
  map(error: TapTransactionError): PaymentReaderTransactionFailure {
    const [type, message, exceptionName] = rowOf(error) ?? DENIED.UnknownTransactionDeniedError;
    return new type(exceptionName, message, error.toString());
  },
};
