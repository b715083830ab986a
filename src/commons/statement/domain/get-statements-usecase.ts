import type { Failure, Result } from '@/core/result';

import {
  type PerUserState,
  resetWhenSessionEnds,
  type SessionEndSignal,
  userSessionEndSignal,
} from '@/commons/auth';

import type { StatementCollectionEntity } from './statement-collection-entity';
import { StatementPages } from './statement-pages';
import type { StatementRepository } from './statement-repository';

export abstract class GetStatementsUsecase {
  /** Every day loaded so far, after the next page (with `refresh`, after the first page again). */
  abstract call(options?: {
    refresh?: boolean;
  }): Promise<Result<StatementCollectionEntity[], Failure>>;
}

/**
 * The statement's days, page by page. It holds the signed-in user's rows, so it forgets them
 * when that session ends.
 */
export class GetStatementsUsecaseImpl extends GetStatementsUsecase implements PerUserState {
  private readonly pages: StatementPages;
  /** Stops the reset on session end. */
  readonly dispose: () => void;

  constructor(
    repository: StatementRepository,
    sessionEnd: SessionEndSignal | null = userSessionEndSignal,
  ) {
    super();
    this.pages = new StatementPages(
      (cursor) => repository.getStatements(cursor),
      true,
      (start, end) => repository.getDailyBalance(start, end),
    );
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
