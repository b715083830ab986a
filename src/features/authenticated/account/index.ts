export { AccountDependencies } from './account-dependencies';
export { AccountRoutes } from './account-routes';
export { SalesCubit } from './ui/account_page/sales-cubit';
export {
  AccountTab,
  StatementsSegmentedControlWidget,
} from './ui/account_page/statements-segmented-control-widget';
export * from './index.paths';
