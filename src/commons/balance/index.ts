export { BalanceDependencies } from './balance-dependencies';
export * as BffBalance from './bff';
export { AppBalanceModel } from './bff/domain/app-balance-model';
export { BalanceFault, BalanceHttpFault, BalanceUnknownFault } from './bff/domain/balance-fault';
export { BalanceViewModel } from './bff/domain/balance-view-model';
export { BALANCE_VISIBILITY_KEY } from './data/balance-repository-impl';
export { BalanceRepository } from './domain/balance-repository';
export {
  BalanceErrorState,
  BalanceLoadedState,
  BalanceLoadingState,
  BalanceState,
  BalanceUninitializedState,
  BalanceUpdatedState,
} from './domain/balance-state';
export {
  MoneyMovedSignal,
  MoneyMovement,
  SaleRefunded,
  SaleTaken,
  TransferCancelled,
  TransferSent,
} from './domain/money-moved-signal';
export {
  BALANCE_POLL_PAUSE_MS,
  BALANCE_POLL_READS,
  GetBalanceUseCase,
  GetBalanceVisibilityUseCase,
  ListenBalanceUpdate,
  type ListenBalanceUpdateArgs,
  SaveBalanceVisibilityUseCase,
} from './domain/balance-use-cases';
export { BalanceCubit } from './ui/balance-cubit';
export { BalanceCubitStrangler } from './ui/balance-cubit-strangler';
