/*
 * Keeps one Socket.IO connection to the back end and turns its command events into a stream of
 * messages. `connect` fetches a token, creates the socket, and waits until the connection opens,
 * fails, times out or is disposed; calls made meanwhile share that attempt. Failures are logged,
 * not thrown. Received commands go through a subject that is separate from the socket, so
 * subscribers outlive any single connection. `dispose` closes the socket and cancels an attempt in
 * progress, and a later `connect` starts afresh.
 */
import { asapScheduler, observeOn, Subject, type Observable } from 'rxjs';
import type { Socket } from 'socket.io-client';

import { LatestResult } from '@/core/concurrency';
import { logger as appLogger } from '@/core/logging';
import type { VUNLogger } from '@/core/logging';

import { Completer } from './completer';
import { PubSubClient } from './pub-sub-client';
import { isSocketCommandEvent, PubSubMessage } from './pub-sub-message';
import type { RealtimeConfig } from './realtime-config';
import { loadSocketIo } from './socket-io-library';
import type { SocketFactory } from './socket-io-library.types';

export type { SocketFactory };

/** How long `connect` waits for the connection. */
export const SOCKET_CONNECT_TIMEOUT_MS = 10_000;

export interface SocketIOAdapterOptions {
  logger?: VUNLogger;
  /** Default: the library's `io`, loaded with the first connection. */
  socketFactory?: SocketFactory;
}

/**
 * An attempt in progress. Socket events or `dispose` settle the completer, which ends the wait;
 * `attempt` is the promise handed to each caller of `connect`.
 */
interface PendingConnection {
  readonly completer: Completer<void>;
  attempt: Promise<void>;
}

/**
 * A type of its own, so that the catch block can tell the time limit from other failures.
 */
class ConnectTimeout extends Error {}

/**
 * `typeof` answers "object" for null and arrays too, so both are excluded by hand.
 */
function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A thrown value need not be an `Error`; the stack of this call then stands in.
 */
function stackOf(error: unknown): string {
  return (error instanceof Error && error.stack) || new Error().stack || '';
}

/**
 * The back end's commands over Socket.IO (websocket transport), authenticated with the user's
 * read token. The library keeps reconnecting in the background; every handshake, the first and
 * each reconnection, carries a fresh token from the configuration's provider.
 */
export class SocketIOAdapter extends PubSubClient {
  private socket: Socket | undefined;
  private pending: PendingConnection | undefined;
  /**
   * Removes the listeners that `attachHandlers` put on the manager; set only while a socket is
   * attached.
   */
  private detachManager: (() => void) | undefined;
  /** Superseded by `dispose`, so that an attempt begun before it does not open a socket after it. */
  private readonly latest = new LatestResult();
  private readonly logger: VUNLogger;
  private readonly socketFactory: () => Promise<SocketFactory>;
  private readonly delivered: Observable<PubSubMessage>;

  constructor(
    private readonly config: RealtimeConfig,
    private readonly controller: Subject<PubSubMessage> = new Subject<PubSubMessage>(),
    options: SocketIOAdapterOptions = {},
  ) {
    super();
    this.logger = options.logger ?? appLogger;
    const factory = options.socketFactory;
    this.socketFactory = factory ? () => Promise.resolve(factory) : loadSocketIo;
    // Listeners hear a message in a later turn than the event that carried it.
    this.delivered = this.controller.pipe(observeOn(asapScheduler));
  }

  get messages(): Observable<PubSubMessage> {
    return this.delivered;
  }

  connect(): Promise<void> {
    if (this.socket?.connected) {
      this.logger.d('[socket] connect skipped — already connected');
      return Promise.resolve();
    }
    if (this.pending) return this.pending.attempt;
    // The resolved promise is a placeholder: the attempt needs the entry's completer before its
    // own promise exists.
    const entry: PendingConnection = {
      completer: new Completer<void>(),
      attempt: Promise.resolve(),
    };
    this.pending = entry;
    entry.attempt = this.attemptConnection(entry.completer).finally(() => {
      // After a `dispose` and a new `connect`, `pending` belongs to the newer attempt; an older
      // one that ends late must not clear it.
      if (this.pending === entry) this.pending = undefined;
    });
    return entry.attempt;
  }

  async dispose(): Promise<void> {
    this.logger.i('[socket] dispose requested');
    // Superseding stops an attempt that still waits for its token or the library. Completing the
    // entry afterwards releases one that already waits for the socket, so its `connect` ends
    // normally instead of running into the time limit.
    this.latest.supersede();
    this.closeSocket();
    this.pending?.completer.complete();
    this.pending = undefined;
  }

