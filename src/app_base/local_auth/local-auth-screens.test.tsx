/*
 * Runs the gate through the router, the guard of the signed-in area and the rendered screens, with
 * a scripted device in place of the platform prompt. In the routed page tests one cubit serves
 * both the guard and the screen, so an answer given on the screen decides where the router ends
 * up. Back presses and app-state changes are sent by hand through mocked listeners. Guards and
 * pages settle asynchronously, so the tests flush with act before they look at the location or the
 * screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, BackHandler, Text } from 'react-native';

import { AuthenticatedUserSession, GuestUserSession, SessionToken } from '@/commons/auth';
import { LocalAuthClient } from '@/core/local_auth';
import { testUser } from '@/testing/auth-test-kit';
import { FadeTransitionPage } from '@/core/navigation';
import { AppTheme, sharedVelmoriaTheme } from '@/design_system';

import { AppPaths } from '../router/app-paths';
import { AppRouter } from '../router/app-router';
import { AppRouterView } from '../router/navigator/app-router-view';
import { RouteState } from '../router/route-state';
import { RouteUri } from '../router/route-uri';
import { buildAppRoutes } from '../router/routes/app-routes';
import { BiometricPreloader } from './biometric-preloader';
import { DeviceNotSecurePage } from './device-not-secure-page';
import { LocalAuthCubit } from './local-auth-cubit';
import { LocalAuthLockOverlay } from './local-auth-lock-screen';
import { localAuthGateRedirect, signedInAreaGuard } from './local-auth-redirect';

class Device extends LocalAuthClient {
  prompts: string[] = [];
  constructor(
    public secured: boolean,
    public answers: boolean[] = [],
  ) {
    super();
  }
  /**
   * Read at call time, so a test can set the lock while the page is already open.
   */
  async isDeviceSupported() {
    return this.secured;
  }
  async authenticate(reason: string) {
    this.prompts.push(reason);
    // An empty queue refuses, so an unplanned prompt leaves the gate locked instead of letting the
    // person in.
    return this.answers.shift() ?? false;
  }
}

const theme = sharedVelmoriaTheme('dark', 400);
// A preloader that was never started: the gate prompts itself.
const noPreload = () => new BiometricPreloader();

/**
 * Stand in for the native listener registries, and are emptied before each test so that handlers
 * of an earlier screen cannot answer in a later one.
 */
