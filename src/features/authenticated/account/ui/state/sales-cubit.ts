import type { GetSalesUsecase } from '@/commons/sales';
import { type CreateFakeStatementUsecase, DayListCubit } from '@/features/authenticated/statement';

/** The process-wide sales list of the account tab, by day. */
export class SalesCubit extends DayListCubit {
  // The base's constructor is protected; this one is the holder's public one.
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(sales: GetSalesUsecase, fakes: CreateFakeStatementUsecase) {
    super(sales, fakes);
  }

  loadSales(): Promise<void> {
    return this.loadNext();
  }

  refreshSales(): Promise<void> {
    return this.refresh();
  }
}
