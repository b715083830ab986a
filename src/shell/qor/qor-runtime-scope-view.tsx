import { type ReactNode, useEffect, useState } from 'react';

import { logger } from '@/core/logging';
import type { QorRuntime } from '@/qor';

import { PageLoadFailed } from '@/app_base/router';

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
 * component for every showing, so the subtree is not remounted once the runtime is in. A failed
 * load shows the load failure, whose retry asks for the runtime again.
 */
export function QorRuntimeScopeView({
  loader,
  children,
}: {
  loader: RuntimeSource;
  children?: ReactNode;
}): ReactNode {
  const [loaded, setLoaded] = useState(loader.loaded);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (loaded || failed) return;
    let active = true;
    loader.load().then(
      (now) => active && setLoaded(now),
      (error: unknown) => {
        logger.w(`QOR | The runtime did not load: ${String(error)}`);
        if (active) setFailed(true);
      },
    );
    return () => {
      active = false;
    };
  }, [loader, loaded, failed]);
  if (failed) return <PageLoadFailed onRetry={() => setFailed(false)} />;
  return loaded ? loaded.scope(loaded.runtime, children) : null;
}
