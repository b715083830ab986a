import type { Failure, Result } from '@/core/result';

import {
  type PerUserState,
  resetWhenSessionEnds,
  type SessionEndSignal,
  userSessionEndSignal,
} from '@/commons/auth';
import { type StatementCollectionEntity, StatementPages } from '@/commons/statement';

import type { SaleRepository } from './sale-repository';

export abstract class GetSalesUsecase {
  /** Every day of sales loaded so far, after the next page (with `refresh`, the first again). */
  abstract call(options?: {
    refresh?: boolean;
  }): Promise<Result<StatementCollectionEntity[], Failure>>;
}

/**
 * The sales by day, page by page, without day balances. It holds the signed-in user's sales, so
 * it forgets them when that session ends.
 */
export class GetSalesUsecaseImpl extends GetSalesUsecase implements PerUserState {
  private readonly pages: StatementPages;
  /** Stops the reset on session end. */
  readonly dispose: () => void;

  constructor(
    repository: SaleRepository,
    sessionEnd: SessionEndSignal | null = userSessionEndSignal,
  ) {
    super();
    this.pages = new StatementPages((cursor) => repository.getSales(cursor), false);
    this.dispose = resetWhenSessionEnds(this, sessionEnd);
  }

  call({ refresh = false }: { refresh?: boolean } = {}): Promise<
    Result<StatementCollectionEntity[], Failure>
  > {
    return this.pages.load(refresh);
  }

  reset(): void {
    this.pages.reset();
  }
}