  private async attemptConnection(completer: Completer<void>): Promise<void> {
    // Taken before the first wait, so that a `dispose` during either wait below makes it outdated.
    const ticket = this.latest.ticket();
    try {
      const token = await this.config.tokenProvider();
      if (token === '') {
        this.logger.w('[socket] no auth token available — skipping');
        completer.complete();
        return;
      }
      const createSocket = await this.socketFactory();
      if (!ticket.isCurrent) return;
      // A socket from an earlier attempt, such as one that timed out, may still be reconnecting;
      // it is closed so that two never deliver commands at once.
      this.closeSocket();

      let firstToken: string | undefined = token;
      const socket = createSocket(this.config.url, {
        transports: ['websocket'],
        // The handshake of the first connection uses the token read above; every reconnection
        // asks the provider again.
        auth: (send: (data: object) => void) => {
          // Emptied on first use: the first handshake finds the token here, the second finds
          // undefined and asks the provider.
          const ready = firstToken;
          firstToken = undefined;
          if (ready !== undefined) {
            send({ token: ready });
            return;
          }
          this.config.tokenProvider().then(
            (fresh) => send({ token: fresh }),
            (error: unknown) => {
              this.logger.w('[socket] token refresh failed', { error, stackTrace: stackOf(error) });
              // The library holds the handshake until `send` is called, so a failed refresh sends
              // an empty token rather than leaving the handshake hanging.
              send({ token: '' });
            },
          );
        },
      });
      this.socket = socket;
      // Attached in the same turn that created the socket, before its events can arrive.
      this.attachHandlers(socket, completer);
      // The library's `io` normally starts connecting by itself; a socket that has not is started
      // here.
      if (!socket.active) socket.connect();
      this.logger.i(`[socket] connecting to ${this.config.url} ...`);

      // Running out of time ends only the wait: the socket stays open to the library's further
      // attempts and can still connect later.
      await this.waitAtMost(completer.promise, SOCKET_CONNECT_TIMEOUT_MS);
    } catch (error) {
      if (error instanceof ConnectTimeout) {
        this.logger.w('[socket] connect timed out after 10s');
      } else {
        this.logger.w('[socket] connection failed', { error, stackTrace: stackOf(error) });
      }
    }
  }

  /**
   * Settles with whichever comes first, the promise or the limit, and clears the timer once the
   * promise has settled.
   */
  private waitAtMost(promise: Promise<void>, ms: number): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new ConnectTimeout()), ms);
      promise.then(
        () => {
          clearTimeout(timer);
          resolve();
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  private attachHandlers(socket: Socket, completer: Completer<void>): void {
    socket.on('connect', () => {
      this.logger.i('[socket] connected');
      // Runs again on each reconnection; the completer ignores every outcome after its first.
      completer.complete();
    });
    socket.on('connect_error', (error: Error) => {
      this.logger.w('[socket] connect error', { error });
      completer.completeError(error);
    });
    socket.on('disconnect', (reason: string) => this.logger.i(`[socket] disconnected: ${reason}`));
    socket.onAny((event: string, data: unknown) => {
      if (isSocketCommandEvent(event)) this.handleCommand(data);
    });

    // Reconnection events come from the manager, which the library can share between sockets of
    // the same server. Its handlers are kept as named functions so that `off` removes exactly
    // these and leaves other listeners alone.
    const manager = socket.io;
    const onError = (error: Error) => this.logger.s('[socket] error', { error });
    const onReconnect = (attempt: number) =>
      this.logger.i(`[socket] reconnected: attempt=${attempt}`);
    const onAttempt = (attempt: number) => this.logger.d(`[socket] reconnect attempt: ${attempt}`);
    const onReconnectError = (error: Error) => this.logger.w('[socket] reconnect error', { error });
    const onReconnectFailed = () => this.logger.w('[socket] reconnect failed');
    manager.on('error', onError);
    manager.on('reconnect', onReconnect);
    manager.on('reconnect_attempt', onAttempt);
    manager.on('reconnect_error', onReconnectError);
    manager.on('reconnect_failed', onReconnectFailed);
    this.detachManager = () => {
      manager.off('error', onError);
      manager.off('reconnect', onReconnect);
      manager.off('reconnect_attempt', onAttempt);
      manager.off('reconnect_error', onReconnectError);
      manager.off('reconnect_failed', onReconnectFailed);
    };
  }

  private handleCommand(data: unknown): void {
    if (!isMap(data)) return;
    try {
      // A member of the wrong type throws here; the catch drops that one message and the stream
      // goes on.
      this.controller.next(PubSubMessage.fromJson({ ...data }));
    } catch (error) {
      this.logger.s('[socket] message parse error', { error, stackTrace: stackOf(error) });
    }
  }

  private closeSocket(): void {
    const socket = this.socket;
    if (!socket) return;
    this.socket = undefined;
    this.detachManager?.();
    this.detachManager = undefined;
    socket.offAny();
    // Listeners go before the disconnect, so a deliberate close does not log "disconnected".
    socket.removeAllListeners();
    socket.disconnect();
  }
}
