import { useCallback, useRef, useSyncExternalStore } from 'react';

import { valueEquals } from '../equality';
import type { ChangeNotifier } from './change-notifier';
import type { Cubit } from './cubit';

/** The cubit's current state; re-renders on each emitted state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    cubit.subscribe,
    () => cubit.state,
    () => cubit.state,
  );
}

/**
 * Re-renders on every notification of `model`. With `select`, re-renders only when the selected
 * value changes by value, and returns it.
 */
export function useListenable<T extends ChangeNotifier>(model: T): T;
export function useListenable<T extends ChangeNotifier, R>(model: T, select: (model: T) => R): R;
export function useListenable<T extends ChangeNotifier, R>(
  model: T,
  select?: (model: T) => R,
): T | R {
  const subscribe = useCallback(
    (listener: () => void) => {
      model.addListener(listener);
      return () => model.removeListener(listener);
    },
    [model],
  );
  const cache = useRef<{ model: T; value: R } | null>(null);
  const getSnapshot = () => {
    if (!select) return model.version;
    const next = select(model);
    const prev = cache.current;
    if (prev && prev.model === model && valueEquals(prev.value, next)) return prev.value;
    cache.current = { model, value: next };
    return next;
  };
  const snapshot = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  return select ? (snapshot as R) : model;
}
