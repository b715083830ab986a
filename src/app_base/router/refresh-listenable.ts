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
