export { CreateFakeStatementUsecase } from './domain/create-fake-statement-usecase';
export { loadStatementScrollBench } from './dev/statement-scroll-bench-module';
export { StatementDependencies } from './statement-dependencies';
export { type StatementDetailsParameters, StatementDetailsRoute } from './statement-details-route';
export { statementChildRoutes, StatementRoutes } from './statement-routes';
export { LazyStatementSliverListComponent as StatementSliverListComponent } from './ui/components/lazy-statement-sliver-list';
export { PullToRefresh } from './ui/components/pull-to-refresh';
export { Bone, SkeletonFade, SkeletonScope } from './ui/components/skeleton';
export { nearEnd } from './ui/components/statement-day-rows';
export { StatementSliverListErrorComponent } from './ui/components/statement-feedback-views';
export { DayListCubit, type DayPages } from './ui/state/day-list-cubit';
export { StatementCubit } from './ui/state/statement-cubit';
export {
  showsSkeleton,
  StatementErrorState,
  StatementLoadedState,
  StatementLoadingState,
  StatementState,
} from './ui/state/statement-state';
export {
  SduiStatementDetailsController,
  SduiStatementDetailsCubit,
  SduiStatementDetailsState,
  StatementDetailsErrorState,
  StatementDetailsInitState,
  StatementDetailsLoadedState,
  StatementDetailsLoadingState,
} from './ui/statement_details/sdui-statement-details-cubit';
export { type StatementServices, StatementServicesContext } from './ui/statement-services';
