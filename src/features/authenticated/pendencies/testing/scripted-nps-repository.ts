import { type AppException, Err, ok, type Ok, type Result, Success } from '@/core/result';

import { NpsFeedbackRepository } from '../domain/nps_feedback/nps-feedback-repository';
import { PendenciesRepository } from '../domain/pendencies-repository';

type Answer<T> = Result<T, AppException>;

/** A survey repository that answers what the test queued (a recorded vote 41 by default). */
export class ScriptedNpsRepository extends NpsFeedbackRepository {
  readonly calls: string[] = [];
  readonly rates: Answer<number>[] = [];
  readonly comments: Answer<Ok>[] = [];

  async submitRate(vote: number): Promise<Answer<number>> {
    this.calls.push(`rate ${vote}`);
    return this.rates.shift() ?? new Success(41);
  }

  async submitComment(voteId: number, description: string): Promise<Answer<Ok>> {
    this.calls.push(`comment ${voteId} ${JSON.stringify(description)}`);
    return this.comments.shift() ?? new Success(ok);
  }

  failNextComment(failure: AppException): void {
    this.comments.push(new Err(failure));
  }
}

/** Resolves every pendency at once; nothing else is asked of it by the survey. */
export class ResolvingPendencies extends PendenciesRepository {
  readonly resolved: string[] = [];

  async getPendencies(): Promise<never> {
    throw new Error('not used');
  }
  async markPendencyAsShown(): Promise<never> {
    throw new Error('not used');
  }
  async resolvePendency(slug: string): Promise<Result<Ok, AppException>> {
    this.resolved.push(slug);
    return new Success(ok);
  }
}
