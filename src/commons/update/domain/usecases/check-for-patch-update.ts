import type { CodePushProxy } from '@/core/code_push';
import type { DeviceInfo, DeviceInfoClient } from '@/core/device_info';
import { type RemoteConfigClient, RemoteConfigType } from '@/core/remote_config';
import { isRecord } from '@/core/result';
import { FormatException } from '@/core/values/format-exception';

import { PatchSeverityMapper } from '../../data/patch-severity-mapper';
import { PatchSeverity } from '../patch-severity';
import { UpdateRemoteConfigKeys } from '../remote-config-keys';
import {
  BackgroundPatchUpdateRequired,
  CriticalPatchUpdateRequired,
  NoUpdateRequired,
  type UpdateStatus,
} from '../update-status';

/** Whether a patch of the running build is on offer, and how urgent it is. Its errors reach the caller. */
export abstract class CheckForPatchUpdate {
  abstract call(): Promise<UpdateStatus>;
}

export class CheckForPatchUpdateImpl extends CheckForPatchUpdate {
  private deviceInfo?: DeviceInfo;

  constructor(
    private readonly codePush: CodePushProxy,
    private readonly remoteConfig: RemoteConfigClient,
    private readonly deviceInfoClient: DeviceInfoClient,
  ) {
    super();
  }

  async call(): Promise<UpdateStatus> {
    if (!(await this.codePush.isNewPatchAvailableForDownload())) return NoUpdateRequired.instance;

    const nextPatch = await this.codePush.nextPatchNumber();
    if (nextPatch !== null) {
      const text = this.remoteConfig.getConfig(
        UpdateRemoteConfigKeys.patchSeverity,
        RemoteConfigType.string,
      );
      const decoded: unknown = JSON.parse(text === '' ? '{}' : text);
      if (!isRecord(decoded))
        throw new FormatException('"patch_severity" is not a JSON object', text);
      this.deviceInfo ??= await this.deviceInfoClient.getDeviceInfo();
      const severity = new PatchSeverityMapper(
        this.deviceInfo.appInfo.buildNumber,
        String(nextPatch),
      ).fromJson(decoded);
      if (severity === PatchSeverity.critical) return CriticalPatchUpdateRequired.instance;
    }

    // The download runs alongside the next checks; its outcome is not awaited here.
    this.codePush.downloadUpdateIfAvailable().catch(() => undefined);
    return BackgroundPatchUpdateRequired.instance;
  }
}
