export { FeatureFlagClient } from './feature-flag-client';
export {
  type FeatureFlagAppInfo,
  FeatureFlagDependencies,
  featureFlagErrorReporter,
} from './feature-flag-dependencies';
export {
  FEATURE_FLAG_CLIENT_IDENTITY_IN_PROGRESS,
  FEATURE_FLAG_CLIENT_NOT_INITIALIZED,
  FeatureFlagEvaluationFailure,
  FeatureFlagFailure,
} from './feature-flag-failure';
export { FeatureFlagName } from './feature-flag-name';
export type { FlagEvaluationContext, FlagServiceClient } from './flag-service-client';
export {
  HttpFlagServiceClient,
  type HttpFlagServiceClientOptions,
} from './http-flag-service-client';
export {
  type FeatureFlagErrorReporter,
  FeatureFlagStartTimeoutError,
  LaunchDarklyAdapter,
} from './launch-darkly-adapter';
export {
  FEATURE_FLAG_START_TIMEOUT_MS,
  launchDarklyConfig,
  type LaunchDarklyConfig,
} from './launch-darkly-config';
