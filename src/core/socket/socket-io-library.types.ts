import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';

/** Creates the library's socket; the tests and the app use the library's own `io`. */
export type SocketFactory = (
  url: string,
  options: Partial<ManagerOptions & SocketOptions>,
) => Socket;
