import type { GetStatementsUsecase } from '@/commons/statement';

import type { CreateFakeStatementUsecase } from '../../domain/create-fake-statement-usecase';
import { DayListCubit } from './day-list-cubit';

/** The process-wide statement list, shared by the statement page and the account tab. */
export class StatementCubit extends DayListCubit {
  // The base's constructor is protected; this one is the holder's public one.
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(statements: GetStatementsUsecase, fakes: CreateFakeStatementUsecase) {
    super(statements, fakes);
  }

  loadStatements(): Promise<void> {
    return this.loadNext();
  }

  refreshStatements(): Promise<void> {
    return this.refresh();
  }
}
