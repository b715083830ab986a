export { AppManifest, HardcodedAppManifest, instancesWithoutManifest } from './app-manifest';
export { AppManifestService, type AppManifestServiceOptions } from './app-manifest-service';
export {
  bootstrapManifest,
  type BootstrapManifestOptions,
  manifestBootstrapTimeoutMs,
  type ManifestPackageInfo,
  manifestUserAgent,
} from './bootstrap-manifest';
export {
  appManifestCacheKey,
  ManifestCacheDatasource,
  type ManifestDocument,
} from './manifest-cache-datasource';
export { ManifestFault } from './manifest-fault';
export { manifestLog, type ManifestLog } from './manifest-log';
export { appManifestPath, ManifestRemoteDatasource } from './manifest-remote-datasource';
export { manifestOverrides, RuntimeAppManifest } from './runtime-app-manifest';
