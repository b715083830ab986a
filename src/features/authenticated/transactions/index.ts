export { type SaleCancelParameters, SaleCancelRoute } from './sale-cancel-route';
export { SaleCancelRoutes } from './sale-cancel-routes';
export { SaleCancelBottomSheet } from './ui/sale_cancel/sale-cancel-bottom-sheet';
export { SaleCancelCubit } from './ui/sale_cancel/sale-cancel-cubit';
export {
  StatementItemCancelledState,
  StatementItemCancellingState,
  StatementItemDetailsState,
  StatementItemErrorState,
  StatementItemInitialState,
  StatementItemLoadingState,
  StatementItemState,
} from './ui/sale_cancel/statement-item-state';
