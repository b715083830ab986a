export { DeadZoneRoutes } from './dead-zone-routes';
export { type DuplicateAccountExtra } from './ui/dead-zone-events';
export * from './index.paths';
