export { ExpoLocationPlatform } from './expo-location-platform';
export {
  defaultMaximumPositionAgeMs,
  defaultPositionTimeoutMs,
  LocationClient,
} from './location-client';
export type { LocationPermission, LocationPlatform } from './location-platform';
export type { Position } from './position';
export { PositionAdapter } from './position-adapter';
export { ExpoPositionStream, type PositionAccuracy, PositionStreamClient } from './position-stream';
