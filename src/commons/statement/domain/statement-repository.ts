import type { Failure, Result } from '@/core/result';

import type { StatementDetailsData } from './statement-details-data';
import type { DailyBalances, StatementResponseEntity } from './statement-response-entity';

/** The statements service. No operation throws. */
export abstract class StatementRepository {
  /** One page; the first page without a cursor. */
  abstract getStatements(cursor?: string): Promise<Result<StatementResponseEntity, Failure>>;

  /** The account balance of each day from `start` to `end` (local dates). */
  abstract getDailyBalance(start: Date, end: Date): Promise<Result<DailyBalances, Failure>>;

  abstract getStatementById(id: string): Promise<Result<StatementDetailsData, Failure>>;
}
