import { useLayoutEffect, useReducer, type ReactNode } from 'react';

import type { ChangeNotifier } from '@/core/state';

import { trackingContext } from './tracking-context';

/**
 * Runs `read` while recording which observables it reads, and re-renders the calling component
 * when any of them changes. Only the reads of the latest render count: an observable that is no
 * longer read is no longer listened to.
 */
export function useRx<T>(read: () => T): T {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const context = trackingContext();
  context.track();
  let result: T;
  let dependencies: Set<ChangeNotifier>;
  try {
    result = read();
  } finally {
    // Also after a failing read, so the context is left clean.
    dependencies = context.untrack();
  }
  const seen = Array.from(dependencies, (o) => [o, o.version] as const);

  useLayoutEffect(() => {
    const live = seen.filter(([o]) => !o.isDisposed).map(([o]) => o);
    live.forEach((o) => o.addListener(rebuild));
    // A change between this render and now would otherwise go unseen.
    if (seen.some(([o, version]) => o.version !== version)) rebuild();
    return () => live.forEach((o) => o.removeListener(rebuild));
  });

  return result;
}

export interface RxBuilderProps {
  builder: () => ReactNode;
}

/** Shows what `builder` returns and rebuilds when an observable it read last time changes. */
export function RxBuilder({ builder }: RxBuilderProps) {
  return <>{useRx(builder)}</>;
}
