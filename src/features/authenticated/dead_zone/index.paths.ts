export { DeadZonePaths } from './dead-zone-paths';
