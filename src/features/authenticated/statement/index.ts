export { CreateFakeStatementUsecase } from './domain/create-fake-statement-usecase';
export { StatementDependencies } from './statement-dependencies';
export { statementChildRoutes, StatementRoutes } from './statement-routes';
export { nearEnd } from './ui/components/statement-day-rows';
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
