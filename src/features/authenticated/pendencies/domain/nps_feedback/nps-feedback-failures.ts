import { Failure, Fault } from '@/core/result';

/** The survey's expected outcomes, named by the back end's error code. */
export abstract class NpsFeedbackFailure extends Failure {}

export class VoteAlreadyComputedFailure extends NpsFeedbackFailure {
  static readonly instance = new VoteAlreadyComputedFailure();
}
export class NoActiveSurveyFailure extends NpsFeedbackFailure {
  static readonly instance = new NoActiveSurveyFailure();
}
export class CommentAlreadySentFailure extends NpsFeedbackFailure {
  static readonly instance = new CommentAlreadySentFailure();
}
export class InvalidVoteRangeFailure extends NpsFeedbackFailure {
  static readonly instance = new InvalidVoteRangeFailure();
}
export class DescriptionTooLongFailure extends NpsFeedbackFailure {
  static readonly instance = new DescriptionTooLongFailure();
}

/** The failure of each error code, in the order codes are compared. */
export const npsFeedbackFailuresByCode: ReadonlyMap<string, NpsFeedbackFailure> = new Map<
  string,
  NpsFeedbackFailure
>([
  ['vote-already-computed', VoteAlreadyComputedFailure.instance],
  ['no-active-survey', NoActiveSurveyFailure.instance],
  ['comment-already-sent', CommentAlreadySentFailure.instance],
  ['invalid-vote-range', InvalidVoteRangeFailure.instance],
  ['description-too-long', DescriptionTooLongFailure.instance],
]);

/** The survey's unexpected errors. */
export abstract class NpsFeedbackFault extends Fault {}

/** An HTTP error without a known error code; the message is the HTTP error's. */
export class NpsFeedbackHttpFault extends NpsFeedbackFault {}

/** An exception inside an operation or its error mapping. */
export class NpsFeedbackUnknownFault extends NpsFeedbackFault {}
