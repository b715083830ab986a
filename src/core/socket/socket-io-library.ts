import type { SocketFactory } from './socket-io-library.types';

/** The library's own `io`; on Android it is part of the app's bundle. */
export function loadSocketIo(): Promise<SocketFactory> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve((require('socket.io-client') as typeof import('socket.io-client')).io);
}
