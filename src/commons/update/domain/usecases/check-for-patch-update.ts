import type { CodePushProxy } from '@/core/code_push';
import type { DeviceInfo, DeviceInfoClient } from '@/core/device_info';

import { PatchSeverity } from '../patch-severity';
import type { PatchSeverityRepository } from '../patch-severity-repository';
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
    private readonly severities: PatchSeverityRepository,
    private readonly deviceInfoClient: DeviceInfoClient,
  ) {
    super();
  }

  async call(): Promise<UpdateStatus> {
    if (!(await this.codePush.isNewPatchAvailableForDownload())) return NoUpdateRequired.instance;

    const nextPatch = await this.codePush.nextPatchNumber();
    if (nextPatch !== null) {
      this.deviceInfo ??= await this.deviceInfoClient.getDeviceInfo();
      const severity = this.severities.severityOf(
        this.deviceInfo.appInfo.buildNumber,
        String(nextPatch),
      );
      if (severity === PatchSeverity.critical) return CriticalPatchUpdateRequired.instance;
    }

    // The download runs alongside the next checks; its outcome is not awaited here.
    this.codePush.downloadUpdateIfAvailable().catch(() => undefined);
    return BackgroundPatchUpdateRequired.instance;
  }
}
