import { createContext, use, useMemo, type ReactNode } from 'react';

import {
  SduiBuildContextProvider,
  SduiScopeKey,
  useSduiBuildContext,
  type SduiBuildContext,
} from '@/sdui_engine';

import type { QorRuntime } from './qor-runtime';

/** The scope that carries the runtime in a screen's build context. */
export const qorRuntimeScopeKey = new SduiScopeKey<QorRuntime>('QorRuntimeScope');

const QorRuntimeReact = createContext<QorRuntime | null>(null);
QorRuntimeReact.displayName = 'QorRuntimeScope';

/** Makes `runtime` available below: to components and to every build context made under it. */
export function QorRuntimeScope({
  runtime,
  children,
}: {
  runtime: QorRuntime;
  children?: ReactNode;
}): ReactNode {
  const outer = useSduiBuildContext();
  const context = useMemo(
    () => outer.withScopeValue(qorRuntimeScopeKey, runtime),
    [outer, runtime],
  );
  return (
    <QorRuntimeReact value={runtime}>
      <SduiBuildContextProvider value={context}>{children}</SduiBuildContextProvider>
    </QorRuntimeReact>
  );
}

/** The runtime of the nearest scope, or nothing outside any. */
export function useQorRuntime(): QorRuntime | null {
  return use(QorRuntimeReact);
}

/** The runtime of the scope that `context` was built under, or nothing. */
export function qorRuntimeOf(context: SduiBuildContext): QorRuntime | undefined {
  return context.scope(qorRuntimeScopeKey);
}
