import { Observable } from 'rxjs';

import type { VUNLogger } from '@/core/logging';
import type { RemoteConfigClient } from '@/core/remote_config';

import { LoopWaits } from '../loop-waits';
import { ForceUpdateRequired, type UpdateStatus } from '../update-status';

export const FORCE_UPDATE_CHECK_INTERVAL_MS = 1_800_000;
export const FORCE_UPDATE_MIN_RETRY_MS = 10_000;
export const FORCE_UPDATE_MAX_RETRY_MS = 300_000;

/** A stream of force-update statuses: a check at once, then every 30 minutes, until an update is forced. */
export abstract class MonitorForceUpdateStatusUsecase {
  abstract call(): Observable<UpdateStatus>;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export class MonitorForceUpdateStatusUsecaseImpl extends MonitorForceUpdateStatusUsecase {
  constructor(
    private readonly remoteConfig: RemoteConfigClient,
    /** Looks the force-update check up and runs it. */
    private readonly checkForForceUpdate: () => Promise<UpdateStatus>,
    private readonly logger: VUNLogger,
  ) {
    super();
  }

  /** Each listener gets its own loop, with a fresh retry delay. Failures never end the stream. */
  call(): Observable<UpdateStatus> {
    return new Observable<UpdateStatus>((subscriber) => {
      const waits = new LoopWaits();
      void (async () => {
        let retryMs = FORCE_UPDATE_MIN_RETRY_MS;
        while (!waits.isDropped) {
          try {
            this.logger.d('Attempting to fetch Remote Config for force update check');
            const activated = await this.remoteConfig.fetchAndActivate();
            if (waits.isDropped) return;
            if (activated)
              this.logger.i('Remote Config fetched successfully, checking force update');
            else this.logger.d('Remote Config returned cached values');

            const status = await this.checkForForceUpdate();
            if (waits.isDropped) return;
            subscriber.next(status);
            if (status instanceof ForceUpdateRequired) {
              this.logger.w('Force update required, stopping monitor');
              subscriber.complete();
              return;
            }
            this.logger.d('No force update required, will check again in 30 minutes');
            await waits.sleep(FORCE_UPDATE_CHECK_INTERVAL_MS);
            retryMs = FORCE_UPDATE_MIN_RETRY_MS;
          } catch (error) {
            if (waits.isDropped) return;
            this.logger.s(
              `Force update monitor failed, retrying in ${Math.trunc(retryMs / 1000)}s`,
              {
                error,
                stackTrace: stackOf(error),
              },
            );
            await waits.sleep(retryMs);
            retryMs = Math.min(
              FORCE_UPDATE_MAX_RETRY_MS,
              Math.max(FORCE_UPDATE_MIN_RETRY_MS, retryMs * 2),
            );
          }
        }
      })();
      return () => waits.dropAll();
    });
  }
}
