import type { MoneyMovedSignal } from '@/commons/balance';
import type { GetStatementsUsecase } from '@/commons/statement';

import type { CreateFakeStatementUsecase } from '../../domain/create-fake-statement-usecase';
import { DayListCubit } from './day-list-cubit';

/**
 * The process-wide statement list, shared by the statement page and the account tab; every
 * movement of money reloads it.
 */
export class StatementCubit extends DayListCubit {
  constructor(
    statements: GetStatementsUsecase,
    fakes: CreateFakeStatementUsecase,
    moneyMoved: MoneyMovedSignal | null = null,
  ) {
    super(statements, fakes, moneyMoved);
  }

  protected shows(): boolean {
    return true;
  }

  loadStatements(): Promise<void> {
    return this.loadNext();
  }

  refreshStatements(): Promise<void> {
    return this.refresh();
  }
}
