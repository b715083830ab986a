export { PubSubClient } from './pub-sub-client';
export { isSocketCommandEvent, parseIsoDateTime, PubSubMessage } from './pub-sub-message';
export type { RealtimeConfig } from './realtime-config';
export {
  SOCKET_CONNECT_TIMEOUT_MS,
  SocketIOAdapter,
  type SocketFactory,
  type SocketIOAdapterOptions,
} from './socket-io-adapter';
export { SocketIOInjectionContainer } from './socket-io-injection-container';
export { readTokenProvider, type ReadTokenSource } from './read-token-provider';
