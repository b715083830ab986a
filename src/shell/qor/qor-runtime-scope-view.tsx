import { type ReactNode, useEffect, useState } from 'react';

import type { QorRuntime } from '@/qor';

/** The runtime once its code is loaded, with the scope that carries it. */
export interface LoadedQorRuntime {
  readonly runtime: QorRuntime;
  readonly scope: (runtime: QorRuntime, children: ReactNode) => ReactNode;
}

interface RuntimeSource {
  readonly loaded: LoadedQorRuntime | undefined;
  load(): Promise<LoadedQorRuntime>;
}

/**
 * [children] inside the runtime's scope once the runtime is loaded, nothing before. One
 * component for every showing, so the subtree is not remounted once the runtime is in.
 */
export function QorRuntimeScopeView({
  loader,
  children,
}: {
  loader: RuntimeSource;
  children?: ReactNode;
}): ReactNode {
  const [loaded, setLoaded] = useState(loader.loaded);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (loaded) return;
    let active = true;
    loader.load().then(
      (now) => active && setLoaded(now),
      (error: unknown) => active && setFailure({ error }),
    );
    return () => {
      active = false;
    };
  }, [loader, loaded]);
  if (failure) throw failure.error;
  return loaded ? loaded.scope(loaded.runtime, children) : null;
}
