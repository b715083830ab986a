import { Observable } from 'rxjs';

import { PollingSession } from '@/core/result';

import { type AppForeground, appForeground } from '../app-foreground';
import { LoopWaits } from '../loop-waits';
import type { UpdateStatus } from '../update-status';
import type { CheckForPatchUpdate } from './check-for-patch-update';

export const PATCH_WATCH_BUDGET_SECONDS = 1_000_000;
export const PATCH_WATCH_INTERVAL_MS = 10_000;

/** The patch watcher: a patch check at once and every 10 seconds, each status emitted. */
export abstract class ListenForPatchUpdate {
  abstract call(): Observable<UpdateStatus>;
}

/**
 * Checks only while the app is in the foreground: in the background the watcher waits for the
 * app to come back before its next check. At most 100,000 checks; a failed check ends the
 * stream with its error.
 */
export class ListenForPatchUpdateImpl extends ListenForPatchUpdate {
  constructor(
    private readonly checkForPatchUpdate: CheckForPatchUpdate,
    private readonly app: AppForeground = appForeground,
  ) {
    super();
  }

  call(): Observable<UpdateStatus> {
    return new Observable<UpdateStatus>((subscriber) => {
      const waits = new LoopWaits();
      const session = new PollingSession(PATCH_WATCH_BUDGET_SECONDS, PATCH_WATCH_INTERVAL_MS);
      void (async () => {
        try {
          while (session.attempts < session.maxAttemptsInSeconds) {
            await waits.foreground(this.app);
            if (waits.isDropped) return;
            const status = await this.checkForPatchUpdate.call();
            if (waits.isDropped) return;
            subscriber.next(status);
            session.attempts += 1;
            await waits.sleep(PATCH_WATCH_INTERVAL_MS);
          }
          subscriber.complete();
        } catch (error) {
          subscriber.error(error);
        }
      })();
      return () => waits.dropAll();
    });
  }
}
