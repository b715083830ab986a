import type { Observable, Subscription } from 'rxjs';

import type { Listenable } from '@/core/state';

/** One listenable that notifies whenever any of [sources] does. */
export function mergeListenables(...sources: readonly Listenable[]): Listenable {
  return {
    addListener(listener) {
      for (const source of sources) source.addListener(listener);
    },
    removeListener(listener) {
      for (const source of sources) source.removeListener(listener);
    },
  };
}

/** A listenable that notifies on every value of [stream] (a state holder's states). */
export function streamListenable(stream: Observable<unknown>): Listenable {
  const subscriptions = new Map<() => void, Subscription>();
  return {
    addListener(listener) {
      if (subscriptions.has(listener)) return;
      subscriptions.set(
        listener,
        stream.subscribe(() => listener()),
      );
    },
    removeListener(listener) {
      subscriptions.get(listener)?.unsubscribe();
      subscriptions.delete(listener);
    },
  };
}
