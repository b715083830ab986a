import type { DeviceInfo } from '@/core/device_info';
import type { VUNLogger } from '@/core/logging';
import { type RemoteConfigClient, RemoteConfigType } from '@/core/remote_config';
import { FormatException } from '@/core/values';

import { UpdateRemoteConfigKeys } from '../remote-config-keys';
import { ForceUpdateRequired, NoUpdateRequired, type UpdateStatus } from '../update-status';

/** Whether the installed build is below the published minimum. Never fails. */
export abstract class CheckForForceUpdate {
  abstract call(): Promise<UpdateStatus>;
}

function parseBuildNumber(text: string): number {
  if (!/^[+-]?\d+$/.test(text))
    throw new FormatException('The build number is not a decimal integer', text);
  return Number.parseInt(text, 10);
}

export class CheckForForceUpdateImpl extends CheckForForceUpdate {
  constructor(
    private readonly remoteConfig: RemoteConfigClient,
    private readonly deviceInfo: () => DeviceInfo,
    private readonly logger: VUNLogger,
  ) {
    super();
  }

  async call(): Promise<UpdateStatus> {
    try {
      const minimum = this.remoteConfig.getConfig(
        UpdateRemoteConfigKeys.minimumBuildNumber,
        RemoteConfigType.integer,
      );
      const installed = parseBuildNumber(this.deviceInfo().appInfo.buildNumber);
      return installed < minimum ? ForceUpdateRequired.instance : NoUpdateRequired.instance;
    } catch (error) {
      // The app never blocks itself because the check failed.
      this.logger.s('Failed to check for force update', { error, stackTrace: new Error().stack });
      return NoUpdateRequired.instance;
    }
  }
}
