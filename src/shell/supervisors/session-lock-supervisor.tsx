/*
 * Feeds app lifecycle changes into a `SessionLock`, which decides whether the time away calls for
 * the prompt. The lock and its listener are created together and replaced together.
 */
import { type ReactNode, useEffect, useRef } from 'react';

import { AppLifecycleListener, type AppLifecycleSource } from '@/core/lifecycle';
import { useL10n } from '@/l10n';

import { SessionLock } from './session-lock';

export interface SessionLockSupervisorProps {
  /** The current time in milliseconds. */
  readonly clock: () => number;
  readonly timeoutSeconds: () => number;
  readonly isAuthenticated: () => boolean;
  /** Starts the prompt with its reason text; not waited for. */
  readonly authenticate: (reason: string) => unknown;
  readonly lifecycle?: AppLifecycleSource;
  readonly children?: ReactNode;
}

/** Asks for local authentication again after the time-out in the background. */
export function SessionLockSupervisor(props: SessionLockSupervisorProps) {
  const l10n = useL10n();
  const reason = useRef('');
  // Runs after every render, so the prompt uses the current language without the text being a
  // dependency that rebuilds the lock.
  useEffect(() => {
    reason.current = l10n.sessionLockAuthReason;
  });
  const { clock, timeoutSeconds, isAuthenticated, authenticate, lifecycle } = props;
  // A new identity of any dependency builds a new lock, which loses a background time being
  // measured, so callers should pass stable functions.
  useEffect(() => {
    let shown = true;
    const lock = new SessionLock({
      now: clock,
      timeoutSeconds,
      isAuthenticated,
      prompt: () => void authenticate(reason.current),
    });
    const listener = new AppLifecycleListener(
      (state) => lock.onStateChange(state, shown),
      lifecycle,
    );
    return () => {
      shown = false;
      listener.dispose();
    };
  }, [clock, timeoutSeconds, isAuthenticated, authenticate, lifecycle]);
  return <>{props.children}</>;
}
