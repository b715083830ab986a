/*
 * Drives the router through cold starts, links without a route and the choice of where the
 * not-found page closes to. The start tests run a world with its own server, build the router over
 * the service locator and let the splash cubit move it on. The link tests need no server: they
 * give a router a small route table and the unmatched-location handler. The session and the
 * locator are global, so the tests set what they rely on before navigating, and a router is
 * disposed of even when an expectation fails.
 */
import './testing/world-mocks';

import {
  AuthenticatedUserSession,
  emptyGuestSession,
  GuestUserSession,
  SessionToken,
  UserSession,
} from '@/commons/auth';
import { UserEntity } from '@/commons/user/entity';
import { UserLoadingState, UserLoggedInState, UserLoggedOutState } from '@/features/guest';
import { testUser } from '@/testing/auth-test-kit';
import { AnalyticsClient } from '@/core/analytics';
import { FeatureFlagClient } from '@/core/feature_flags';
import { ConnectionCheckerClient } from '@/core/connection';
import { BiometricChangeClient } from '@/core/local_auth';
import { TestFeatureFlags } from '@/testing/test-feature-flags';
import { serviceLocator } from '@/core/locator';
import { NoTransitionPage } from '@/core/navigation';
import { HomePaths } from '@/features/authenticated/home/index.paths';
import { LoginPaths } from '@/features/guest/index.paths';
import { RecordingAnalytics } from '@/testing/recorders';

import { AppPaths, AppRouter, PathRoute } from '@/app_base/router';
import { SplashFailureReason, SplashFailureState } from '../splash';
import { appRouterOptions, routerErrorUserState } from './app-router-setup';
import { appRouterServices, unmatchedLocationHandler } from './app-router-services';
import { type StartedWorld, startWorld } from './testing/start-world';
import { signIn, splashOf } from './testing/splash-world';

declare const __node: { fetch: typeof fetch };

/**
 * The answer is read at each check, so a test can go online by flipping the field on the instance
 * the splash already holds.
 */
class SwitchedConnection extends ConnectionCheckerClient {
  connected = false;
  async checkConnection(): Promise<boolean> {
    return this.connected;
  }
}

/**
 * Reports a change at every check, which makes the start end a stored session and land on the
 * sign-in.
 */
class ChangedBiometrics extends BiometricChangeClient {
  async getAvailableBiometricTypes(): Promise<string[]> {
    return ['fingerprint'];
  }
  async isBiometricDataChanged(): Promise<boolean> {
    return true;
  }
}

let world: StartedWorld | undefined;
// Only the start tests open a world; for the others the variable stays undefined and nothing is
// closed.
afterEach(async () => {
  jest.restoreAllMocks();
  await world?.close();
  world = undefined;
});

/**
 * Waits for navigation that no awaited call covers, such as the redirect after a splash state
 * change. It polls up to 100 times, 10 ms apart, so roughly one second, and returns quietly on a
 * timeout: callers must still assert the location.
 */
