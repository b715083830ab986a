/*
 * Reads the tap-to-pay settings from remote config and checks them before use. Unusable values do
 * not throw: the profile falls back to a default, while the time-out and the device requirements
 * become undefined.
 */
import type { VUNLogger } from '@/core/logging';
import { type RemoteConfigClient, RemoteConfigType } from '@/core/remote_config';
import { isRecord, isString } from '@/core/result';

import { TapDeviceRequirements } from '../../domain/entities/tap-device-requirements';
import { TapConfigRepository } from '../../domain/repositories/tap-config-repository';

export const DEFAULT_TAP_TO_PAY_PROFILE = 'VUN-MDwP-35';

export class TapConfigRepositoryImpl extends TapConfigRepository {
  constructor(
    private readonly remoteConfig: RemoteConfigClient,
    private readonly logger: VUNLogger,
  ) {
    super();
  }

  getCardReadingTimeoutMs(): number | undefined {
    try {
      const value = this.remoteConfig.getConfig(
        'tap_to_pay_card_reading_timeout_ms',
        RemoteConfigType.integer,
      );
      // Only a positive whole number passes: 30000 is kept, while 0, -5 and 1.5 become undefined
      // without a log line.
      return Number.isInteger(value) && value > 0 ? value : undefined;
    } catch (error) {
      this.logger.s('Error getting card reading timeout config', { error });
      return undefined;
    }
  }

  getProfile(): string {
    try {
      const text = this.remoteConfig.getConfig('app_config', RemoteConfigType.string);
      // Empty text means that nothing is configured, so the default is returned before
      // `JSON.parse` could throw and log an error.
      if (text === '') return DEFAULT_TAP_TO_PAY_PROFILE;
      const config: unknown = JSON.parse(text);
      if (!isRecord(config)) throw new Error('app_config is not a JSON object');
      const profile = config.tap_to_pay_profile;
      // A missing or non-text profile, such as 7, gives the default silently; only broken JSON or
      // a non-object is logged.
      return isString(profile) ? profile : DEFAULT_TAP_TO_PAY_PROFILE;
    } catch (error) {
      this.logger.e('Error getting tap config', { error });
      return DEFAULT_TAP_TO_PAY_PROFILE;
    }
  }

  getDeviceRequirements(): TapDeviceRequirements | undefined {
    try {
      const text = this.remoteConfig.getConfig(
        'tap_to_pay_device_requirements',
        RemoteConfigType.string,
      );
      // Empty text is not handled apart here: `JSON.parse` throws on it, so it is logged and
      // answered with undefined.
      const config: unknown = JSON.parse(text);
      if (!isRecord(config)) throw new Error('The device requirements are not a JSON object');
      const { minimum_ios_version: ios, minimum_device: device } = config;
      // Both values are required; one alone gives no requirements at all.
      if (!isString(ios) || !isString(device)) {
        throw new Error('The device requirements need minimum_ios_version and minimum_device');
      }
      return new TapDeviceRequirements(ios, device);
    } catch (error) {
      this.logger.s('Error getting tap device requirements config', { error });
      return undefined;
    }
  }
}
