/*
 * Starts device intelligence for a user in two steps: the repository opens a session, and the id
 * it answers with goes to the client together with the user id. A failure in either step is logged
 * and comes back as an `Err`, not as an exception. A chooser function swaps in a variant that does
 * nothing outside the experiment's treatment.
 */
import { CandidateUnknownFault } from '@/commons/user';
import type { ExperimentFlagName } from '@/core/experiments';
import type { VUNLogger } from '@/core/logging';
import { type AppException, Err, type Ok, okResult, type Result } from '@/core/result';
import {
  type DeviceIntelligenceClient,
  DeviceIntelligenceFlow,
} from '@/device_trust/device_intelligence';

import type { OnboardingRepository } from '../repositories/onboarding-repository';

const FAILED = 'Failed to start device intelligence';

export abstract class StartDeviceIntelligenceUsecase {
  /** Starts the onboarding's fraud-signal session for the user. */
  abstract call(userId: string): Promise<Result<Ok, AppException>>;
}

export class StartDeviceIntelligenceUsecaseImpl extends StartDeviceIntelligenceUsecase {
  constructor(
    private readonly repository: OnboardingRepository,
    private readonly client: DeviceIntelligenceClient,
    private readonly logger: VUNLogger,
  ) {
    super();
  }

  async call(userId: string): Promise<Result<Ok, AppException>> {
    try {
      const protocol = await this.repository.startDeviceIntelligenceSession();
      if (protocol.isErr) {
        // The failure arrives as a value, so the trace is made here and points at this call, not
        // at where the request failed.
        this.logger.s(FAILED, { error: protocol.error, stackTrace: new Error().stack });
        return new Err(protocol.error);
      }
      await this.client.start(DeviceIntelligenceFlow.vunOnboarding, protocol.data, userId);
      return okResult();
    } catch (error) {
      // JavaScript can throw any value; only an `Error` has a stack to pass on.
      const stackTrace = error instanceof Error ? error.stack : undefined;
      this.logger.s(FAILED, { error, stackTrace });
      return new Err(new CandidateUnknownFault(FAILED, error, stackTrace));
    }
  }
}

/** The experiment's control side: nothing is started. */
export class NoOpStartDeviceIntelligenceUsecase extends StartDeviceIntelligenceUsecase {
  static readonly instance = new NoOpStartDeviceIntelligenceUsecase();

  async call(): Promise<Result<Ok, AppException>> {
    return okResult();
  }
}

/** The real start only while the experiment is in its treatment for the user. */
export function startDeviceIntelligenceUsecaseFor(
  experiment: Pick<ExperimentFlagName, 'isTreatment'>,
  real: () => StartDeviceIntelligenceUsecase,
): StartDeviceIntelligenceUsecase {
  // `real` is a factory called only in the treatment, so the control side does not even build the
  // real use case.
  return experiment.isTreatment ? real() : NoOpStartDeviceIntelligenceUsecase.instance;
}
