import {
  type MoneyMovedSignal,
  type MoneyMovement,
  SaleRefunded,
  SaleTaken,
} from '@/commons/balance';
import type { GetSalesUsecase } from '@/commons/sales';
import { type CreateFakeStatementUsecase, DayListCubit } from '@/features/authenticated/statement';

/** The process-wide sales list of the account tab, by day; a sale or a refund reloads it. */
export class SalesCubit extends DayListCubit {
  constructor(
    sales: GetSalesUsecase,
    fakes: CreateFakeStatementUsecase,
    moneyMoved: MoneyMovedSignal | null = null,
  ) {
    super(sales, fakes, moneyMoved);
  }

  protected shows(movement: MoneyMovement): boolean {
    return movement instanceof SaleTaken || movement instanceof SaleRefunded;
  }

  loadSales(): Promise<void> {
    return this.loadNext();
  }

  refreshSales(): Promise<void> {
    return this.refresh();
  }
}
