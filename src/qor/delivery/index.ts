export {
  QorDeliveryConfig,
  QorDeliveryResponse,
  QorDeliveryTransport,
  QorKeyValueStore,
} from './qor-delivery-config';
export {
  QorCacheFailure,
  QorDeliveryFailure,
  QorManifestFailure,
  QorScreenFetchFailure,
  QorScreenNotFoundFailure,
  QorScreenValidationFailure,
  qorErrorOrNull,
  qorFailure,
  qorOk,
  qorSuccess,
  type QorDeliveryResult,
} from './qor-delivery-failure';
export { QorKeyedSingleFlight, QorRunOnce, QorSingleFlight } from './qor-flights';
export { QorIntegrityValidator } from './qor-integrity-validator';
export {
  QorJsonReader,
  decodeJsonBytes,
  decodeJsonString,
  cacheFailure,
  manifestFailure,
} from './qor-json-reader';
export {
  QorManifest,
  QorManifestClient,
  QorManifestCodec,
  QorManifestEntry,
  QorVersionComparator,
} from './qor-manifest';
export {
  QorArtifactDecoder,
  QorCachedScreen,
  QorDecodedArtifact,
  QorScreenClient,
  optionalHeader,
  validateScreenSchema,
} from './qor-screen-client';
export { QorRefreshPlan, QorScreenSlot, QorScreenStatus, QorScreensState } from './qor-screen-slot';
export {
  QOR_SCREENS_LOGGER_NAME,
  QorScreensStore,
  type QorScreensStoreOptions,
  type QorVideoCacheWarmUp,
} from './qor-screens-store';
export {
  QorScreensSnapshot,
  QorSnapshotCodec,
  QorSnapshotStore,
  parseUpdatedAt,
} from './qor-snapshot';
export {
  QOR_SCREEN_LOGGER_NAME,
  QorScreen,
  QorScreenGate,
  type QorScreenGateProps,
  type QorScreenProps,
} from './qor-screen';
