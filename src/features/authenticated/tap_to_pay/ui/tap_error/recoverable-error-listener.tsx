import { type ReactNode, useEffect, useRef } from 'react';

import {
  AppLifecycleListener,
  AppLifecycleState,
  type AppLifecycleSource,
  platformAppLifecycle,
} from '@/core/lifecycle';
import type { AppException } from '@/core/result';

import { type TapToPayCubit, TapToPayExceptionState } from '../../domain/state/tap-to-pay-cubit';

export interface RecoverableErrorListenerProps {
  readonly cubit: TapToPayCubit;
  readonly isRecoverable: (exception: AppException) => boolean;
  readonly onRecovered: (exception: AppException) => void;
  readonly children: ReactNode;
  /** Where the app's lifecycle changes come from; default: the platform's. */
  readonly lifecycle?: AppLifecycleSource;
}

/**
 * Draws its child. Each return to the foreground reads the state holder: a recoverable
 * exception held there calls `onRecovered`.
 */
export function RecoverableErrorListener({
  cubit,
  isRecoverable,
  onRecovered,
  children,
  lifecycle = platformAppLifecycle,
}: RecoverableErrorListenerProps) {
  const latest = useRef({ isRecoverable, onRecovered });
  useEffect(() => {
    latest.current = { isRecoverable, onRecovered };
  });
  useEffect(() => {
    const listener = new AppLifecycleListener((state) => {
      if (state !== AppLifecycleState.resumed) return;
      const held = cubit.state;
      if (held instanceof TapToPayExceptionState && latest.current.isRecoverable(held.exception)) {
        latest.current.onRecovered(held.exception);
      }
    }, lifecycle);
    return () => listener.dispose();
  }, [cubit, lifecycle]);
  return children;
}
