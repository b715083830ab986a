import { createContext, type ReactNode, useContext } from 'react';

import type { BffActionDelegate } from './bff-action-delegate';

const DelegateContext = createContext<BffActionDelegate | null>(null);
DelegateContext.displayName = 'BffActionDelegate';

/** Hands the views below it the delegate that runs back-end actions. */
export function BffActionDelegateScope({
  delegate,
  children,
}: {
  delegate: BffActionDelegate;
  children?: ReactNode;
}) {
  return <DelegateContext value={delegate}>{children}</DelegateContext>;
}

/** The delegate of the nearest scope; throws outside one. */
export function useBffActionDelegate(): BffActionDelegate {
  const delegate = useContext(DelegateContext);
  if (delegate === null) throw new Error('BffActionDelegate is read outside its scope');
  return delegate;
}
