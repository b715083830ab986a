import { createContext, type ReactNode, use, useEffect } from 'react';

import {
  type BalanceCubit,
  BalanceUninitializedState,
  type BalanceViewModel,
} from '@/commons/balance';
import type { BalanceLockViewModel } from '@/features/authenticated/balance_lock';

/** The shared holders that both tab shells hand down to their branch pages. */
export interface TabShellHolders {
  readonly balanceCubit: BalanceCubit;
  readonly balanceViewModel: BalanceViewModel;
  readonly balanceLockViewModel: BalanceLockViewModel;
}

const TabShellContext = createContext<TabShellHolders | null>(null);
TabShellContext.displayName = 'TabShellHolders';

/**
 * Around a tab shell's container: the shared holders, the balance started once while it is still
 * uninitialised. The pendency supervisor goes inside them, over the container.
 */
export function TabShellScope({
  holders,
  children,
}: {
  readonly holders: TabShellHolders;
  readonly children: ReactNode;
}) {
  const { balanceCubit } = holders;
  useEffect(() => {
    if (balanceCubit.state instanceof BalanceUninitializedState) void balanceCubit.initialize();
  }, [balanceCubit]);
  return <TabShellContext.Provider value={holders}>{children}</TabShellContext.Provider>;
}

/** The holders of the tab shell around the caller; throws outside one. */
export function useTabShellHolders(): TabShellHolders {
  const holders = use(TabShellContext);
  if (holders === null) throw new Error('TabShellHolders is read outside its tab shell');
  return holders;
}
