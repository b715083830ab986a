import { type ReactNode, useEffect, useState } from 'react';

import { AuthenticatedUserSession, UserSession } from '@/commons/auth';

import type { AuthenticatedViewController } from './authenticated-view-controller';

export interface AuthenticatedWorkProps {
  readonly create: () => AuthenticatedViewController;
  readonly children?: ReactNode;
}

/**
 * Owns the signed-in area's view controller for the page below: initialised after the first
 * frame with the session's user, disposed with the page.
 */
export function AuthenticatedWork({ create, children }: AuthenticatedWorkProps) {
  const [controller] = useState(create);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const session = UserSession.current;
      if (session instanceof AuthenticatedUserSession) controller.initialize(session.user);
    });
    return () => {
      cancelAnimationFrame(frame);
      controller.dispose();
    };
  }, [controller]);
  return <>{children}</>;
}
