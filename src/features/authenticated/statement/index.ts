export { CreateFakeStatementUsecase } from './domain/create-fake-statement-usecase';
export { loadStatementScrollBench } from './dev/statement-scroll-bench-module';
export { StatementDependencies } from './statement-dependencies';
export { type StatementDetailsParameters, StatementDetailsRoute } from './statement-details-route';
export { statementChildRoutes, StatementRoutes } from './statement-routes';
export { LazyStatementSliverListComponent as StatementSliverListComponent } from './ui/statement_page/lazy-statement-sliver-list';
export { PullToRefresh } from './ui/statement_page/pull-to-refresh';
export { nearEnd } from './ui/statement_page/statement-day-rows';
export { StatementSliverListErrorComponent } from './ui/statement_page/statement-feedback-views';
export { DayListCubit, type DayPages } from './ui/statement_page/day-list-cubit';
export { StatementCubit } from './ui/statement_page/statement-cubit';
export {
  showsSkeleton,
  StatementErrorState,
  StatementLoadedState,
  StatementLoadingState,
  StatementState,
} from './ui/statement_page/statement-state';
export {
  SduiStatementDetailsController,
  SduiStatementDetailsCubit,
  SduiStatementDetailsState,
  StatementDetailsErrorState,
  StatementDetailsInitState,
  StatementDetailsLoadedState,
  StatementDetailsLoadingState,
} from './ui/statement_details/sdui-statement-details-cubit';
export { type StatementServices, StatementScope } from './ui/statement-services';
export * from './index.paths';
