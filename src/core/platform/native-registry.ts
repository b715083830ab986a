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

  /** Drops every registration; for tests. */
  reset(): void {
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
  return structuredClone(value);
}
