export { AppBalanceLockItemModel, AppBalanceLockModel } from './domain/app-balance-lock-model';
export {
  BalanceLockFault,
  BalanceLockHttpFault,
  BalanceLockUnknownFault,
} from './domain/balance-lock-fault';
export { BalanceLockRepository } from './domain/balance-lock-repository';
export { BalanceLockDependencies } from './balance-lock-dependencies';
export { BalanceLockRoutes } from './balance-lock-routes';
export {
  BalanceLockErrorState,
  BalanceLockInitialState,
  BalanceLockLoadingState,
  BalanceLockState,
  BalanceLockSuccessState,
  BalanceLockViewModel,
} from './ui/balance_lock_page/balance-lock-view-model';
export { BalanceLockBoxWidget } from './ui/warning/balance-lock-box-widget';
export { BalanceLockWarningComponent } from './ui/warning/balance-lock-warning-component';
export * from './index.paths';
