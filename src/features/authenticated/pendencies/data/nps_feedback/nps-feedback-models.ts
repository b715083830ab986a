/*
 * Shapes the bodies of the two survey calls and checks the reply to the first. The vote id read
 * from the score's reply is what the comment request carries back, so an unusable id is refused
 * before a comment can be sent with it.
 */
import { isRecord } from '@/core/result';
import { FormatException } from '@/core/values';

/** {"vote": n}. */
export class NpsFeedbackRateRequestModel {
  constructor(readonly vote: number) {}

  toJson(): Record<string, unknown> {
    return { vote: this.vote };
  }
}

/** The reply to a score: its "vote_id". */
export class NpsFeedbackRateResponseModel {
  constructor(readonly voteId: number) {}

  /** Throws when "vote_id" is missing or not an integer. */
  static fromJson(json: unknown): NpsFeedbackRateResponseModel {
    if (!isRecord(json)) throw new FormatException('The rate reply is not an object');
    const voteId = json.vote_id;
    // A number written 7.0 passes as 7, while 7.5 and the text "7" are refused.
    if (typeof voteId !== 'number' || !Number.isInteger(voteId)) {
      // JSON.stringify keeps the type visible: text shows as "7" with its quotes, a number as 7.5.
      const found = voteId === undefined || voteId === null ? 'null' : JSON.stringify(voteId);
      throw new FormatException(`missing or invalid vote_id: ${found}`);
    }
    return new NpsFeedbackRateResponseModel(voteId);
  }
}

/** {"vote_id", "description"}. */
export class NpsFeedbackCommentRequestModel {
  constructor(
    readonly voteId: number,
    readonly description: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { vote_id: this.voteId, description: this.description };
  }
}
