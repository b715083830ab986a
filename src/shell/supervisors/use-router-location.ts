import { useCallback, useSyncExternalStore } from 'react';

import { useAppRouter } from '@/app_base/router';

/** The location the router shows now (path and query); the caller re-renders when it changes. */
export function useRouterLocation(): string {
  const router = useAppRouter();
  const subscribe = useCallback(
    (listener: () => void) => {
      router.addListener(listener);
      return () => router.removeListener(listener);
    },
    [router],
  );
  return useSyncExternalStore(
    subscribe,
    () => router.location,
    () => router.location,
  );
}
