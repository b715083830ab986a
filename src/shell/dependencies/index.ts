export { AdaptersDependencies } from './adapters-dependencies';
export {
  AppDependencies,
  type AppDependenciesOptions,
  SignedInDependencies,
  startSpecialistChat,
} from './app-dependencies';
export { loadAppDependencyGroups, loadCandidateController } from './app-dependency-groups-loader';
export { EssentialAppDependencies } from './essential-app-dependencies';
export { startFeatureFlags } from './feature-flag-start';
export { CorrelationIdDependencies, CryptographicDependencies } from './feature-groups';
export { realtimeSocketConfig } from './realtime-socket-config';
export { SpecialistChatStart } from './specialist-chat-start';
