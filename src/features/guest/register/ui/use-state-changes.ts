import { useEffect, useRef } from 'react';

import type { ChangeNotifier } from '@/core/state';

/**
 * Runs [act] on each new state of [holder]. The state found at subscription and a notification
 * that repeats the state already seen are ignored, so a returning person meets no stale step and
 * one state never acts twice.
 */
export function useStateChanges<S>(
  holder: ChangeNotifier & { readonly state: S },
  act: (state: S) => void,
): void {
  const latest = useRef(act);
  useEffect(() => {
    latest.current = act;
  });
  useEffect(() => {
    let seen = holder.state;
    const listener = () => {
      const state = holder.state;
      if (state === seen) return;
      seen = state;
      latest.current(state);
    };
    holder.addListener(listener);
    return () => holder.removeListener(listener);
  }, [holder]);
}
