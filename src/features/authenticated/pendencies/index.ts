export { type PendencyRecord, PendenciesRepository } from './domain/pendencies-repository';
export { PendenciesDependencies } from './pendencies-dependencies';
export {
  PendenciesController,
  PendenciesErrorState,
  PendenciesInitialState,
  PendenciesLoadingState,
  PendenciesState,
  PendenciesSuccessState,
} from './ui/pendencies-controller';
