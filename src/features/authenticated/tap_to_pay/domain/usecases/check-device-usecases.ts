/*
 * Answers two questions before card acceptance: whether the phone can do it at all, and whether
 * the needed services are on at this moment. Each check asks its probes one after another and
 * stops at the first that does not say yes, returning a failure specific to that probe. A probe
 * that throws is logged and turned into an error result by a shared helper, so callers handle one
 * result type.
 */
import { TapSdk } from '@/card_reader';
import type { VUNLogger } from '@/core/logging';
import type { RuntimePermission, RuntimePermissionClient } from '@/core/permissions';
import { type AppException, Err, type Ok, okResult, type Result } from '@/core/result';

import {
  DeviceOrOsNotCompatibleFailure,
  LocationNotEnabledFailure,
  NfcDisabledFailure,
  NfcNotSupportedFailure,
  SetupUnknownFault,
} from '../failures/payment-reader-failure';
import { stackTraceOf } from '../failures/security-failure';

/**
 * Only these three probes are needed, so any object that has them can take the place of TapSdk in
 * the constructors.
 */
type DeviceProbes = Pick<typeof TapSdk, 'isMinSDKValid' | 'isNFCAvailable' | 'isNFCEnabled'>;

/** Can this phone run the card reader at all. */
export abstract class CheckDeviceCompatibilityUsecase {
  abstract call(): Promise<Result<Ok, AppException>>;
}

export class CheckDeviceCompatibilityAndroidUsecaseImpl extends CheckDeviceCompatibilityUsecase {
  constructor(
    private readonly logger: VUNLogger,
    private readonly kit: DeviceProbes = TapSdk,
  ) {
    super();
  }

  async call(): Promise<Result<Ok, AppException>> {
    try {
      // Comparing with true makes any other answer, such as undefined, count as unsupported. The
      // OS version is asked first, so a phone failing both probes reports the version.
      if ((await this.kit.isMinSDKValid()) !== true) {
        return new Err(
          new DeviceOrOsNotCompatibleFailure(
            'deviceOrOsNotCompatible',
            'Device OS version does not meet minimum requirements',
          ),
        );
      }
      if ((await this.kit.isNFCAvailable()) !== true) {
        return new Err(
          new NfcNotSupportedFailure('nfcNotSupported', 'Device does not have NFC hardware'),
        );
      }
      return okResult();
    } catch (error) {
      return probeFault(
        this.logger,
        error,
        'deviceCompatibilityProbeFailed',
        'Device compatibility',
      );
    }
  }
}

/** Are NFC and the location service switched on now. */
export abstract class CheckDeviceSettingsUsecase {
  abstract call(): Promise<Result<Ok, AppException>>;
}

export class CheckDeviceSettingsUsecaseImpl extends CheckDeviceSettingsUsecase {
  constructor(
    private readonly permission: RuntimePermission,
    private readonly permissions: RuntimePermissionClient,
    private readonly logger: VUNLogger,
    private readonly kit: DeviceProbes = TapSdk,
  ) {
    super();
  }

  /**
   * With NFC and location both off, only NFC is reported; location comes up on the next call, once
   * NFC is on.
   */
  async call(): Promise<Result<Ok, AppException>> {
    try {
      if ((await this.kit.isNFCEnabled()) !== true) {
        return new Err(new NfcDisabledFailure('nfcDisabled', 'NFC is not enabled on the device'));
      }
      if ((await this.permissions.isServiceEnabled(this.permission)) !== true) {
        return new Err(
          new LocationNotEnabledFailure(
            'locationNotEnabled',
            'Location services are not enabled on the device',
          ),
        );
      }
      return okResult();
    } catch (error) {
      return probeFault(this.logger, error, 'deviceSettingsProbeFailed', 'Device settings');
    }
  }
}

/**
 * Keeps the original error and its stack trace in the fault. For example, a thrown Error with the
 * message "timeout" in the settings check gives "Device settings probe failed: timeout"; a thrown
 * value that is not an Error is converted with String.
 */
function probeFault(
  logger: VUNLogger,
  error: unknown,
  exceptionName: string,
  probe: string,
): Result<Ok, AppException> {
  const stackTrace = stackTraceOf(error);
  logger.s(`${probe} probe failed`, { error, stackTrace });
  const text = error instanceof Error ? error.message : String(error);
  return new Err(
    new SetupUnknownFault(exceptionName, `${probe} probe failed: ${text}`, error, stackTrace),
  );
}
