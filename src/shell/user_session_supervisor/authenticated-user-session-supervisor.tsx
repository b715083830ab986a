import { createContext, type ReactNode, use, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthenticatedUserSession, GuestUserSession } from '@/commons/auth';
import { globalNavigatorKey } from '@/core/navigation';
import { useCubitState } from '@/core/state';
import { useModalSheets } from '@/design_system';
import type { UserController } from '@/features/guest';

import { useAppRouter } from '@/app_base/router';
import { SessionEndedSheet } from './session-ended-sheet';
import type { SessionSupervision } from './session-supervision';
import { userEntityOf } from './user-entity-of';
import { UserSessionCubit } from './user-session-cubit';

const SessionContext = createContext<AuthenticatedUserSession | null>(null);
SessionContext.displayName = 'AuthenticatedUserSession';

/** The signed-in session of the nearest supervisor, or null outside one or during a guest flow. */
export function useOptionalAuthenticatedUserSession(): AuthenticatedUserSession | null {
  return use(SessionContext);
}

/** The signed-in session of the nearest supervisor; throws outside one or on a guest session. */
export function useAuthenticatedUserSession(): AuthenticatedUserSession {
  const session = use(SessionContext);
  if (!session) throw new Error('No signed-in session is provided above this view');
  return session;
}

export interface AuthenticatedUserSessionSupervisorProps {
  readonly supervision: SessionSupervision;
  readonly userController: Pick<UserController, 'logout' | 'setUser'>;
  /** Whether the guest session still has an interaction id (a guest flow under way). */
  readonly hasInteractionId: () => boolean;
  readonly children?: ReactNode;
}

/**
 * Watches the session under the signed-in pages: hands the user to the user controller, resets
 * the per-user state when the session turns guest and, after a real logout, shows "Session
 * ended" when the system ended it and goes to the login page.
 */
export function AuthenticatedUserSessionSupervisor({
  supervision,
  userController,
  hasInteractionId,
  children,
}: AuthenticatedUserSessionSupervisorProps) {
  const [cubit] = useState(() => new UserSessionCubit());
  const session = useCubitState(cubit);
  const sheets = useModalSheets();
  const router = useAppRouter();
  const mounted = useRef(true);
  const [lastSignedIn, setLastSignedIn] = useState<AuthenticatedUserSession | null>(null);
  if (session instanceof AuthenticatedUserSession && session !== lastSignedIn) {
    setLastSignedIn(session);
  }

  useEffect(() => {
    mounted.current = true;
    let previous = cubit.state;
    const subscription = cubit.stream.subscribe((next) => {
      const before = previous;
      previous = next;
      supervision.changeFilter(before, next);
      void supervision.listen(next, {
        logout: () => userController.logout(),
        showSessionEndedSheet: () =>
          globalNavigatorKey.hasCurrentContext
            ? sheets.show(<SessionEndedSheet />, {
                enableDrag: false,
                isDismissible: false,
                canPop: false,
              })
            : Promise.resolve(),
        go: (location) => router.go(location),
        mounted: () => mounted.current,
      });
    });
    return () => {
      mounted.current = false;
      subscription.unsubscribe();
    };
  }, [cubit, supervision, userController, sheets, router]);

  useEffect(() => () => void cubit.close(), [cubit]);

  useEffect(() => {
    if (session instanceof AuthenticatedUserSession) {
      void userController.setUser(userEntityOf(session.user));
    }
  }, [session, userController]);

  if (session instanceof GuestUserSession && !hasInteractionId()) {
    // The pages below hold the area's navigator, which must keep them until the router leaves
    // the area: they stay mounted, hidden, with the session they were shown for.
    return (
      <SessionContext value={lastSignedIn}>
        <View style={styles.hidden} testID="session_supervisor_empty">
          {children}
        </View>
      </SessionContext>
    );
  }
  if (session instanceof GuestUserSession) return <>{children}</>;
  return <SessionContext value={session as AuthenticatedUserSession}>{children}</SessionContext>;
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
