export { ConnectionCheckerClient } from './connection-checker-client';
export {
  ConnectionCheckerDependencies,
  connectionReferenceUrl,
} from './connection-checker-dependencies';
export { networkStatePing } from './network-state-ping';
export type { PingFactory, PingResult, PingSession } from './ping';
export { CONNECTION_CHECK_TIMEOUT_MS, PingAdapter } from './ping-adapter';
