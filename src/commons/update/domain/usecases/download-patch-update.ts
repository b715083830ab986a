import type { CodePushProxy } from '@/core/code_push';

/** Downloads the available patch unless one is already waiting to be installed. */
export abstract class DownloadPatchUpdate {
  abstract call(): Promise<void>;
}

export class DownloadPatchUpdateImpl extends DownloadPatchUpdate {
  constructor(private readonly codePush: CodePushProxy) {
    super();
  }

  async call(): Promise<void> {
    if (await this.codePush.isNewPatchReadyToInstall()) return;
    await this.codePush.downloadUpdateIfAvailable();
  }
}
