import {
  TapTransactionCardNotSupportedError,
  TapTransactionCardNotSupportedErrorType,
  TapTransactionDeniedError,
  TapTransactionDeniedErrorType,
  type TapTransactionError,
  TapTransactionKernelAbortedError,
  TapTransactionKernelAbortedErrorType,
  TapTransactionProcessingError,
  TapTransactionProcessingErrorType,
  TapTransactionServerError,
  TapTransactionServerErrorType,
} from '@/card_reader/result/tap-transaction-error';
import type { AppException } from '@/core/result';

import {
  CardNotSupportedFailure,
  DeviceOrOsNotCompatibleFailure,
  DukptSetupFault,
  InsufficientBalanceFailure,
  KernelAbortedFailure,
  LocationNotEnabledFailure,
  MtlsSetupFault,
  NfcDisabledFailure,
  NfcNotSupportedFailure,
  type PaymentReaderFailure,
  type PaymentReaderFault,
  PaymentUnknownFault,
  PluginSetupUnknownFault,
  ProcessingErrorFailure,
  ReaderCancelledFailure,
  RiskLimitFailure,
  ServerErrorFailure,
  SetupUnknownFault,
  TooManyDeniedFailure,
  TransactionDeniedFailure,
} from '../../domain/failures/payment-reader-failure';
import {
  CameraInUseFailure,
  OverlayDetectedFailure,
  SplitScreenSecurityFailure,
} from '../../domain/failures/security-failure';
import { TapSdkErrorMapper } from './tap-sdk-error-mapper';
import { TapTransactionDeniedMapper } from './tap-transaction-denied-mapper';

type Named = { exceptionName: string; message: string };

describe('TapSdkErrorMapper', () => {
  it.each([
    [-7, undefined, OverlayDetectedFailure],
    [-5, undefined, SplitScreenSecurityFailure],
    [-3, { exception_name: 'NfcDisabled' }, CameraInUseFailure],
  ])('maps code %i to a security failure', (code, data, type) => {
    expect(TapSdkErrorMapper.map(code, data)).toEqual(new type());
  });

  it.each([
    [{ exception_name: 'NfcDisabled' }, NfcDisabledFailure, 'NfcDisabled'],
    [{ exception_name: 'nfcdisabled' }, PluginSetupUnknownFault, 'nfcdisabled'],
    [
      { exception_name: 'LocationNotEnabledError' },
      LocationNotEnabledFailure,
      'LocationNotEnabledError',
    ],
    [
      { exception_name: 'GooglePlayServicesNotAvailableTTPException' },
      DeviceOrOsNotCompatibleFailure,
      'GooglePlayServicesNotAvailableTTPException',
    ],
    [{ exception_name: 'MtlsSetupError', detail: 'x' }, MtlsSetupFault, 'MtlsSetupError'],
    [{ exception_name: 'DukptSetupError' }, DukptSetupFault, 'DukptSetupError'],
    [{ exception_name: 42 }, PluginSetupUnknownFault, 'unknown'],
    [undefined, PluginSetupUnknownFault, 'unknown'],
  ])('maps -1 with %j to its set-up exception', (data, type, exceptionName) => {
    const mapped = TapSdkErrorMapper.map(-1, data) as unknown as Named;
    expect(mapped).toBeInstanceOf(type);
    expect(mapped.exceptionName).toBe(exceptionName);
    expect(mapped.message).toBe(data === undefined ? 'null' : JSON.stringify(data));
  });

  it.each([0, 7, -2])('maps the unknown code %i to PaymentUnknownFault naming it', (code) => {
    const mapped = TapSdkErrorMapper.map(code) as PaymentUnknownFault;
    expect(mapped).toBeInstanceOf(PaymentUnknownFault);
    expect(mapped.exceptionName).toBe('unknown');
    expect(mapped.message).toBe(`Unmapped tap_strovel error code: ${code}`);
  });
});

