export { AccountDependencies } from './account-dependencies';
export { AccountRoutes } from './account-routes';
export { SalesCubit } from './ui/state/sales-cubit';
export {
  AccountTab,
  StatementsSegmentedControlWidget,
} from './ui/components/statements-segmented-control-widget';
