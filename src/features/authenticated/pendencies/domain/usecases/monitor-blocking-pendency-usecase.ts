/*
 * Polls the repository's list until one slug is missing from it and then ends with a success; an
 * aborted signal ends it with a fault. A round is a read, a check and a pause that the signal can
 * cut short. A read that returns an error is logged and followed by the same pause, with no limit
 * on the number of rounds. The signal isn't handed to the read, so an abort during one takes
 * effect once the read has returned.
 */
import type { VUNLogger } from '@/core/logging';
import { type AppException, Err, type Result, Success } from '@/core/result';

import type { PendencyEntity } from '../pendency-entity';
import { PendenciesUnknownFault, stackOf } from '../pendencies-fault';
import type { PendenciesRepository } from '../pendencies-repository';

/** What the monitor ends with. */
export abstract class MonitorPendencyStatusEntity {}

/** The pendency has left the list. */
export class ResolvedPendencyStatusEntity extends MonitorPendencyStatusEntity {}

/** The pause between two reads of the list. */
export const MONITOR_PAUSE_MS = 30_000;

/** Waits until a blocking pendency leaves the list, re-reading it every 30 s until [signal] aborts. */
export abstract class MonitorBlockingPendencyUsecase {
  abstract call(args: {
    blockingPendency: PendencyEntity;
    signal: AbortSignal;
  }): Promise<Result<MonitorPendencyStatusEntity, AppException>>;
}

/** A pause that ends early, with false, when [signal] aborts. */
export type AbortablePause = (ms: number, signal: AbortSignal) => Promise<boolean>;

export const abortablePause: AbortablePause = (ms, signal) =>
  new Promise((resolve) => {
    // A signal that has already aborted fires no further event, so without this check the pause
    // would last its full length.
    if (signal.aborted) return resolve(false);
    const onAbort = () => {
      clearTimeout(timer);
      resolve(false);
    };
    const timer = setTimeout(() => {
      // Every round listens on the same signal; removing the listener here keeps them from piling
      // up during a long watch.
      signal.removeEventListener('abort', onAbort);
      resolve(true);
    }, ms);
    signal.addEventListener('abort', onAbort, { once: true });
  });

export class MonitorBlockingPendencyUsecaseImpl extends MonitorBlockingPendencyUsecase {
  constructor(
    private readonly repository: PendenciesRepository,
    private readonly logger: VUNLogger,
    private readonly pause: AbortablePause = abortablePause,
  ) {
    super();
  }

  async call({
    blockingPendency,
    signal,
  }: {
    blockingPendency: PendencyEntity;
    signal: AbortSignal;
  }): Promise<Result<MonitorPendencyStatusEntity, AppException>> {
    const slug = blockingPendency.slug;
    this.logger.d(`Starting to monitor pendency: ${slug}`);
    while (!signal.aborted) {
      const listed = await this.repository.getPendencies();
      if (listed.isSuccess) {
        // Only the slug is compared, so an empty list counts as resolved too, while a changed
        // severity under the same slug does not.
        if (!listed.data.some((record) => record.slug === slug)) {
          this.logger.d(`Pendency ${slug} has been resolved`);
          return new Success(new ResolvedPendencyStatusEntity());
        }
        this.logger.d(`Pendency ${slug} still blocking, checking again in 30s`);
      } else {
        this.logger.s('Error monitoring pendency, will retry', { error: listed.error });
      }
      if (!(await this.pause(MONITOR_PAUSE_MS, signal))) break;
    }
    // Reached when the signal aborts or a pause returns false. With a signal aborted before the
    // call, the loop is skipped and no read is made.
    return new Err(
      new PendenciesUnknownFault(`Stopped monitoring pendency ${slug}`, signal.reason, stackOf()),
    );
  }
}
