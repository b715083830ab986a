export { AppWarningEntity, ClockSkewWarningEntity } from './domain/app-warning';
export { GeolocationSupervisor, WarningSupervisor } from './ui/warning-supervisors';
export {
  WarningsController,
  WarningsInitialState,
  WarningsLoadingState,
  WarningsReadyState,
  type WarningsState,
} from './ui/warnings-controller';
export { WarningsDependencies } from './warnings-dependencies';
