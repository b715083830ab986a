export {
  GeolocationListener,
  type GeolocationListenerProps,
  positionDistanceFilterMeters,
} from './geolocation-listener';
export { PositionListenerSession } from './position-listener-session';
