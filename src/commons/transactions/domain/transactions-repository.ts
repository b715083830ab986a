import type { Failure, Ok, Result } from '@/core/result';

import type { SaleTransaction } from './sale-transaction';

/** Card sales at the authorizer and the banking service, and their refund. No operation throws. */
export abstract class TransactionsRepository {
  /** The authorizer's sale, or else the banking service's. */
  abstract details(id: string): Promise<Result<SaleTransaction, Failure>>;
  /** One attempt at one back end. */
  abstract detailsWithFallback(
    id: string,
    fromAuthorizer: boolean,
  ): Promise<Result<SaleTransaction, Failure>>;
  /** Refunds the sale. */
  abstract cancel(id: string): Promise<Result<Ok, Failure>>;
}
