/*
 * Remembers the last location it saw and compares it with the new one after each render that
 * changes it. Reaching the home calls the show usecase, going from the home to another location
 * calls the hide usecase, and the children render unchanged.
 */
import { type ReactNode, useEffect, useRef } from 'react';

import type { HideInAppMessagesUsecase, ShowInAppMessagesUsecase } from '@/commons/in_app_message';
import { logger } from '@/core/logging';
import { HomePaths } from '@/features/authenticated/home/index.paths';

/** The only location where in-app messages show. */

export interface InAppMessageUsecases {
  readonly show: () => ShowInAppMessagesUsecase;
  readonly hide: () => HideInAppMessagesUsecase;
}

export interface InAppSupervisorProps {
  readonly location: string;
  readonly usecases: InAppMessageUsecases;
  readonly children?: ReactNode;
}

/** Lets in-app messages show while the location is exactly the home, and pauses them on leaving. */
export function InAppSupervisor({ location, usecases, children }: InAppSupervisorProps) {
  const previous = useRef<string | undefined>(undefined);
  useEffect(() => {
    const before = previous.current;
    previous.current = location;
    // The effect also reruns when only `usecases` changes identity; this keeps that from repeating
    // a show.
    if (before === location) return;
    if (location === HomePaths.home) {
      logger.d('Enabling in-app messages');
      void usecases.show().call();
    } else if (before === HomePaths.home) {
      // A move between two other pages calls nothing.
      logger.d('Disabling in-app messages');
      void usecases.hide().call();
    }
  }, [location, usecases]);
  return <>{children}</>;
}
