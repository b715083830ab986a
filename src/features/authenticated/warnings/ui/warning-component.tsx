import { Mutex } from 'async-mutex';
import { type ReactNode, useEffect, useRef } from 'react';

import type { AppWarningEntity } from '../domain/app-warning';
import { WarningsReadyState, type WarningsController } from './warnings-controller';

export interface WarningComponentProps {
  readonly children?: ReactNode;
  readonly warningsController: WarningsController;
  /** Shows one warning; completes when it has been closed. */
  readonly onWarning: (warning: AppWarningEntity) => Promise<void>;
}

/**
 * Shows its child unchanged and hands each unshown warning of a published state to [onWarning],
 * one sheet at a time: a state published while a sheet is open is dropped, not queued.
 */
export function WarningComponent({
  children,
  warningsController,
  onWarning,
}: WarningComponentProps) {
  const show = useRef(onWarning);
  useEffect(() => {
    show.current = onWarning;
  }, [onWarning]);

  useEffect(() => {
    const lock = new Mutex();
    void warningsController.getWarnings();
    const warningStateSubscription = warningsController.stream.subscribe((state) => {
      if (lock.isLocked()) return;
      void lock.runExclusive(async () => {
        if (!(state instanceof WarningsReadyState)) return;
        for (const warning of state.warnings) {
          if (!warning.hasBeenShown) await show.current(warning);
        }
      });
    });
    return () => warningStateSubscription.unsubscribe();
  }, [warningsController]);

  return <>{children}</>;
}
