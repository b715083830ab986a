export { BalanceBffDependencies } from './balance-bff-dependencies';
export { BalanceComponent } from './ui/balance_component/balance-component';
export { BalanceWidget } from './ui/balance_component/balance-widget';
export { rollingPlan } from './ui/balance_component/rolling-digits';
export { BALANCE_POLL_CALLS } from './ui/balance_component/balance-view-model-impl';
