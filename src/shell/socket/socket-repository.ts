import type { Observable, Subscription } from 'rxjs';

import { Broadcast } from '@/core/rx';
import { logger as appLogger, type VUNLogger } from '@/core/logging';
import type { PubSubClient, PubSubMessage } from '@/core/socket';

import { AppQorActionModel } from './app-qor-action-model';

/** The kind and source of the only messages that carry a server command. */
export const QOR_ACTION_KIND = 'qor.action';
export const APP_BFF_SOURCE = 'vun-app-bff';

/** Waits before a reconnection after several ends of the message stream in a row. */
export const RECONNECT_FIRST_WAIT_MS = 1_000;
export const RECONNECT_MAX_WAIT_MS = 30_000;

/** The server commands among the socket's messages. */
export abstract class SocketRepository {
  abstract get commands(): Observable<AppQorActionModel>;
  abstract connect(): Promise<void>;
  abstract disconnect(): Promise<void>;
}

export interface SocketRepositoryOptions {
  readonly logger?: VUNLogger;
  /** A share of a wait added at random, 0 to 1; default `Math.random`. */
  readonly jitter?: () => number;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function stackOf(error: unknown): string {
  return (error instanceof Error && error.stack) || new Error().stack || '';
}

/**
 * Keeps the messages of kind "qor.action" from "vun-app-bff" whose payload holds an action
 * object. When the message stream ends while active it subscribes again: the first time at once,
 * then after 1 s doubling up to 30 s (with up to a fifth more at random) while the stream keeps
 * ending without delivering anything.
 */
export class SocketRepositoryImpl extends SocketRepository {
  private readonly controller = new Broadcast<AppQorActionModel>();
  private subscription: Subscription | undefined;
  private pending: Promise<void> | undefined;
  private active = false;
  /** Ends of the stream in a row with no message between them. */
  private endsInARow = 0;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly logger: VUNLogger;
  private readonly jitter: () => number;

  constructor(
    private readonly client: PubSubClient,
    options: SocketRepositoryOptions = {},
  ) {
    super();
    this.logger = options.logger ?? appLogger;
    this.jitter = options.jitter ?? Math.random;
  }

  get commands(): Observable<AppQorActionModel> {
    return this.controller.observable;
  }

  async connect(): Promise<void> {
    this.active = true;
    if (this.subscription) return;
    const attempt = (this.pending ??= this.attempt());
    try {
      await attempt;
    } finally {
      if (this.pending === attempt) this.pending = undefined;
    }
  }

  async disconnect(): Promise<void> {
    this.active = false;
    this.pending = undefined;
    this.endsInARow = 0;
    if (this.reconnectTimer !== undefined) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    const subscription = this.subscription;
    this.subscription = undefined;
    subscription?.unsubscribe();
    await this.client.dispose();
  }

  private async attempt(): Promise<void> {
    await this.client.connect();
    if (!this.active || this.subscription) return;
    this.subscription = this.client.messages.subscribe({
      next: (message) => this.onMessage(message),
      error: (error: unknown) =>
        this.logger.s('[socket] stream error', { error, stackTrace: stackOf(error) }),
      complete: () => this.onEnd(),
    });
  }

  private onMessage(message: PubSubMessage): void {
    this.endsInARow = 0;
    if (message.kind !== QOR_ACTION_KIND) {
      this.logger.d(`[socket] ignoring unsupported message kind: ${message.kind}`);
      return;
    }
    if (message.source !== APP_BFF_SOURCE) {
      this.logger.w(`[socket] ignoring message from unexpected source: ${message.source}`);
      return;
    }
    const action: unknown = message.payload.action;
    if (!isMap(action)) {
      this.logger.w('[socket] ignoring malformed qor.action payload: action is not a map');
      return;
    }
    let command: AppQorActionModel;
    try {
      command = new AppQorActionModel(message.id, { ...action });
    } catch (error) {
      this.logger.s('[socket] failed to parse qor.action payload', {
        error,
        stackTrace: stackOf(error),
      });
      return;
    }
    this.controller.next(command);
  }

  private onEnd(): void {
    this.subscription = undefined;
    this.logger.w('[socket] stream closed');
    if (!this.active) return;
    const ends = (this.endsInARow += 1);
    const reconnect = () => {
      this.reconnectTimer = undefined;
      if (this.active) void this.connect();
    };
    if (ends === 1) {
      queueMicrotask(reconnect);
      return;
    }
    const base = Math.min(RECONNECT_MAX_WAIT_MS, RECONNECT_FIRST_WAIT_MS * 2 ** (ends - 2));
    const wait = Math.min(RECONNECT_MAX_WAIT_MS, base * (1 + 0.2 * this.jitter()));
    this.reconnectTimer = setTimeout(reconnect, wait);
  }
}
