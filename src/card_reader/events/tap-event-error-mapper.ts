import type { TapEvent } from '../models/tap-event';
import { classify } from '../result/classification';
import {
  CameraInUseSetupFailure,
  CardNotSupportedFailure,
  DukptSetupFailure,
  KernelAbortedFailure,
  KeySetupFailure,
  LocationNotEnabledSetupFailure,
  MtlsSetupFailure,
  NetworkSetupFailure,
  NfcDisabledSetupFailure,
  NfcServiceDeadSetupFailure,
  NfcUnavailableSetupFailure,
  OverlayDetectedSetupFailure,
  PaymentCardNotSupportedErrorType,
  PaymentDeniedErrorType,
  type PaymentFailure,
  PaymentKernelAbortedErrorType,
  PaymentProcessingErrorType,
  PaymentServerErrorType,
  PlayServicesNotAvailableSetupFailure,
  PlayServicesNotInstalledSetupFailure,
  PlayStoreNotInstalledSetupFailure,
  ProcessingFailure,
  RngSetupFailure,
  ServerFailure,
  type SetupFailure,
  SplitScreenSetupFailure,
  TransactionDeniedFailure,
  TransientSetupFailure,
  UnknownFailure,
  UnknownSetupFailure,
} from '../result/payment-failure';

const SETUP_BY_EXCEPTION: Readonly<Record<string, new () => SetupFailure>> = {
  LocationNotEnabledError: LocationNotEnabledSetupFailure,
  NfcDisabled: NfcDisabledSetupFailure,
  NfcAdapterUnavailable: NfcUnavailableSetupFailure,
  NfcServiceDead: NfcServiceDeadSetupFailure,
  PlayStoreNotInstalledOrUpdatedException: PlayStoreNotInstalledSetupFailure,
  PlayServicesNotInstalledOrUpdatedException: PlayServicesNotInstalledSetupFailure,
  GooglePlayServicesNotAvailableTTPException: PlayServicesNotAvailableSetupFailure,
  MtlsSetupError: MtlsSetupFailure,
  DukptSetupError: DukptSetupFailure,
  SetupTransportPanKeyError: KeySetupFailure,
  SetupPanKeyError: KeySetupFailure,
  SetupTransportPinKeyError: KeySetupFailure,
  SetupPinKeyError: KeySetupFailure,
  RandomNumberGenerationSetupError: RngSetupFailure,
  NetworkSetupError: NetworkSetupFailure,
  TransientSetupError: TransientSetupFailure,
};

const WITHOUT_DATA: Readonly<Record<string, () => PaymentFailure>> = {
  CAMERA_IN_USE: () => new CameraInUseSetupFailure(),
  SPLIT_SCREEN_DETECTED: () => new SplitScreenSetupFailure(),
  OVERLAY_DETECTED: () => new OverlayDetectedSetupFailure(),
  TIMEOUT: () => new ProcessingFailure(PaymentProcessingErrorType.Timeout),
};

/** The set-up failure named by a kernel exception name; unknown names are `UnknownSetupFailure`. */
export function setupFailureFor(exceptionName: string): SetupFailure {
  const failure = SETUP_BY_EXCEPTION[exceptionName];
  return failure ? new failure() : new UnknownSetupFailure();
}

function classifyData(data: Record<string, unknown>): PaymentFailure {
  const recoverable = data.recoverable === true;
  const found = classify(data);
  switch (found.kind) {
    case 'denied':
      return new TransactionDeniedFailure(PaymentDeniedErrorType.of(found.member), recoverable);
    case 'cardNotSupported':
      return new CardNotSupportedFailure(
        PaymentCardNotSupportedErrorType.of(found.member),
        recoverable,
      );
    case 'kernelAborted':
      return new KernelAbortedFailure(PaymentKernelAbortedErrorType.of(found.member), recoverable);
    case 'server':
      return new ServerFailure(PaymentServerErrorType.of(found.member), recoverable);
    case 'processing':
      return new ProcessingFailure(PaymentProcessingErrorType.of(found.member), recoverable);
  }
}

export const TapEventErrorMapper = {
  toFailure(event: TapEvent): PaymentFailure {
    const code = event.errorCode;
    const data = event.errorData;
    if (code === 'SETUP_FAILED' || code === 'INITIALIZATION_FAILED') {
      const name = data?.exception_name;
      return setupFailureFor(typeof name === 'string' ? name : '');
    }
    if (!data || Object.keys(data).length === 0) {
      const known = code === undefined ? undefined : WITHOUT_DATA[code];
      if (known) return known();
    }
    if (data) return classifyData(data);
    return new UnknownFailure(event.message ?? code ?? '');
  },
};
