import type { Failure, Result } from '@/core/result';

import type { StatementResponseEntity } from '@/commons/statement';

/** The card sales list of the back end for the front end. No operation throws. */
export abstract class SaleRepository {
  /** One page (its day balances always empty); the first page without a cursor. */
  abstract getSales(cursor?: string): Promise<Result<StatementResponseEntity, Failure>>;
}
