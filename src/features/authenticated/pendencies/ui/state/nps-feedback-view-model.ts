/*
 * Takes one survey answer from score to optional comment to done, sending each step through the
 * feedback repository. Every state change goes through one setter that stores the state and tells
 * the listeners. A recorded score yields a vote id, which the comment step needs and which later
 * decides where a retry returns to. Resolving the survey's pendency is a side step whose failure
 * is logged and does not stop the flow.
 */
import type { VUNLogger } from '@/core/logging';
import { Equatable } from '@/core/equality';
import type { AppException } from '@/core/result';
import { ChangeNotifier } from '@/core/state';

import { NPS_SURVEY_SLUG } from '../../domain/pendency-entity';
import type { PendenciesRepository } from '../../domain/pendencies-repository';
import {
  CommentAlreadySentFailure,
  NoActiveSurveyFailure,
  VoteAlreadyComputedFailure,
} from '../../domain/nps_feedback/nps-feedback-failures';
import type { NpsFeedbackRepository } from '../../domain/nps_feedback/nps-feedback-repository';

/** The longest comment the survey sends. */
export const NPS_COMMENT_MAX_LENGTH = 500;

export abstract class NpsFeedbackState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Waiting for a score; the first state. */
export class NpsFeedbackPendingRating extends NpsFeedbackState {}

/** A score or a comment is being sent. */
export class NpsFeedbackLoading extends NpsFeedbackState {
  /**
   * Keeps the state that was current when the request began, such as the comment step with its
   * vote id and score while a comment is sent.
   */
  constructor(readonly previous: NpsFeedbackState) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.previous];
  }
}

/** The score is recorded; a comment may follow. */
export class NpsFeedbackPendingComment extends NpsFeedbackState {
  constructor(
    readonly voteId: number,
    readonly score?: number,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.voteId, this.score];
  }
}

/** Nothing more to send. */
export class NpsFeedbackFinished extends NpsFeedbackState {}

/** The last request failed. */
export class NpsFeedbackError extends NpsFeedbackState {
  constructor(readonly failure: AppException) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.failure];
  }
}

/** The survey's steps: score, comment, done; each change is told to the listeners. */
export abstract class NpsFeedbackViewModel extends ChangeNotifier {
  abstract get state(): NpsFeedbackState;
  abstract submitRate(score: number, options?: { finish?: boolean }): Promise<void>;
  abstract submitComment(voteId: number, text: string): Promise<void>;
  /** From the error state back to the step that failed. */
  abstract retry(): void;
}

export class NpsFeedbackViewModelImpl extends NpsFeedbackViewModel {
  private current: NpsFeedbackState = new NpsFeedbackPendingRating();
  /**
   * Set when a score is recorded and not cleared afterwards, so undefined means that the score
   * step is still open.
   */
  private voteId: number | undefined;

  constructor(
    private readonly repository: NpsFeedbackRepository,
    private readonly pendencies: PendenciesRepository,
    private readonly logger: VUNLogger,
  ) {
    super();
  }

  get state(): NpsFeedbackState {
    return this.current;
  }

  async submitRate(score: number, { finish = false }: { finish?: boolean } = {}): Promise<void> {
    // On false there is nothing left to publish: either the score was refused without a state
    // change, or the outcome is already set. True comes only after the vote id is stored, which
    // the assertion below relies on.
    if (!(await this.submitRateToServer(score))) return;
    this.set(
      finish ? new NpsFeedbackFinished() : new NpsFeedbackPendingComment(this.voteId!, score),
    );
  }

  async submitComment(voteId: number, text: string): Promise<void> {
    // Written as a negated comparison so that NaN is turned away along with 0 and negative ids. A
    // text of 500 passes and one of 501 returns silently; length counts UTF-16 units, so many
    // emoji count as two or more.
    if (!(voteId > 0) || text.length > NPS_COMMENT_MAX_LENGTH) return;
    this.set(new NpsFeedbackLoading(this.current));
    const sent = await this.repository.submitComment(voteId, text);
    // A comment the back end already has counts as done, so sending it twice does not end in an
    // error.
    if (sent.isSuccess || sent.error instanceof CommentAlreadySentFailure) {
      this.set(new NpsFeedbackFinished());
    } else {
      this.set(new NpsFeedbackError(sent.error));
    }
  }

  retry(): void {
    // Goes by the vote id, not by the failure: a failed score returns to rating, a failed comment
    // to the comment step. The score is not passed on here.
    this.set(
      this.voteId === undefined
        ? new NpsFeedbackPendingRating()
        : new NpsFeedbackPendingComment(this.voteId),
    );
  }

  /** Sends the score; true once it is recorded (and the survey's pendency resolved). */
  private async submitRateToServer(score: number): Promise<boolean> {
    // Accepts the whole numbers 0 to 10; 4.5 and NaN fail the integer check. A refused score
    // leaves the state as it was.
    if (!Number.isInteger(score) || score < 0 || score > 10) return false;
    this.set(new NpsFeedbackLoading(this.current));
    const recorded = await this.repository.submitRate(score);
    if (recorded.isSuccess) {
      this.voteId = recorded.data;
      await this.resolvePendency();
      return true;
    }
    const failure = recorded.error;
    if (failure instanceof NoActiveSurveyFailure) {
      this.set(new NpsFeedbackFinished());
    } else if (failure instanceof VoteAlreadyComputedFailure) {
      // The vote was counted earlier but the survey may still be listed, so it is resolved here
      // too. No vote id came with this failure, so the flow finishes without a comment step.
      await this.resolvePendency();
      this.set(new NpsFeedbackFinished());
    } else {
      this.set(new NpsFeedbackError(failure));
    }
    return false;
  }

  private async resolvePendency(): Promise<void> {
    const resolved = await this.pendencies.resolvePendency(NPS_SURVEY_SLUG);
    if (resolved.isErr) {
      this.logger.s('Failed to resolve NPS pendency', { error: resolved.error });
    }
  }

  private set(state: NpsFeedbackState): void {
    // A reply that arrives after disposal changes neither the state nor the listeners.
    if (this.isDisposed) return;
    this.current = state;
    this.notifyListeners();
  }
}
