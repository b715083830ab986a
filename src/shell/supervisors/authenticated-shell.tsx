import type { ReactNode } from 'react';

import { ClarityScreenRecorderWidget } from '@/core/monitoring';

import type { SocketController } from '../socket';
import { SocketListener } from '../socket';
import {
  AuthenticatedUserSessionSupervisor,
  type AuthenticatedUserSessionSupervisorProps,
} from '../user_session_supervisor';
import { SessionLockSupervisor, type SessionLockSupervisorProps } from './session-lock-supervisor';

/** What the authenticated shell's wrappers act through. */
export interface AuthenticatedShellServices {
  readonly session: Omit<AuthenticatedUserSessionSupervisorProps, 'children'>;
  readonly socket: SocketController;
  readonly sessionLock: Omit<SessionLockSupervisorProps, 'children'>;
  /** Places the shared server-screen runtime's scope around everything else. */
  readonly qorScope?: (child: ReactNode) => ReactNode;
  /** The wrappers of areas that come later (warnings, geolocation), outermost first. */
  readonly inner?: (child: ReactNode) => ReactNode;
}

/**
 * Around every signed-in page, outermost first: the server-screen runtime, the session supervisor,
 * the server commands, the lock after time in the background, the session recording (not in the
 * test and sandbox flavors), then the wrappers of the warnings and the geolocation.
 */
export function AuthenticatedShell({
  services,
  children,
}: {
  services: AuthenticatedShellServices;
  children: ReactNode;
}) {
  const shell = (
    <AuthenticatedUserSessionSupervisor {...services.session}>
      <SocketListener controller={services.socket}>
        <SessionLockSupervisor {...services.sessionLock}>
          <ClarityScreenRecorderWidget>
            {services.inner ? services.inner(children) : children}
          </ClarityScreenRecorderWidget>
        </SessionLockSupervisor>
      </SocketListener>
    </AuthenticatedUserSessionSupervisor>
  );
  return services.qorScope ? services.qorScope(shell) : shell;
}
