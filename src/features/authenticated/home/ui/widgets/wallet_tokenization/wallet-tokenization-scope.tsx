import { createContext, type ReactNode, use } from 'react';

import type { CardSession } from '@/commons/card';
import { type AppLifecycleSource, platformAppLifecycle } from '@/core/lifecycle';

import type { WalletTokenizationCubit } from './wallet-tokenization-cubit';

export interface WalletTokenizationScopeValue {
  /** The shared wallet status; never closed by the block. */
  readonly cubit: WalletTokenizationCubit;
  /** The card the block offers and whether it is blocked. */
  readonly cardSession: CardSession;
  /** Where app resumes come from; the platform's by default. */
  readonly lifecycle?: AppLifecycleSource;
}

const WalletTokenizationContext = createContext<WalletTokenizationScopeValue | null>(null);
WalletTokenizationContext.displayName = 'WalletTokenization';

/** Hands the add-to-wallet blocks below it their state holder and the card session. */
export function WalletTokenizationScope({
  children,
  ...value
}: WalletTokenizationScopeValue & { readonly children?: ReactNode }) {
  return <WalletTokenizationContext value={value}>{children}</WalletTokenizationContext>;
}

export function useWalletTokenization(): Required<WalletTokenizationScopeValue> {
  const value = use(WalletTokenizationContext);
  if (!value) throw new Error('WalletTokenizationCubit is read outside its provider');
  return { lifecycle: platformAppLifecycle, ...value };
}