let backHandlers: (() => boolean | null | undefined)[] = [];
let appStateListeners: ((state: AppStateStatus) => void)[] = [];
beforeEach(() => {
  backHandlers = [];
  appStateListeners = [];
  // Removing filters out just that handler, so a screen that has cleaned up no longer takes part
  // in a back press.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  // The event name is ignored, so each subscriber hears every state that appGoes sends.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Asks the newest handler first and stops at the first that returns true, as React Native does on
 * a back press. The list is copied because reverse works in place. A false result means that
 * nobody consumed the press.
 */
const pressBack = () => [...backHandlers].reverse().some((handler) => handler());
const appGoes = (state: AppStateStatus) => appStateListeners.forEach((listener) => listener(state));

describe('the device-not-secure page', () => {
  const HomeText = () => <Text>home</Text>;

  /** Starts at the signed-in home, whose guard asks the gate first. */
  async function open(device: Device) {
    // Shared by the guard and the page: when the page's re-check authenticates the gate, the guard
    // lets the way home through.
    const cubit = new LocalAuthCubit(device, noPreload());
    const opened: string[] = [];
    const tracked: string[] = [];
    const router = new AppRouter({
      routes: buildAppRoutes({
        deviceNotSecurePage: (_c, s) =>
          new FadeTransitionPage(
            s.pageKey,
            <DeviceNotSecurePage
              cubit={cubit}
              openSettings={() => void opened.push('settings')}
              trackScreen={(name) => tracked.push(name)}
            />,
          ),
        authenticated: {
          guard: localAuthGateRedirect(() => cubit),
          isNewHome: () => false,
          features: [{ slot: 'home', page: () => Promise.resolve(HomeText) }],
        },
      }),
    });
    render(
      <AppTheme theme={theme}>
        <AppRouterView router={router} initialLocation="/authenticated/home" />
      </AppTheme>,
    );
    // Flushes the guard's pending promise and the page that loads through one, so that the callers
    // see the settled route.
    await act(async () => {});
    return { router, opened, tracked };
  }

  it('is where the guard sends a device without a screen lock; it opens the settings and refuses back', async () => {
    const { router, opened, tracked } = await open(new Device(false));
    expect(router.location).toBe(AppPaths.deviceNotSecure);
    expect(screen.getByText('Set a passcode')).toBeTruthy();
    expect(tracked).toEqual(['App | Device Not Secure']);
    fireEvent.press(screen.getByText('Go to settings'));
    expect(opened).toEqual(['settings']);
    let handled = false;
    await act(async () => void (handled = pressBack()));
    // Consuming the press keeps the system from acting on it, and the unchanged location shows
    // that the page did not navigate either.
    expect(handled).toBe(true);
    expect(router.location).toBe(AppPaths.deviceNotSecure);
  });

  it('on the return to the foreground after a lock was set, prompts and goes home on success', async () => {
    const device = new Device(false, [true]);
    const { router } = await open(device);
    device.secured = true;
    await act(async () => {
      appGoes('background');
      appGoes('active');
    });
    // One prompt covers both the re-check and the way home: the gate is then authenticated, so the
    // guard's step skips its own prompt. A second one would find the queue empty and be refused.
    expect(device.prompts).toEqual(['Use biometrics to unlock']);
    expect(router.location).toBe('/authenticated/home');
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('a return without a lock keeps the page and prompts nobody', async () => {
    const device = new Device(false);
    const { router } = await open(device);
    await act(async () => {
      appGoes('background');
      appGoes('active');
    });
    expect(device.prompts).toEqual([]);
    expect(router.location).toBe(AppPaths.deviceNotSecure);
  });
});

describe('the guard of the signed-in area', () => {
  const signedIn = () => new AuthenticatedUserSession(testUser(), SessionToken.empty);
  const guest = () => GuestUserSession.empty;

  // Each row gives the location, the session, the device, the expected redirect (undefined means
  // stay) and the number of prompts. The first guest has a device that would say yes, yet 0
  // prompts are expected: the session is judged before the gate is asked.
  it.each([
    [
      'sends a guest to the sign-in without a prompt',
      '/authenticated/home',
      guest,
      new Device(true, [true]),
      '/guest/login',
      0,
    ],
    [
      'a guest opening a link too',
      '/authenticated/webview?url=https%3A%2F%2Fa.example',
      guest,
      new Device(true),
      '/guest/login',
      0,
    ],
    [
      'lets a signed-in person through once the prompt succeeds',
      '/authenticated/home',
      signedIn,
      new Device(true, [true]),
      undefined,
      1,
    ],
    [
      'prompts on any location of the area',
      '/authenticated/statement/details/7',
      signedIn,
      new Device(true, [true]),
      undefined,
      1,
    ],
    [
      'sends a device without a screen lock away',
      AppPaths.authenticated,
      signedIn,
      new Device(false),
      AppPaths.deviceNotSecure,
      0,
    ],
  ])('%s', async (_name, location, session, device, expected, prompts) => {
    const redirect = signedInAreaGuard({
      // A new cubit has not authenticated anyone yet, so each row's result comes from its own
      // device and not from an earlier row.
      gate: () => new LocalAuthCubit(device, noPreload()),
      session,
      reason: () => 'unlock',
    });
    const uri = RouteUri.parse(location);
    const state = new RouteState({ uri, matchedLocation: uri.path, fullPath: uri.path });
    // No redirect reads as null: the route stays.
    expect((await redirect({ router: new AppRouter({ routes: [] }) }, state)) ?? null).toBe(
      expected ?? null,
    );
    expect(device.prompts).toHaveLength(prompts);
  });

  it('holds a signed-in person behind the lock screen after a refused prompt, until unlocked', async () => {
    const device = new Device(true, [false, true]);
    const cubit = new LocalAuthCubit(device, noPreload());
    const router = new AppRouter({
      routes: buildAppRoutes({
        authenticated: {
          guard: signedInAreaGuard({
            // The overlay below gets this same cubit, so its unlock button resumes the call this
            // guard is waiting on.
            gate: () => cubit,
            session: signedIn,
            reason: () => 'unlock',
          }),
          isNewHome: () => false,
          features: [{ slot: 'home', page: () => Promise.resolve(() => <Text>home</Text>) }],
        },
      }),
    });
    render(
      <AppTheme theme={theme}>
        <LocalAuthLockOverlay cubit={cubit}>
          <AppRouterView router={router} initialLocation="/authenticated/home" />
        </LocalAuthLockOverlay>
      </AppTheme>,
    );
    await act(async () => {});
    expect(screen.getByTestId('local_auth_lock_screen')).toBeTruthy();
    // The guard is still pending, so the navigation has not finished: home is absent from the tree
    // and not merely covered by the lock screen.
    expect(screen.queryByText('home')).toBeNull();
    expect(router.location).not.toBe('/authenticated/home');

    fireEvent.press(screen.getByTestId('local_auth_unlock_button'));
    await act(async () => {});
    // The first prompt comes from the guard and the second from the unlock, which repeats the
    // waiting call's reason. The answer true then ends that call, and the router goes on to home.
    expect(device.prompts).toEqual(['unlock', 'unlock']);
    expect(screen.queryByTestId('local_auth_lock_screen')).toBeNull();
    expect(router.location).toBe('/authenticated/home');
    expect(screen.getByText('home')).toBeTruthy();
  });
});

describe('the lock screen', () => {
  it('covers the app after a cancelled prompt and prompts again only when the person taps unlock', async () => {
    const device = new Device(true, [false, true]);
    const cubit = new LocalAuthCubit(device, noPreload());
    render(
      <AppTheme theme={theme}>
        <LocalAuthLockOverlay cubit={cubit}>
          <Text>behind</Text>
        </LocalAuthLockOverlay>
      </AppTheme>,
    );
    let finished = false;
    // The promise is neither returned nor awaited, because it stays pending until the unlock and
    // would keep act from finishing.
    await act(async () => {
      void cubit.authenticate('reason').then(() => (finished = true));
    });
    expect(screen.getByTestId('local_auth_lock_screen')).toBeTruthy();
    expect(device.prompts).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByText('Unlock')));
    expect(device.prompts).toHaveLength(2);
    // The call made before the lock is the one that ends here, so its caller need not ask again
    // after an unlock.
    expect(finished).toBe(true);
    expect(screen.queryByTestId('local_auth_lock_screen')).toBeNull();
  });
});
