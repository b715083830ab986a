import { type AppException, isString, textForm } from '@/core/result';

import {
  DeviceOrOsNotCompatibleFailure,
  DukptSetupFault,
  EmvConfigurationSetupFault,
  LocationNotEnabledFailure,
  MtlsSetupFault,
  NfcAdapterUnavailableFailure,
  NfcDisabledFailure,
  PanKeySetupFault,
  PaymentUnknownFault,
  PinKeySetupFault,
  PluginSetupUnknownFault,
  RandomNumberGenerationSetupFault,
  TransportPanKeySetupFault,
  TransportPinKeySetupFault,
} from '../../domain/failures/payment-reader-failure';
import {
  CameraInUseFailure,
  OverlayDetectedFailure,
  SplitScreenSecurityFailure,
} from '../../domain/failures/security-failure';

type SetupException = (exceptionName: string, message: string) => AppException;

const failure =
  (type: new (exceptionName: string, message: string) => AppException): SetupException =>
  (name, message) =>
    new type(name, message);

/** The kit's set-up exception names, matched exactly. */
const SETUP_EXCEPTIONS: ReadonlyMap<string, SetupException> = new Map([
  ['LocationNotEnabledError', failure(LocationNotEnabledFailure)],
  ['PlayStoreNotInstalledOrUpdatedException', failure(DeviceOrOsNotCompatibleFailure)],
  ['PlayServicesNotInstalledOrUpdatedException', failure(DeviceOrOsNotCompatibleFailure)],
  ['GooglePlayServicesNotAvailableTTPException', failure(DeviceOrOsNotCompatibleFailure)],
  ['MtlsSetupError', failure(MtlsSetupFault)],
  ['SetupTransportPanKeyError', failure(TransportPanKeySetupFault)],
  ['SetupPanKeyError', failure(PanKeySetupFault)],
  ['SetupTransportPinKeyError', failure(TransportPinKeySetupFault)],
  ['SetupPinKeyError', failure(PinKeySetupFault)],
  ['DukptSetupError', failure(DukptSetupFault)],
  ['RandomNumberGenerationSetupError', failure(RandomNumberGenerationSetupFault)],
  ['EmvConfigurationError', failure(EmvConfigurationSetupFault)],
  ['NfcDisabled', failure(NfcDisabledFailure)],
  ['NfcAdapterUnavailable', failure(NfcAdapterUnavailableFailure)],
]);

/** The kit's initialization errors and error results as the app's failures; never throws. */
export const TapSdkErrorMapper = {
  map(code: number, errorData?: Record<string, unknown> | null): AppException {
    switch (code) {
      case -7:
        return new OverlayDetectedFailure();
      case -5:
        return new SplitScreenSecurityFailure();
      case -3:
        return new CameraInUseFailure();
      case -1: {
        const named = errorData?.exception_name;
        const exceptionName = isString(named) ? named : 'unknown';
        const message = textForm(errorData ?? null);
        const make = SETUP_EXCEPTIONS.get(exceptionName) ?? failure(PluginSetupUnknownFault);
        return make(exceptionName, message);
      }
      default:
        return new PaymentUnknownFault('unknown', `Unmapped tap_strovel error code: ${code}`);
    }
  },
};
