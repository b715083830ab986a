export { AmplitudeExperimentsAdapter } from './amplitude-experiments-adapter';
export { ExperimentFlagName } from './experiment-flag-name';
export { experiments } from './experiments-accessor';
export { type ExperimentIdentity, ExperimentsClient } from './experiments-client';
export { experimentSdkOptions, ExperimentsDependencies } from './experiments-dependencies';
export {
  AmplitudeHttpClient,
  type ExperimentHosts,
  ExperimentsEndpoint,
  NetworkFailure as ExperimentNetworkFailure,
} from './sdk/amplitude-http-client';
export { AmplitudeLocalStorage, type VariantMap } from './sdk/amplitude-local-storage';
export {
  ExperimentClient,
  EXPERIMENT_FETCH_INTERVAL_MS,
  type ExperimentClientOptions,
} from './sdk/experiment-client';
export {
  DEFAULT_INSTANCE_NAME,
  ExperimentConfig,
  EXPOSURE_EVENT,
  type ExposureTrackingDelegate,
  RudderstackExposureTrackingDelegate,
} from './sdk/experiment-config';
export {
  AsyncStorageExperimentPreferences,
  ExperimentPreferences,
} from './sdk/experiment-preferences';
export { ExperimentSdk, type ExperimentSdkOptions } from './sdk/experiment-sdk';
export { ExperimentFetchItem, ExperimentVariant } from './sdk/experiment-variant';
export {
  ControlVariant,
  CustomVariant,
  TreatmentVariant,
  Variant,
  type VariantPayload,
} from './variant';
