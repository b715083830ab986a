/*
 * Mounts the app's route table with stub pages and checks what the not-found page tracks and where
 * closing it leads. Each case calls `show`, which builds a fresh router, renders it at a location,
 * lets it settle and can push a second location on top. The returned router and list of tracking
 * calls are what the cases assert on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppTheme, sharedVelmoriaTheme } from '@/design_system';

import { AppRouter } from '../app-router';
import { AppRouterView } from '../navigator/app-router-view';
import { buildAppRoutes } from '../routes/app-routes';
import type { RouterErrorUserState } from './router-error-page';

/**
 * Gives a loader rather than a component, because the table loads its pages on demand.
 */
const labelledPage = (label: string) => () =>
  Promise.resolve(function Labelled() {
    return <Text>{label}</Text>;
  });

/** Lets the navigation and the button's fade-in run to their end. */
async function settle() {
  // The async timer call also lets promises resolve between timers, which the on-demand pages need
  // before they can render.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1_000);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function show(location: string, userState: RouterErrorUserState, push?: string) {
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
    // The result of the push is dropped, not awaited; the settling after it brings the page up.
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
    expect(tracked).toEqual([
      [
        'App | Not Found',
        { attempted_route: '/authenticated/missing?x=1', full_path: '/authenticated/missing?x=1' },
      ],
    ]);
  });

  it('closes by going back when a page lies beneath', async () => {
    // The user state is "loggedOut", which alone would lead to "/guest/login". Ending on the home
    // page therefore proves that going back comes first.
    const { router } = await show('/authenticated/home', 'loggedOut', '/not_found');
    await act(async () => fireEvent.press(screen.getByText('Close')));
    expect(router.location).toBe('/authenticated/home');
  });

  // With an unknown user state there is no target, so the location stays as it is.
  it.each([
    ['loggedIn', '/authenticated/home'],
    ['loggedOut', '/guest/login'],
    ['unknown', '/not_found'],
  ] as const)(
    'as the only page, closes by the user state: %s goes to %s',
    async (userState, expected) => {
      const { router } = await show('/not_found', userState);
      await act(async () => fireEvent.press(screen.getByTestId('vun_back_button')));
      expect(router.location).toBe(expected);
    },
  );
});
