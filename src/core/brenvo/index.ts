export { BRENVO_FLAG, BRENVO_LOGGER_NAME, BrenvoAdapter, brenvoLevelOf } from './brenvo-adapter';
export {
  BRENVO_BATCH_SIZE,
  BRENVO_BATCHING_THRESHOLD,
  BRENVO_FLUSH_DELAY_MS,
  BRENVO_FLUSH_THRESHOLD,
  BRENVO_MAX_BUFFERED_ENTRIES,
  BrenvoClient,
  type BrenvoClientOptions,
} from './brenvo-client';
export { BrenvoConfig } from './brenvo-config';
export { BrenvoDependencies, type BrenvoDependenciesOptions } from './brenvo-dependencies';
export {
  BrenvoFailure,
  BrenvoHttpFailure,
  BrenvoIdentityNotSetFailure,
  BrenvoNetworkFailure,
  BrenvoUnauthorizedFailure,
} from './brenvo-failure';
export {
  BRENVO_REQUEST_TIMEOUT_MS,
  resolveReference,
  type BrenvoHttpClientOptions,
  type BrenvoHttpResponse,
} from './brenvo-http-client';
export { BrenvoIdentity } from './brenvo-identity';
export { BrenvoLogEntry, BrenvoLogLevel } from './brenvo-log-entry';
