export { AppQorActionModel } from './app-qor-action-model';
export { REMEMBERED_COMMAND_IDS, SocketController } from './socket-controller';
export { SocketDependencies } from './socket-dependencies';
export {
  type SocketCommandRunner,
  SocketListener,
  type SocketListenerProps,
} from './socket-listener';
export {
  APP_BFF_SOURCE,
  QOR_ACTION_KIND,
  RECONNECT_FIRST_WAIT_MS,
  RECONNECT_MAX_WAIT_MS,
  SocketRepository,
} from './socket-repository';
