import { Err, type Failure, type Result, Success } from '@/core/result';

import type { TipPercentagesRepository } from './tip-percentages-repository';

/** The percentage highlighted when nothing was chosen before. */
export const defaultMostUsedTipPercentage = 15;

/** The merchant's most chosen tip percentage. */
export abstract class GetMostUsedTipPercentage {
  abstract call(): Promise<Result<number, Failure>>;
}

/**
 * Counts the recent choices from the newest; a percentage takes the lead only when its count
 * passes the leader's, so among equals the first to reach the count wins.
 */
export class GetMostUsedTipPercentageImpl extends GetMostUsedTipPercentage {
  constructor(private readonly repository: TipPercentagesRepository) {
    super();
  }

  async call(): Promise<Result<number, Failure>> {
    const recent = await this.repository.getRecentSelectedTipPercentages();
    if (recent.isErr) return new Err(recent.error);
    const counts = new Map<number, number>();
    let answer = defaultMostUsedTipPercentage;
    let answerCount = 0;
    for (const percentage of recent.data) {
      const count = (counts.get(percentage) ?? 0) + 1;
      counts.set(percentage, count);
      if (count > answerCount) {
        answer = percentage;
        answerCount = count;
      }
    }
    return new Success(answer);
  }
}