describe('TapTransactionDeniedMapper', () => {
  const kernel = (m: string) =>
    new TapTransactionKernelAbortedError(TapTransactionKernelAbortedErrorType.of(m as never));
  const processing = (m: string) =>
    new TapTransactionProcessingError(TapTransactionProcessingErrorType.of(m as never));
  const denied = (m: string) =>
    new TapTransactionDeniedError(TapTransactionDeniedErrorType.of(m as never));
  const server = (m: string) =>
    new TapTransactionServerError(TapTransactionServerErrorType.of(m as never), { code: 'E1' });
  const card = (m: string) =>
    new TapTransactionCardNotSupportedError(TapTransactionCardNotSupportedErrorType.of(m as never));

  it.each([
    [kernel('TimeOut'), KernelAbortedFailure, 'Timeout', 'timeout'],
    [processing('Timeout'), ProcessingErrorFailure, 'Timeout', 'processingError'],
    [kernel('CamFailed'), KernelAbortedFailure, 'Camera failed', 'kernelAborted'],
    [kernel('ProcessProblem'), KernelAbortedFailure, 'Process problem', 'processProblem'],
    [denied('AmountLimitTotal'), RiskLimitFailure, 'Risk limit exceeded', 'riskLimit'],
    [
      denied('InsufficientBalance'),
      InsufficientBalanceFailure,
      'Insufficient balance',
      'insufficientBalance',
    ],
    [denied('BlockedCard'), TransactionDeniedFailure, 'Card blocked', 'blockedCard'],
    [
      denied('TransactionDeniedByTheServer'),
      TransactionDeniedFailure,
      'Denied by server',
      'deniedByServer',
    ],
    [
      server('TooManyDenied'),
      TooManyDeniedFailure,
      'Too many denied transactions',
      'tooManyDenied',
    ],
    [server('NsuAlreadyBeenTaken'), ServerErrorFailure, 'NSU already been taken', 'serverError'],
    [card('Other'), CardNotSupportedFailure, 'Card not supported', 'cardNotSupported'],
    [
      card('UnknownCardNotSupportedError'),
      CardNotSupportedFailure,
      'Card not supported',
      'cardNotSupported',
    ],
    [card('OnlyDebit'), CardNotSupportedFailure, 'Only debit cards supported', 'onlyDebit'],
  ] as [TapTransactionError, new (...a: never[]) => unknown, string, string][])(
    'maps %s',
    (error, type, message, exceptionName) => {
      const mapped = TapTransactionDeniedMapper.map(error);
      expect(mapped).toBeInstanceOf(type);
      expect([mapped.message, mapped.exceptionName]).toEqual([message, exceptionName]);
      expect(mapped.details).toBe(error.toString());
    },
  );

  it('has a row of its own for every member of every family', () => {
    const families: [{ of(m: string): unknown }, (m: string) => TapTransactionError, string][] = [
      [TapTransactionDeniedErrorType as never, denied, 'UnknownTransactionDeniedError'],
      [TapTransactionKernelAbortedErrorType as never, kernel, ''],
      [TapTransactionProcessingErrorType as never, processing, ''],
      [TapTransactionServerErrorType as never, server, ''],
      [TapTransactionCardNotSupportedErrorType as never, card, ''],
    ];
    for (const [family, make, generic] of families) {
      const members = Object.keys(family).filter((k) => k !== 'of');
      expect(members.length).toBeGreaterThan(2);
      for (const member of members) {
        const mapped = TapTransactionDeniedMapper.map(make(member));
        const fellBack = mapped.exceptionName === 'unknownTransactionDeniedError';
        expect([member, fellBack]).toEqual([member, member === generic]);
        expect(mapped.message).not.toBe('');
      }
    }
  });
});

describe('where a failed payment or set-up leads', () => {
  it.each([
    [new InsufficientBalanceFailure('insufficientBalance', 'Insufficient balance'), true],
    [new ReaderCancelledFailure('readerCanceled', 'Transaction not completed'), true],
    [new NfcDisabledFailure('nfcDisabled', 'NFC is not enabled on the device'), true],
    [new LocationNotEnabledFailure('locationNotEnabled', 'off'), false],
    [new NfcNotSupportedFailure('nfcNotSupported', 'no NFC'), false],
    [new PluginSetupUnknownFault('unknown', 'null'), true],
    [new MtlsSetupFault('MtlsSetupError', 'x'), true],
    [new SetupUnknownFault('unknown', 'Threw exception while preparing'), false],
    [new PaymentUnknownFault('unknown', 'VUN has no test transactions'), false],
  ] as [PaymentReaderFailure | PaymentReaderFault, boolean][])('%s leads home: %s', (e, home) => {
    expect(e.leadsHome).toBe(home);
  });

  it('compares failures by value and shows no details in the text form', () => {
    const a = new RiskLimitFailure('riskLimit', 'Risk limit exceeded', 'Denied: amount_limit');
    expect(a).toEqual(
      new RiskLimitFailure('riskLimit', 'Risk limit exceeded', 'Denied: amount_limit'),
    );
    expect(a.equals(new RiskLimitFailure('riskLimit', 'Risk limit exceeded', 'other'))).toBe(false);
    expect(String(a as AppException)).toBe('RiskLimitFailure(riskLimit, Risk limit exceeded)');
  });
});
