import type { SocketFactory } from './socket-io-library.types';

/** The library's own `io`, loaded with the first connection, outside the app's first bundle. */
export async function loadSocketIo(): Promise<SocketFactory> {
  return (await import('socket.io-client')).io;
}
