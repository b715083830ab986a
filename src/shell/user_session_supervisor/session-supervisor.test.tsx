import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SessionTerminationReason, UserSession } from '@/commons/auth';
import type { UserEntity } from '@/commons/user/entity';
import { globalNavigatorKey } from '@/core/navigation';
import { AppTheme, ModalSheetHost, sharedVelmoriaTheme } from '@/design_system';
import { LoginPaths } from '@/features/guest/index.paths';
import { setUpSessionWorld, testUser } from '@/testing/auth-test-kit';
import { RecordingLogger } from '@/testing/recorders';

import { LogoutHandler } from '@/app_base/bff_action';
import { type AppRouter, AppRouterProvider } from '@/app_base/router';
import {
  AuthenticatedUserSessionSupervisor,
  useOptionalAuthenticatedUserSession,
} from './authenticated-user-session-supervisor';
import { SessionSupervision } from './session-supervision';

const theme = sharedVelmoriaTheme('dark', 400);

/** The page under the supervisor: the provided session's user, or the guest flow without one. */
function Child() {
  const session = useOptionalAuthenticatedUserSession();
  return <Text testID="child">{session ? `signed in as ${session.user.id}` : 'guest flow'}</Text>;
}

async function signedInWorld() {
  const world = setUpSessionWorld();
  const steps: string[] = [];
  const events: [string, Record<string, unknown>][] = [];
  const logger = new RecordingLogger();
  const supervision = new SessionSupervision({
    resets: [
      (previous) => steps.push(`tap-to-pay reset for ${previous.user.id}`),
      () => steps.push('chat reset'),
      () => steps.push('in-app messages hidden'),
    ],
    stopSocket: async () => void steps.push('socket stopped with disconnect'),
    interactionId: () => world.interactionIds.interactionId,
    resetCandidate: () => steps.push('candidate reset'),
    trackEvent: (name, properties) => events.push([name, properties]),
    logger,
  });
  const users: UserEntity[] = [];
  const userController = {
    logout: async () => void steps.push('user controller logout'),
    setUser: async (user: UserEntity) => void users.push(user),
  };
  const gone: string[] = [];
  const router = {
    go: async (location: string) => void gone.push(location),
  } as unknown as AppRouter;
  const navigator = { go: () => undefined };
  globalNavigatorKey.attach(navigator);
  await UserSession.create(testUser({ id: 77 }), 'session-token');
  render(
    <AppTheme theme={theme}>
      <ModalSheetHost>
        <AppRouterProvider router={router}>
          <AuthenticatedUserSessionSupervisor
            supervision={supervision}
            userController={userController}
            hasInteractionId={() => world.interactionIds.interactionId !== ''}
          >
            <Child />
          </AuthenticatedUserSessionSupervisor>
        </AppRouterProvider>
      </ModalSheetHost>
    </AppTheme>,
  );
  const end = async (reason?: SessionTerminationReason) => {
    await act(() => UserSession.destroy(reason ? { reason } : {}));
    await act(async () => undefined);
  };
  return {
    world,
    steps,
    events,
    logger,
    users,
    gone,
    end,
    detach: () => globalNavigatorKey.detach(navigator),
  };
}

const resets = [
  'tap-to-pay reset for 77',
  'chat reset',
  'in-app messages hidden',
  'socket stopped with disconnect',
];

describe('the authenticated-session supervisor', () => {
  it('hands the signed-in user to the user controller and shows the page', async () => {
    const { users, detach } = await signedInWorld();
    expect(screen.getByTestId('child')).toHaveTextContent('signed in as 77');
    expect(users.map((u) => u.id)).toEqual([77]);
    detach();
  });

  it('after an unauthorized end: resets, the event, the sheet, and the login only after its button', async () => {
    const { steps, events, logger, gone, end, detach } = await signedInWorld();
    await end(SessionTerminationReason.unauthorized);
    expect(steps).toEqual([...resets, 'candidate reset', 'user controller logout']);
    expect(logger.texts).toContain(
      'INFO [socket] resetting socket controller due to logout transition',
    );
    expect(events).toEqual([['App | Session | Terminated', { reason: 'unauthorized' }]]);
    expect(screen.getByText('Session ended')).toBeTruthy();
    expect(
      screen.getByText(
        'Your session was ended for security reasons. Please sign in again to continue.',
      ),
    ).toBeTruthy();
    expect(
      screen.getByTestId('session_supervisor_empty', { includeHiddenElements: true }),
    ).toHaveStyle({ display: 'none' });
    expect(gone).toEqual([]);

    fireEvent.press(screen.getByTestId('modal-sheet-barrier'));
    await act(async () => undefined);
    expect(screen.getByText('Session ended')).toBeTruthy();
    expect(gone).toEqual([]);

    await act(async () => fireEvent.press(screen.getByText('Got it')));
    expect(gone).toEqual([LoginPaths.landing]);
    expect(screen.queryByText('Session ended')).toBeNull();
    expect(UserSession.terminationReasonNotifier.value).toBeNull();
    detach();
  });

  it('after a device-validation end: the event names that reason', async () => {
    const { events, end, detach } = await signedInWorld();
    await end(SessionTerminationReason.deviceValidation);
    expect(events).toEqual([['App | Session | Terminated', { reason: 'deviceValidation' }]]);
    detach();
  });

  it("after the back end's logout action: no sheet and no event, straight to the login", async () => {
    const { steps, events, gone, detach } = await signedInWorld();
    const logout = new LogoutHandler(() => ({ logout: async () => undefined }));
    await act(() => logout.execute());
    await act(async () => undefined);
    expect(steps).toEqual([...resets, 'candidate reset', 'user controller logout']);
    expect(events).toEqual([]);
    expect(screen.queryByText('Session ended')).toBeNull();
    expect(gone).toEqual([LoginPaths.landing]);
    detach();
  });

  it('while a guest flow holds an interaction id: resets per user, keeps the page, goes nowhere', async () => {
    const { world, steps, gone, end, detach } = await signedInWorld();
    world.interactionIds.interactionId = 'guest-flow';
    UserSession.services = { ...UserSession.services, clearInteractionId: () => undefined };
    try {
      await end(SessionTerminationReason.unauthorized);
    } finally {
      UserSession.services = {
        ...UserSession.services,
        clearInteractionId: () => world.interactionIds.clear(),
      };
    }
    expect(steps).toEqual(resets);
    expect(screen.getByTestId('child')).toHaveTextContent('guest flow');
    expect(gone).toEqual([]);
    expect(screen.queryByText('Session ended')).toBeNull();
    detach();
  });

  it('with no root navigator: no sheet, and still the login', async () => {
    const { gone, end, detach } = await signedInWorld();
    detach();
    await end(SessionTerminationReason.unauthorized);
    expect(screen.queryByText('Session ended')).toBeNull();
    expect(gone).toEqual([LoginPaths.landing]);
  });
});
