import { from, switchMap } from 'rxjs';

import {
  NativeRegistry,
  type NativeEventSource,
  type NativeMethodHandler,
} from './native-registry';
import { MissingPluginException } from './platform-exception';

/** A native side plugged in ahead of its code. */
export interface OnDemandNative {
  /** Loads and registers the native side, once; a failed load is tried again at the next use. */
  load(): Promise<void>;
  /** Unplugs the stand-ins, and the native side once it has loaded. */
  unregister(): void;
}

/**
 * Stands in on the given channels for a native side whose code loads at the first call or listen
 * on one of them. [load] registers the native side's own handlers over the stand-ins and answers
 * their unplug; the call or listen that started it then goes on to them.
 */
export function registerNativeOnDemand(
  channels: { readonly methods?: readonly string[]; readonly events?: readonly string[] },
  load: () => Promise<() => void>,
): OnDemandNative {
  let loading: Promise<void> | undefined;
  let unplugLoaded: (() => void) | undefined;
  let unplugged = false;
  const loaded = () =>
    (loading ??= load().then(
      (off) => {
        if (unplugged) off();
        else unplugLoaded = off;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const missing = (channel: string) =>
    new MissingPluginException(`No implementation found on channel ${channel}`);

  const offs = [
    ...(channels.methods ?? []).map((channel) => {
      const standIn: NativeMethodHandler = async (call) => {
        await loaded();
        const handler = NativeRegistry.methodHandler(channel);
        if (!handler || handler === standIn) throw missing(channel);
        return handler(call);
      };
      return NativeRegistry.registerMethodHandler(channel, standIn);
    }),
    ...(channels.events ?? []).map((channel) => {
      const standIn: NativeEventSource = (args) =>
        from(loaded()).pipe(
          switchMap(() => {
            const source = NativeRegistry.eventSource(channel);
            if (!source || source === standIn) throw missing(channel);
            return source(args);
          }),
        );
      return NativeRegistry.registerEventSource(channel, standIn);
    }),
  ];
  return {
    load: loaded,
    unregister() {
      unplugged = true;
      offs.forEach((off) => off());
      unplugLoaded?.();
      unplugLoaded = undefined;
    },
  };
}
