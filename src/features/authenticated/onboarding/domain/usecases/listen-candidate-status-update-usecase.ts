/*
 * Polls the onboarding status until a verdict, an abort or the end of the session. A LoopSession
 * made at the start tells whether the loop runs as a guest and does the pausing. Failed status
 * requests are not reported; the loop pauses and asks again. A signed-in applicant's approval is
 * returned only after the fresh user record has been stored.
 */
import { type InteractionIdProvider, UserSession } from '@/commons/auth';
import type { OldUserRepository } from '@/commons/user';
import { Err, type Failure, type Result, Success, UnauthorizedFailure } from '@/core/result';

import { CandidateStatus } from '../entities/candidate-status';
import type { OnboardingStatusEntity } from '../entities/onboarding-status-entity';
import { WaitStoppedFailure } from '../failures/wait-stopped-failure';
import type { OnboardingRepository } from '../repositories/onboarding-repository';
import { LoopSession, POLL_PAUSE_MS } from './loop-session';

export abstract class ListenCandidateStatusUpdateUsecase {
  /**
   * Asks for the status once a second until the verdict (manual check, approved or declined).
   * Ends with `UnauthorizedFailure` when its session ends, and with `WaitStoppedFailure` once
   * `signal` aborts.
   */
  abstract call(options?: {
    signal?: AbortSignal;
  }): Promise<Result<OnboardingStatusEntity, Failure>>;
}

export class ListenCandidateStatusUpdateUsecaseImpl extends ListenCandidateStatusUpdateUsecase {
  constructor(
    private readonly repository: OnboardingRepository,
    private readonly userRepository: OldUserRepository,
    private readonly interactionIds: InteractionIdProvider,
  ) {
    super();
  }

  async call({ signal }: { signal?: AbortSignal } = {}): Promise<
    Result<OnboardingStatusEntity, Failure>
  > {
    // Made before the first await, so its epoch belongs to the session in which the call began.
    const session = new LoopSession(this.interactionIds);
    for (;;) {
      // Tested before the session, so an abort wins when both have happened.
      if (signal?.aborted) return new Err(WaitStoppedFailure.instance);
      if (session.ended) return new Err(UnauthorizedFailure.instance);
      const answer = await this.repository.getOnboardingStatus();
      // The request takes no signal, so an abort during it shows only here; without this test a
      // stopped caller could still get a verdict.
      if (signal?.aborted) return new Err(WaitStoppedFailure.instance);
      if (answer.isSuccess) {
        const { status } = answer.data;
        if (status === CandidateStatus.manualCheck || status === CandidateStatus.declined)
          return new Success(answer.data);
        if (status === CandidateStatus.approved) {
          if (session.isGuest) return new Success(answer.data);
          const user = await this.userRepository.getUser();
          // If the user cannot be read, the approval is not returned yet: the next pass asks for
          // the status and the user again.
          if (user.isSuccess && !signal?.aborted) {
            // Only into the session the loop started in.
            const stored = await UserSession.update(user.data, { epoch: session.epoch }).catch(
              () => false,
            );
            // A rejected update also counts as not stored, so both cases end the loop here.
            if (!stored) return new Err(UnauthorizedFailure.instance);
            return new Success(answer.data);
          }
        }
      }
      await session.pause(POLL_PAUSE_MS, signal);
    }
  }
}
