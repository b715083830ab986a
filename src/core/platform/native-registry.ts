import type { Observable } from 'rxjs';

import { MissingPluginException } from './platform-exception';

/** One call on a method channel, in either direction. */
export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

/** A native side's answer to method calls; throw a `PlatformException` to answer an error. */
export type NativeMethodHandler = (call: MethodCall) => Promise<unknown> | unknown;

/** A native side's event source: the events for one listen with the given arguments. */
export type NativeEventSource = (args: unknown) => Observable<unknown>;

/** The app's own handler for calls the native side makes into it. */
export type AppMethodHandler = (call: MethodCall) => Promise<unknown> | unknown;

const methodHandlers = new Map<string, NativeMethodHandler>();
const eventSources = new Map<string, NativeEventSource>();
const appHandlers = new Map<string, AppMethodHandler>();
const messageHandlers = new Map<string, BinaryMessageHandler>();
const appMessageHandlers = new Map<string, BinaryMessageHandler>();

/** A handler of encoded messages on a basic message channel; `null` is no reply. */
export type BinaryMessageHandler = (message: Uint8Array) => Promise<Uint8Array | null>;

/**
 * Where native sides plug in. On a device the real modules register here at start-up; in the
 * browser build and in tests the simulated ones do.
 */
export const NativeRegistry = {
  registerMethodHandler(channel: string, handler: NativeMethodHandler): () => void {
    methodHandlers.set(channel, handler);
    return () => {
      if (methodHandlers.get(channel) === handler) methodHandlers.delete(channel);
    };
  },

  registerEventSource(channel: string, source: NativeEventSource): () => void {
    eventSources.set(channel, source);
    return () => {
      if (eventSources.get(channel) === source) eventSources.delete(channel);
    };
  },

  methodHandler(channel: string): NativeMethodHandler | undefined {
    return methodHandlers.get(channel);
  },

  eventSource(channel: string): NativeEventSource | undefined {
    return eventSources.get(channel);
  },

  /** Used by `MethodChannel.setMethodCallHandler`. */
  setAppHandler(channel: string, handler: AppMethodHandler | null): void {
    if (handler) appHandlers.set(channel, handler);
    else appHandlers.delete(channel);
  },

  /**
   * A native side calling into the app. Rejects with `MissingPluginException` when the app has
   * set no handler on the channel.
   */
  async invokeOnApp(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handler = appHandlers.get(channel);
    if (!handler) {
      throw new MissingPluginException(`No handler for method ${method} on channel ${channel}`);
    }
    return handler({ method, arguments: copyMessage(args ?? null) });
  },

  /** A native side answering encoded messages sent by the app on [channel]. */
  registerMessageHandler(channel: string, handler: BinaryMessageHandler): () => void {
    messageHandlers.set(channel, handler);
    return () => {
      if (messageHandlers.get(channel) === handler) messageHandlers.delete(channel);
    };
  },

  messageHandler(channel: string): BinaryMessageHandler | undefined {
    return messageHandlers.get(channel);
  },

  /** Used by `BasicMessageChannel.setMessageHandler`. */
  setAppMessageHandler(channel: string, handler: BinaryMessageHandler | null): void {
    if (handler) appMessageHandlers.set(channel, handler);
    else appMessageHandlers.delete(channel);
  },

  /** A native side sending an encoded message to the app; `null` when the app does not listen. */
  async sendMessageToApp(channel: string, message: Uint8Array): Promise<Uint8Array | null> {
    const handler = appMessageHandlers.get(channel);
    return handler ? handler(message.slice()) : null;
  },

  /** Drops every registration; for tests. */
  reset(): void {
    messageHandlers.clear();
    appMessageHandlers.clear();
    methodHandlers.clear();
    eventSources.clear();
    appHandlers.clear();
  },
};

/**
 * Values cross a channel as copies, as they would through a platform codec, so neither side
 * can change what the other holds.
 */
export function copyMessage<T>(value: T): T {
  if (value === undefined || value === null || typeof value !== 'object') return value;
  // Plain maps and lists of primitives, the usual message, are copied directly; anything else
  // (byte arrays, maps, dates, deep or cyclic values) goes through the structured clone.
  const plain = copyPlain(value, 0);
  return (plain === NOT_PLAIN ? structuredClone(value) : plain) as T;
}

const NOT_PLAIN = Symbol('not plain');

function copyPlain(value: unknown, depth: number): unknown {
  if (value === null || typeof value !== 'object') {
    return typeof value === 'function' || typeof value === 'symbol' ? NOT_PLAIN : value;
  }
  if (depth > 32) return NOT_PLAIN;
  if (Array.isArray(value)) {
    const out = new Array<unknown>(value.length);
    for (let i = 0; i < value.length; i++) {
      if (!(i in value)) return NOT_PLAIN;
      const item = copyPlain(value[i], depth + 1);
      if (item === NOT_PLAIN) return NOT_PLAIN;
      out[i] = item;
    }
    return out;
  }
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return NOT_PLAIN;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    const item = copyPlain((value as Record<string, unknown>)[key], depth + 1);
    if (item === NOT_PLAIN) return NOT_PLAIN;
    out[key] = item;
  }
  return out;
}
