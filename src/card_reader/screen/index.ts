export { CardReaderCubit, GetNfcPositionUseCase } from './core/card-reader-cubit';
export { PaymentResultCubit, resultClosesScreen } from './core/payment-result-cubit';
export {
  CardReaderScreenExit,
  type CloseTimers,
  retryWindowMs,
  ScreenCloseController,
  SUCCESS_CLOSE_DELAY_MS,
  TIMEOUT_CLOSE_DELAY_MS,
} from './core/screen-close-controller';
export { CardReaderMessage } from './domain/card-reader-message';
export * from './models/card-reader-state';
export { CardReaderCubitFactory } from './core/card-reader-cubit';
export {
  type CardReaderRoute,
  CardReaderRouteScope,
  useCardReaderRoute,
} from './navigation/card-reader-route';
export {
  CardReaderPaymentScreen,
  type CardReaderPaymentScreenProps,
} from './ui/card-reader-screen';
