export { AdaptersDependencies } from './adapters-dependencies';
export {
  AppDependencies,
  type AppDependenciesOptions,
  loadAppDependencyGroups,
  SignedInDependencies,
} from './app-dependencies';
export { EssentialAppDependencies } from './essential-app-dependencies';
export { startFeatureFlags } from './feature-flag-start';
export { CorrelationIdDependencies, CryptographicDependencies } from './feature-groups';
export { realtimeSocketConfig } from './realtime-socket-config';
