export { DeadZoneRoutes } from './dead-zone-routes';
export { type DuplicateAccountExtra, issuingUnavailableLocation } from './ui/dead-zone-paths';
