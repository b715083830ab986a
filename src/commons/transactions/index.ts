export {
  ACHTransferTransaction,
  type ACHTransferTransactionFields,
} from './domain/ach-transfer-transaction';
export { IsoDateTime } from './domain/iso-date-time';
export { type RefundAttempt, RefundIntents } from './domain/refund-intents';
export {
  SaleSerializer,
  SaleTransaction,
  type SaleTransactionFields,
} from './domain/sale-transaction';
export {
  CapturedCardNetwork,
  capturedCardNetworkOf,
  SaleTransactionCaptureMethod,
  SaleTransactionCardType,
  SaleTransactionStatus,
} from './domain/sale-transaction-enums';
export { Transaction } from './domain/transaction';
export {
  CancelTransactionUsecase,
  GetTransactionDetailsUsecase,
} from './domain/transaction-usecases';
export { TransactionsRepository } from './domain/transactions-repository';
export { TransactionsDependencies } from './transactions-dependencies';
