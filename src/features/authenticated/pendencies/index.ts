export {
  ACHTermsPendencyEntity,
  BsProfessionalLicensePendencyEntity,
  KybMatchPendencyEntity,
  NPS_SURVEY_SLUG,
  NpsSurveyPendencyEntity,
  PendencyEntity,
  type PendencyFields,
  PendencySeverity,
  SDUIPendencyEntity,
  TinValidationEinPendencyEntity,
  TinValidationSsnEinPendencyEntity,
  TinValidationSsnPendencyEntity,
} from './domain/pendency-entity';
export {
  PendenciesCacheFault,
  PendenciesFault,
  PendenciesHttpFault,
  PendenciesMappingFault,
  PendenciesNotFoundFault,
  PendenciesUnknownFault,
} from './domain/pendencies-fault';
export { PendenciesRepository } from './domain/pendencies-repository';
export { GetPendenciesUsecase } from './domain/usecases/get-pendencies-usecase';
export { MarkPendencyAsShownUsecase } from './domain/usecases/mark-pendency-as-shown-usecase';
export {
  MonitorBlockingPendencyUsecase,
  MonitorPendencyStatusEntity,
  ResolvedPendencyStatusEntity,
} from './domain/usecases/monitor-blocking-pendency-usecase';
export { ResolvePendencyUsecase } from './domain/usecases/resolve-pendency-usecase';
export { NpsFeedbackDependencies } from './nps-feedback-dependencies';
export { PendenciesDependencies } from './pendencies-dependencies';
export { PendenciesRoutes } from './pendencies-routes';
export { PendenciesSupervisor } from './ui/pendencies_supervisor/pendencies-supervisor';
export {
  PendenciesController,
  PendenciesErrorState,
  PendenciesLoadingState,
  PendenciesState,
  PendenciesSuccessState,
} from './ui/state/pendencies-controller';
export * from './index.paths';
