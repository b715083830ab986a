import type { CodePushProxy } from '@/core/code_push';
import { PollingSession } from '@/core/result';

import { type AppForeground, appForeground } from '../app-foreground';
import { LoopWaits } from '../loop-waits';

export const READY_TO_INSTALL_INTERVAL_MS = 1_000;
/** Ten minutes of asking in the foreground. */
export const READY_TO_INSTALL_BUDGET_SECONDS = 600;

/** Waits until a downloaded patch is ready to install. */
export abstract class ListenForPatchReadyToInstall {
  /** True once a patch is ready; false when the wait's budget ran out first. */
  abstract call(): Promise<boolean>;
}

/**
 * Asks once a second, only while the app is in the foreground (in the background it waits for
 * the app to come back), and gives up after its budget of checks.
 */
export class ListenForPatchReadyToInstallImpl extends ListenForPatchReadyToInstall {
  constructor(
    private readonly codePush: CodePushProxy,
    private readonly app: AppForeground = appForeground,
  ) {
    super();
  }

  async call(): Promise<boolean> {
    const waits = new LoopWaits();
    const session = new PollingSession(
      READY_TO_INSTALL_BUDGET_SECONDS,
      READY_TO_INSTALL_INTERVAL_MS,
    );
    while (session.attempts < session.maxAttemptsInSeconds) {
      await waits.foreground(this.app);
      if (await this.codePush.isNewPatchReadyToInstall()) return true;
      session.attempts += 1;
      if (session.attempts >= session.maxAttemptsInSeconds) break;
      await waits.sleep(READY_TO_INSTALL_INTERVAL_MS);
    }
    return false;
  }
}
