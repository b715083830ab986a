export { ReceiptRepository } from './domain/receipt-repository';
export { ReceiptDependencies } from './receipt-dependencies';
export { LazyReceiptRoutes, ReceiptRoutes, receiptChildRoutes } from './receipt-routes';
export { type LazyReceiptParameters, LazyReceiptRoute } from './lazy-receipt-route';
export {
  SaleReceiptController,
  SaleReceiptErrorFault,
} from './ui/lazy_receipt/sale-receipt-controller';
export {
  RECEIPT_ANIMATION_MS,
  ReceiptAnimation,
  useReceiptAnimation,
} from './ui/receipt-animation';
export { LazyLoadReceiptScope, ShareReceiptScope } from './ui/receipt-holders';
export { ReceiptSale } from './ui/receipt_sale/receipt-sale';
export { receiptWebHost } from './ui/share/receipt-web-host';
export {
  SALE_RECEIPT_LOCATION,
  ShareReceiptOptionsRoute,
  type ShareReceiptParameters,
  ShareReceiptSmsRoute,
} from './share-receipt-route';
export { LazyLoadReceiptCubit } from './ui/state/lazy-load-receipt-cubit';
export {
  LazyReceiptErrorState,
  LazyReceiptLoaded,
  LazyReceiptLoading,
  LazyReceiptState,
} from './ui/state/lazy-receipt-state';
export { ShareReceiptCubit } from './ui/state/share-receipt-cubit';
export {
  ReceiptInitialState,
  ReceiptPhoneNumberMissingState,
  ReceiptShareErrorState,
  ReceiptSharedSuccessState,
  ReceiptSharingState,
  ReceiptState,
} from './ui/state/share-receipt-state';
export { SwitchablePositioned } from './ui/switchable-positioned';
