import { UserSession } from '@/commons/auth';
import type { AnalyticsClient } from '@/core/analytics';
import type { FeatureFlagClient } from '@/core/feature_flags';
import type { BiometricChangeClient } from '@/core/local_auth';
import type { VUNLogger } from '@/core/logging';
import { type AppException, Err, Failure, Ok, okResult, type Result } from '@/core/result';
import type { StorageClient } from '@/core/storage';

/** The enrolled biometric types as last seen: a sorted JSON array of their names. */
export const biometricTypesCacheKey = 'biometric_types_cache';
/** The flag that turns the check on. */
export const biometricChangeDetectorFlag = 'biometric_change_detector';

/** The device's enrolled biometrics changed: the session was ended. */
export class BiometricChangedFailure extends Failure {}

/** Ends the session when the device's enrolled biometrics changed. Never fails. */
export abstract class CheckBiometricChangeUsecase {
  abstract call(): Promise<Result<Ok, AppException>>;
}

export class CheckBiometricChangeUsecaseImpl extends CheckBiometricChangeUsecase {
  constructor(
    private readonly biometricChangeClient: BiometricChangeClient,
    private readonly storage: StorageClient,
    private readonly featureFlags: FeatureFlagClient,
    private readonly analytics: AnalyticsClient,
    private readonly logger: VUNLogger,
    /** Ends the session with the default reason. */
    private readonly endSession: () => Promise<void> = () => UserSession.destroy(),
  ) {
    super();
  }

  async call(): Promise<Result<Ok, AppException>> {
    try {
      if (!this.featureFlags.isEnabled(biometricChangeDetectorFlag)) return okResult();
      const dataChanged = await this.biometricChangeClient.isBiometricDataChanged();
      const types = [...(await this.biometricChangeClient.getAvailableBiometricTypes())].sort();
      const encoded = JSON.stringify(types);
      const cached = await this.storage.read(biometricTypesCacheKey);
      await this.storage.write(biometricTypesCacheKey, encoded);
      const typesChanged = cached.isSomething && cached.value !== encoded;
      if (!dataChanged && !typesChanged) return okResult();
      this.analytics.trackEvent('App | Biometric Change Detected', {
        properties: { data_changed: dataChanged, types_changed: typesChanged },
      });
      await this.endSession();
      return new Err(new BiometricChangedFailure());
    } catch (error) {
      this.logger.e('Biometric change check failed', {
        error,
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
      return okResult();
    }
  }
}
