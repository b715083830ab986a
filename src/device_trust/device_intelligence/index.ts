export {
  DeviceIntelligenceClient,
  DeviceIntelligenceEnvironment,
  DeviceIntelligenceFlow,
  NoOpDeviceIntelligenceClient,
} from './device-intelligence-client';
export {
  DeviceIntelligenceDependencies,
  type DeviceIntelligenceDependenciesOptions,
} from './device-intelligence-dependencies';
export {
  SARDINE_CHANNEL,
  SARDINE_SOURCE_PLATFORM,
  SardineEnvironment,
  SardineMethodChannel,
  SardineOptions,
  SardinePlatformInterface,
} from './sardine';
export {
  SardineDeviceIntelligenceAdapter,
  sardineClientId,
} from './sardine-device-intelligence-adapter';
