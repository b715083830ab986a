import type { VUNLogger } from '@/core/logging';
import { RemoteConfigType, type RemoteConfigClient } from '@/core/remote_config';
import { type AppException, Err, type Result, Success } from '@/core/result';

import type { PendencyEntity } from '../pendency-entity';
import { PendenciesUnknownFault, stackOf } from '../pendencies-fault';
import { isPendencyDue, pendencyFrequencyMs } from '../pendency-frequency';
import type { PendenciesRepository } from '../pendencies-repository';

/** The remote value holding the showing frequency of each severity. */
export const PENDENCY_FREQUENCY_KEY = 'pendency_frequency';

/** The listed pendencies that are due now under their severity's showing frequency. */
export abstract class GetPendenciesUsecase {
  abstract call(): Promise<Result<readonly PendencyEntity[], AppException>>;
}

export class GetPendenciesUsecaseImpl extends GetPendenciesUsecase {
  constructor(
    private readonly repository: PendenciesRepository,
    private readonly remoteConfig: RemoteConfigClient,
    private readonly logger: VUNLogger,
    private readonly clock: () => Date = () => new Date(),
  ) {
    super();
  }

  async call(): Promise<Result<readonly PendencyEntity[], AppException>> {
    const listed = await this.repository.getPendencies();
    if (listed.isErr) return listed;
    try {
      const text = this.remoteConfig.getConfig(PENDENCY_FREQUENCY_KEY, RemoteConfigType.string);
      const frequency = pendencyFrequencyMs(text);
      const now = this.clock().getTime();
      return new Success(
        listed.data.filter((record) =>
          isPendencyDue(
            frequency[record.severity]!,
            record.lastShownTime.match(
              (time) => time.getTime(),
              () => undefined,
            ),
            now,
          ),
        ),
      );
    } catch (error) {
      const fault = new PendenciesUnknownFault('Failed to get pendencies', error, stackOf(error));
      this.logger.s(fault.message, { error, stackTrace: fault.stackTrace });
      return new Err(fault);
    }
  }
}

/**
 * Every pendency the back end lists, whatever its showing frequency: what a document's status
 * poll waits on. The page marks its pendency shown as it opens, so under the frequency filter the
 * pendency would drop out of the list at once and read as resolved before the back end decided.
 */
export class ListedPendenciesUsecase extends GetPendenciesUsecase {
  constructor(private readonly repository: PendenciesRepository) {
    super();
  }

  call(): Promise<Result<readonly PendencyEntity[], AppException>> {
    return this.repository.getPendencies();
  }
}
