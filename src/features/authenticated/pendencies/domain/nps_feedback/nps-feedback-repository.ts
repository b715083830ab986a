import type { AppException, Ok, Result } from '@/core/result';

/** The score and the comment of the satisfaction survey. */
export abstract class NpsFeedbackRepository {
  /** Records a score of 0 to 10; answers the id of the recorded vote. */
  abstract submitRate(vote: number): Promise<Result<number, AppException>>;

  /** Records the comment of a recorded vote. */
  abstract submitComment(voteId: number, description: string): Promise<Result<Ok, AppException>>;
}