async function settled(router: AppRouter, location: string): Promise<void> {
  for (let i = 0; i < 100 && router.location !== location; i++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

async function put(server: StartedWorld['server'], path: string, body: unknown): Promise<void> {
  const res = await __node.fetch(`${server.base}${path}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A refused setting fails here rather than later as a puzzling landing location.
  expect(res.ok).toBe(true);
}

/** The biometric check on, and the legacy home for everyone. */
async function prepare(server: StartedWorld['server']): Promise<void> {
  await put(server, '/feature-flags/__sandbox/flags/biometric_change_detector', { value: true });
  await put(server, '/__sandbox/experiments/variants/vun-us-new-home', { key: 'control' });
}

describe('the router of the started app', () => {
  it.each([
    { kind: 'a guest', start: '/', signedIn: false, changed: false, lands: LoginPaths.landing },
    {
      kind: 'an approved user',
      start: '/',
      signedIn: true,
      changed: false,
      lands: HomePaths.home,
    },
    {
      kind: 'an approved user',
      start: AppPaths.splash,
      signedIn: true,
      changed: false,
      lands: HomePaths.home,
    },
    {
      kind: 'a user whose enrolled biometrics changed',
      start: AppPaths.splash,
      signedIn: true,
      changed: true,
      lands: LoginPaths.landing,
    },
  ])(
    'holds $start on the splash, then takes $kind to $lands',
    async ({ start, signedIn, changed, lands }) => {
      world = await startWorld({ prepare });
      if (signedIn) await signIn(world.server.session({ userId: '1001', accessId: 'access-7' }));
      // Registered before the router is built, since the splash redirect looks the biometric check
      // up when it runs.
      if (changed) serviceLocator.registerSingleton(BiometricChangeClient, new ChangedBiometrics());
      const { splash } = splashOf(world);
      const router = new AppRouter(appRouterOptions(appRouterServices()));
      try {
        await router.start(start);
        // The root is held as the splash's "from" value, with "/" encoded as %2F, while a start on
        // the splash itself has nothing to remember.
        expect(router.location).toBe(start === '/' ? '/splash?from=%2F' : start);
        await splash.initialize();
        await settled(router, lands);
        expect(router.location).toBe(lands);
        // A guest is expected when nobody signed in or the biometrics changed: signedIn true with
        // changed true gives true, because the session was ended, and signedIn true with changed
        // false gives false.
        expect(UserSession.current instanceof GuestUserSession).toBe(!signedIn || changed);
      } finally {
        router.dispose();
      }
    },
  );

  it.each([
    { kind: 'a guest', signedIn: false, lands: LoginPaths.landing },
    { kind: 'an approved user', signedIn: true, lands: HomePaths.home },
  ])(
    'holds $kind on the offline splash that failed before the first location, then goes on',
    async ({ signedIn, lands }) => {
      world = await startWorld({ prepare });
      if (signedIn) await signIn(world.server.session({ userId: '1001', accessId: 'access-7' }));
      const connection = new SwitchedConnection();
      const { splash } = splashOf(world, { connection });
      // The splash step starts while the root view first draws: offline, it may fail first.
      await splash.initialize();
      // The failure is already the current state before a router exists, so no later splash event
      // will announce it to the router.
      expect(splash.state).toEqual(new SplashFailureState(SplashFailureReason.offline));
      const router = new AppRouter(appRouterOptions(appRouterServices()));
      try {
        await router.start('/');
        // The redirect reads the splash's current state for itself, so the earlier failure still
        // holds the start location here.
        expect(router.location).toBe('/splash?from=%2F');

        // The connection must be back before the retry, which would otherwise check it and fail
        // again.
        connection.connected = true;
        await splash.retry();
        await settled(router, lands);
        expect(router.location).toBe(lands);
        // Failing offline must not cost a signed-in user the session.
        expect(UserSession.current instanceof AuthenticatedUserSession).toBe(signedIn);
      } finally {
        router.dispose();
      }
    },
  );

  it('replays the location asked for during the splash once it has loaded', async () => {
    world = await startWorld();
    const { splash } = splashOf(world);
    const router = new AppRouter(appRouterOptions(appRouterServices()));
    try {
      await router.start('/guest?invite=abc');
      // The whole location is encoded as one value, so its own "?invite=abc" stays inside "from"
      // instead of becoming a parameter of the splash.
      expect(router.location).toBe('/splash?from=%2Fguest%3Finvite%3Dabc');
      await splash.initialize();
      // The replayed "/guest" is redirected on to the login page, and the invite has to survive
      // that second step too.
      await settled(router, '/guest/login?invite=abc');
      expect(router.location).toBe('/guest/login?invite=abc');
    } finally {
      router.dispose();
    }
  });
});

describe('a location that matches no route', () => {
  const page = (_context: unknown, state: { pageKey: string }) =>
    new NoTransitionPage(state.pageKey, null);
  // Leaving out the landing route makes a guest's own area unreachable, the case in which the
  // start could otherwise stay on the splash.
  const table = (withGuestArea: boolean) => [
    new PathRoute(AppPaths.splash, { page }),
    new PathRoute(AppPaths.notFound, { page }),
    ...(withGuestArea ? [new PathRoute(LoginPaths.landing, { page })] : []),
  ];

  it.each([
    {
      kind: 'a start without a link goes to the area of the session',
      start: '/',
      guestArea: true,
      lands: LoginPaths.landing,
      extra: undefined,
    },
    {
      kind: 'a link of another scheme is broken as well',
      start: 'mailto:help@vun.test',
      guestArea: true,
      lands: LoginPaths.landing,
      extra: undefined,
    },
    {
      kind: 'a link with a path opens the not-found page',
      start: '/authenticated/nowhere',
      guestArea: true,
      lands: AppPaths.notFound,
      extra: '/authenticated/nowhere',
    },
    {
      kind: 'an area the app cannot show opens the not-found page over the splash',
      start: '/',
      guestArea: false,
      lands: AppPaths.notFound,
      extra: LoginPaths.landing,
    },
  ])('$kind', async ({ start, guestArea, lands, extra }) => {
    // The handler picks the area from the current session, so a guest here makes the landing page
    // the target for broken links.
    UserSession.current = emptyGuestSession;
    const router = new AppRouter({ routes: table(guestArea), onError: unmatchedLocationHandler });
    try {
      // Begins on the splash as a cold start does; the handler's last resort applies only while
      // the router is still there.
      await router.go(AppPaths.splash);
      await router.go(start);
      await settled(router, lands);
      expect(router.location).toBe(lands);
      // The not-found page carries the location that could not be shown. For "/" without a guest
      // area that is the landing page, since the handler had already moved on to it.
      expect(router.state?.extra).toBe(extra);
    } finally {
      router.dispose();
    }
  });
});

describe('a link to content the app has no route for', () => {
  const page = (_context: unknown, state: { pageKey: string }) =>
    new NoTransitionPage(state.pageKey, null);
  const routes = [
    new PathRoute(AppPaths.splash, { page }),
    new PathRoute(AppPaths.notFound, { page }),
    new PathRoute(LoginPaths.landing, { page }),
    new PathRoute(AppPaths.webview, { page }),
  ];
  const site = 'https://vun.example';
  const webView = (url: string) =>
    `/authenticated/webview?url=${encodeURIComponent(url)}&strovelWebview=true`;

  // Only an https link to the site under "/a/" depends on the flag. The pricing page and the app's
  // own scheme open not-found even with it on, while another host, plain http or a site link with
  // no path counts as broken and goes to the guest's landing page.
  it.each([
    {
      link: `${site}/a/blue-door-coffee`,
      flag: true,
      lands: webView(`${site}/a/blue-door-coffee`),
      event: {
        name: 'App | Deeplink | External Webview Fallback',
        properties: { url: `${site}/a/blue-door-coffee` },
      },
    },
    { link: `${site}/a/blue-door-coffee`, flag: false, lands: AppPaths.notFound, event: undefined },
    { link: `${site}/pricing`, flag: true, lands: AppPaths.notFound, event: undefined },
    { link: 'vun://open/receipts/9', flag: true, lands: AppPaths.notFound, event: undefined },
    {
      link: 'https://elsewhere.example/a/x',
      flag: true,
      lands: LoginPaths.landing,
      event: {
        name: 'App | Deeplink | Invalid',
        properties: { deeplink: 'https://elsewhere.example/a/x' },
      },
    },
    {
      link: `http://vun.example/a/x`,
      flag: true,
      lands: LoginPaths.landing,
      event: {
        name: 'App | Deeplink | Invalid',
        properties: { deeplink: 'http://vun.example/a/x' },
      },
    },
    {
      link: `${site}/`,
      flag: true,
      lands: LoginPaths.landing,
      event: { name: 'App | Deeplink | Invalid', properties: { deeplink: `${site}/` } },
    },
  ])('$link with the web-view flag $flag lands on $lands', async ({ link, flag, lands, event }) => {
    UserSession.current = emptyGuestSession;
    const events = new RecordingAnalytics();
    // Without a registered analytics client the handler skips tracking silently, and without a
    // flag client it treats the web view as switched off.
    serviceLocator.registerSingleton(AnalyticsClient, events);
    serviceLocator.registerSingleton(
      FeatureFlagClient,
      new TestFeatureFlags({ vun_us_website_url_bar_in_app_webview: flag }),
    );
    const router = new AppRouter({ routes, onError: unmatchedLocationHandler });
    try {
      await router.go(AppPaths.splash);
      await router.go(link);
      await settled(router, lands);
      expect(router.location).toBe(lands);
      // Comparing the whole list also proves that nothing is tracked twice and that the not-found
      // branch tracks nothing.
      expect(events.events).toEqual(event ? [event] : []);
      if (lands === AppPaths.notFound) expect(router.state?.extra).toBe(link);
    } finally {
      router.dispose();
      // The next row registers its own recorder and flags, so these must not outlive the test.
      serviceLocator.reset();
    }
  });
});

describe('where the not-found page closes to when alone', () => {
  const signedIn = new AuthenticatedUserSession(testUser(), SessionToken.empty);
  // The first two rows pair a settled user record with the opposite session to show that the
  // record wins. In the other three the record is loading or absent, so the session decides.
  it.each([
    [
      'a signed-in user record',
      new UserLoggedInState(UserEntity.empty),
      emptyGuestSession,
      'loggedIn',
    ],
    ['a logged-out user record', new UserLoggedOutState(), signedIn, 'loggedOut'],
    ['a record still loading, for a guest', new UserLoadingState(), emptyGuestSession, 'loggedOut'],
    ['a record still loading, signed in', new UserLoadingState(), signedIn, 'loggedIn'],
    ['no user controller, signed in', undefined, signedIn, 'loggedIn'],
  ] as const)('%s: %s', (_name, state, session, expected) => {
    expect(routerErrorUserState(state, session)).toBe(expected);
  });
});
