/*
 * Carries the outcome of a sale load from the component that draws the receipt to the page around
 * it, by calling one of two callbacks given at construction.
 */
import type { SaleTransaction } from '@/commons/transactions';
import { type AppException, Fault } from '@/core/result';

/** Tells the receipt page how the load of its sale ended. */
export class SaleReceiptController {
  constructor(
    private readonly onLoaded: (sale: SaleTransaction) => void,
    private readonly onError: (fault: AppException) => void,
  ) {}

  notifySuccess(sale: SaleTransaction): void {
    this.onLoaded(sale);
  }

  notifyError(fault: AppException): void {
    this.onError(fault);
  }
}

export class SaleReceiptErrorFault extends Fault {
  constructor() {
    super('Error loading receipt');
  }
}
