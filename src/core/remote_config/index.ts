export {
  FirebaseRemoteConfigAdapter,
  REMOTE_CONFIG_FETCH_TIMEOUT_MS,
  REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS,
} from './firebase-remote-config-adapter';
export {
  HttpRemoteConfigPlatform,
  type HttpRemoteConfigPlatformOptions,
} from './http-remote-config-platform';
export {
  RemoteConfigClient,
  RemoteConfigType,
  type RemoteConfigValueOf,
} from './remote-config-client';
export { RemoteConfigDependencies, remoteConfigBaseUrl } from './remote-config-dependencies';
export type { RemoteConfigPlatform } from './remote-config-platform';
