/*
 * Renders the app's routes in a real router view and follows the not-found page and the
 * load-failure page from arrival to closing or retry. `show` builds the router, mounts it at a
 * first location, optionally pushes a second one, and returns the router with the list of tracked
 * screen views. Pages load and animate on fake timers, so `settle` has to run after a navigation
 * before the screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppTheme, sharedVelmoriaTheme } from '@/design_system';

import type { RouteRedirect } from '../app-route';
import { AppRouter } from '../app-router';
import { pagesOf } from '../navigator-stack';
import { AppRouterView } from '../navigator/app-router-view';
import { buildAppRoutes } from '../routes/app-routes';
import { loadFailedLocation } from '../routes/lazy-page';
import type { RouterErrorUserState } from './router-error-page';

/**
 * Gives a loader rather than a component, since page slots take a function that resolves to one;
 * the label is what tests look for on screen.
 */
const labelledPage = (label: string) => () =>
  Promise.resolve(function Labelled() {
    return <Text>{label}</Text>;
  });

/** Lets the navigation and the button's fade-in run to their end. */
async function settle() {
  // The async form also runs promise callbacks between timers, which lazy pages need, and one
  // second outlasts the 300 ms fade of the close button.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1_000);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `guard` runs for the authenticated area, and `push` puts a second page over the first so that
 * there is something to go back to.
 */
async function show(
  location: string,
  userState: RouterErrorUserState,
  push?: string,
  guard?: RouteRedirect,
) {
  // The same array is returned to the test, so views recorded after `show` ends appear in it too.
  const tracked: [string, unknown][] = [];
  const router = new AppRouter({
    routes: buildAppRoutes({
      guest: {
        features: [
          { slot: 'guestLogin', routes: [{ path: 'login', page: labelledPage('login page') }] },
        ],
      },
      authenticated: {
        isNewHome: () => false,
        guard,
        features: [{ slot: 'home', page: labelledPage('home page') }],
      },
      notFound: {
        trackScreen: (name, properties) => tracked.push([name, properties]),
        userState: () => userState,
      },
    }),
  });
  render(
    <AppTheme theme={sharedVelmoriaTheme('dark', 400)}>
      <AppRouterView router={router} initialLocation={location} />
    </AppTheme>,
  );
  await settle();
  if (push) {
    await act(async () => void router.push(push));
    await settle();
  }
  return { router, tracked };
}

describe('the not-found page', () => {
  it('tracks the location that was not found, from its extra object', async () => {
    const { router, tracked } = await show('/authenticated/missing?x=1', 'loggedIn');
    expect(router.location).toBe('/not_found');
    expect(screen.getByText('This content is no longer available')).toBeTruthy();
    // The page's own address is `/not_found`, so the attempted route can only come from the string
    // passed as extra. Exact equality also proves that the view was recorded once.
    expect(tracked).toEqual([
      [
        'App | Not Found',
        { attempted_route: '/authenticated/missing?x=1', full_path: '/authenticated/missing?x=1' },
      ],
    ]);
  });

  it('closes by going back when a page lies beneath', async () => {
    // The user is logged out here, so closing by user state would lead to `/guest/login`; ending
    // on the home shows that going back takes precedence.
    const { router } = await show('/authenticated/home', 'loggedOut', '/not_found');
    await act(async () => fireEvent.press(screen.getByText('Close')));
    expect(router.location).toBe('/authenticated/home');
  });

  it.each([
    ['loggedIn', '/authenticated/home'],
    ['loggedOut', '/guest/login'],
    ['unknown', '/not_found'],
  ] as const)(
    'as the only page, closes by the user state: %s goes to %s',
    async (userState, expected) => {
      // Nothing lies beneath, so `canPop` is false and the user state decides. An unknown state
      // matches neither branch, and the page stays open.
      const { router } = await show('/not_found', userState);
      await act(async () => fireEvent.press(screen.getByTestId('vun_back_button')));
      expect(router.location).toBe(expected);
    },
  );
});

describe('a location whose guard could not load its code', () => {
  const failedPages = (router: AppRouter) =>
    pagesOf(router.stack).filter((page) => page.location.startsWith('/page_load_failed'));

  it.each([
    ['as the first page', '/authenticated/home', undefined],
    ['over another page', '/guest/login', '/authenticated/home'],
  ])(
    '%s: opens the load failure, whose retry opens the location once its code loads',
    async (_case, first, pushed) => {
      let loads = false;
      // Reads `loads` at each call, so flipping the variable later changes the answer for the next
      // navigation without a new router.
      const guard: RouteRedirect = (_context, state) =>
        loads ? undefined : loadFailedLocation(state.location);
      const { router, tracked } = await show(first, 'loggedIn', pushed, guard);
      // The failed location travels as an encoded query value, each slash as `%2F`, so the retry
      // knows where to go.
      expect(router.location).toBe('/page_load_failed?retry=%2Fauthenticated%2Fhome');
      expect(screen.getByText('This page did not open')).toBeTruthy();
      expect(screen.queryByText('This content is no longer available')).toBeNull();
      // A load failure must not be counted as a not-found view.
      expect(tracked).toEqual([]);

      // Still failing: one failure page, with its retry.
      await act(async () => fireEvent.press(screen.getByTestId('page_load_retry')));
      await settle();
      expect(router.location).toBe('/page_load_failed?retry=%2Fauthenticated%2Fhome');
      expect(failedPages(router)).toHaveLength(1);

      loads = true;
      await act(async () => fireEvent.press(screen.getByTestId('page_load_retry')));
      await settle();
      expect(router.location).toBe('/authenticated/home');
      expect(screen.getByText('home page')).toBeTruthy();
    },
  );

  // Covers a full web address, one that starts with two slashes and so names a host, and a path
  // without its leading slash.
  it.each(['https://elsewhere.example/x', '//elsewhere.example/x', 'authenticated/home'])(
    'retries only a path of the app: "%s" asks for the splash instead',
    async (retry) => {
      const { router } = await show(
        `/page_load_failed?retry=${encodeURIComponent(retry)}`,
        'loggedIn',
      );
      const asked: string[] = [];
      // Bound before the spy replaces `go`; calling `router.go` inside the mock would call the
      // mock again without end.
      const go = router.go.bind(router);
      jest.spyOn(router, 'go').mockImplementation((location, options) => {
        asked.push(location);
        return go(location, options);
      });
      await act(async () => fireEvent.press(screen.getByTestId('page_load_retry')));
      await settle();
      // Compares what was asked of `go`, not where the router ended, because redirects can still
      // move it on from the splash.
      expect(asked).toEqual(['/splash']);
    },
  );
});
