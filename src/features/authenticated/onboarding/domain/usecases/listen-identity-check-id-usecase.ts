/*
 * Polls the candidate for a guest or a signed-in user and turns the outcome into a `Result`: the
 * id on success, a failure for each way of ending early. A failed read is not an ending; it costs
 * one pause, and the loop itself sets no limit on the number of passes.
 */
import type { InteractionIdProvider } from '@/commons/auth';
import { CandidateDeclinedFailure } from '@/commons/user';
import { Err, type Failure, type Result, Success, UnauthorizedFailure } from '@/core/result';

import { CandidateStatus } from '../entities/candidate-status';
import { WaitStoppedFailure } from '../failures/wait-stopped-failure';
import type { OnboardingRepository } from '../repositories/onboarding-repository';
import { LoopSession, POLL_PAUSE_MS } from './loop-session';

export abstract class ListenIdentityCheckIdUsecase {
  /**
   * Reads the candidate once a second until it carries an identity-check id; a declined
   * candidate ends it with `CandidateDeclinedFailure`, the end of its session with
   * `UnauthorizedFailure`, an aborted `signal` with `WaitStoppedFailure`.
   */
  abstract call(options?: { signal?: AbortSignal }): Promise<Result<string, Failure>>;
}

export class ListenIdentityCheckIdUsecaseImpl extends ListenIdentityCheckIdUsecase {
  constructor(
    private readonly repository: OnboardingRepository,
    private readonly interactionIds: InteractionIdProvider,
  ) {
    super();
  }

  async call({ signal }: { signal?: AbortSignal } = {}): Promise<Result<string, Failure>> {
    const session = new LoopSession(this.interactionIds);
    for (;;) {
      if (signal?.aborted) return new Err(WaitStoppedFailure.instance);
      if (session.ended) return new Err(UnauthorizedFailure.instance);
      const answer = await this.repository.getCandidate();
      // Checked again because the signal may abort during the read; the answer is then dropped,
      // even if it carries an id.
      if (signal?.aborted) return new Err(WaitStoppedFailure.instance);
      if (answer.isSuccess) {
        const candidate = answer.data;
        // Tested before the id, so a declined candidate that already has an id still ends in
        // failure.
        if (candidate.status === CandidateStatus.declined)
          return new Err(CandidateDeclinedFailure.instance);
        const id = candidate.identityCheckId;
        if (id.isSomething && id.value !== '') return new Success(id.value);
      }
      await session.pause(POLL_PAUSE_MS, signal);
    }
  }
}
