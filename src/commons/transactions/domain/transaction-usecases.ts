import type { Failure, Ok, Result } from '@/core/result';

import type { SaleTransaction } from './sale-transaction';
import type { TransactionsRepository } from './transactions-repository';

export abstract class GetTransactionDetailsUsecase {
  abstract call(id: string): Promise<Result<SaleTransaction, Failure>>;
}

export class GetTransactionDetailsUsecaseImpl extends GetTransactionDetailsUsecase {
  constructor(private readonly repository: TransactionsRepository) {
    super();
  }

  call(id: string): Promise<Result<SaleTransaction, Failure>> {
    return this.repository.details(id);
  }
}

export abstract class CancelTransactionUsecase {
  abstract call(id: string): Promise<Result<Ok, Failure>>;
}

export class CancelTransactionUsecaseImpl extends CancelTransactionUsecase {
  constructor(private readonly repository: TransactionsRepository) {
    super();
  }

  call(id: string): Promise<Result<Ok, Failure>> {
    return this.repository.cancel(id);
  }
}
