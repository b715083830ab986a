/*
 * Renders the landing page against a test sandbox and checks what it does on opening, where its
 * two buttons lead and when its background video is mounted. A recording navigator both collects
 * the moves and plays the router's location, which the tests change to put another page on top.
 * Services can be overridden per test through the show helper.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { FeatureRouteState } from '@/core/navigation';
import { LoginPaths } from '@/features/guest/login/login-paths';
import { RegisterPaths } from '@/features/guest/register/register-paths';
import { RecordingNavigator } from '@/testing/page-test-kit';
import { sandboxForTests } from '@/testing/sandbox-starter';

import { startGuestWorld } from '../../../testing/guest-test-kit';
import {
  type LoginPagesWorld,
  loginPagesWorld,
  renderLoginPage,
} from '../../../testing/login-pages-kit';
import type { LoginServices } from '../login-scope';
import { LoginPage } from './login-page';

let world: LoginPagesWorld;
let navigator: RecordingNavigator;

const guest = sandboxForTests(startGuestWorld);
beforeEach(() => {
  world = loginPagesWorld(guest);
  navigator = new RecordingNavigator({ location: LoginPaths.landing, follows: true });
});
afterEach(() => world.dispose());

const route: FeatureRouteState = {
  location: LoginPaths.landing,
  fullPath: LoginPaths.landing,
  pathParameters: {},
  queryParameters: {},
  extra: undefined,
};

/**
 * Overrides are partial: what a test leaves out comes from the kit, and the language is English
 * unless given.
 */
const show = (changes: Partial<LoginServices> = {}, locale: 'en' | 'es' = 'en') =>
  renderLoginPage(world, <LoginPage route={route} navigator={navigator} />, {
    services: changes,
    locale,
  });

describe('the landing page', () => {
  it('ends the session it finds when it opens, and tracks no screen', async () => {
    show();
    await screen.findByText('Get Started');
    expect(world.endSessions.count).toBe(1);
    // Opening the page must leave the tracker's screen list empty, unlike the e-mail and error
    // pages, which report themselves on mount.
    expect(world.tracker.screens).toEqual([]);
  });

  it.each([
    [true, RegisterPaths.email],
    [false, LoginPaths.email],
  ])('"Get Started" with the onboarding split in treatment %s goes to %s', async (on, location) => {
    let asked = 0;
    // Counts the call and answers in one expression: the first call makes the counter 1, so the
    // comparison is true and the result is the row's own value.
    show({ onboardingSplitInTreatment: () => (asked += 1) > 0 && on });
    fireEvent.press(await screen.findByText('Get Started'));
    // One question for the whole visit, render and press together; asking again on a re-render
    // would raise the count.
    expect(asked).toBe(1);
    expect(navigator.moves).toEqual([{ kind: 'go', location }]);
  });

  it('"Already have an account? Log in" goes to the e-mail screen', async () => {
    show();
    fireEvent.press(await screen.findByText('Already have an account? Log in'));
    expect(navigator.moves).toEqual([{ kind: 'go', location: LoginPaths.email }]);
  });

  // The page stays mounted throughout while the location moves, so the video's absence comes from
  // the location and not from an unmount.
  it('takes the background away while another page is on top and brings it back', async () => {
    const view = show();
    await screen.findByTestId('login_video');
    // act flushes the re-render caused by the move, so the synchronous queries below see its
    // result.
    act(() => navigator.moveTo(LoginPaths.email));
    expect(screen.queryByTestId('login_video')).toBeNull();
    act(() => navigator.moveTo(LoginPaths.error));
    expect(screen.queryByTestId('login_video')).toBeNull();
    // The query must not count as another page: without "?invite=abc" the path is the landing
    // page's, and the video returns.
    act(() => navigator.moveTo('/guest/login?invite=abc'));
    expect(screen.getByTestId('login_video')).toBeTruthy();
    view.unmount();
    // The page has to give back its location listener when it unmounts; a leftover one would keep
    // the count above 0.
    expect(navigator.listenerCount).toBe(0);
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'shows the device ids under the buttons only when given (sandbox: %s)',
    async (given, shown) => {
      // With no override the device ids are absent, and waiting for the button first makes sure
      // that the null result comes from a page that has rendered.
      show(given ? { sandboxDeviceInfo: <Text testID="device_ids">ids</Text> } : {});
      await screen.findByText('Get Started');
      expect(screen.queryByTestId('device_ids') !== null).toBe(shown);
    },
  );

  it('speaks Spanish', async () => {
    show({}, 'es');
    // findByText rejects when the text doesn't appear, so the lookup is the assertion.
    await screen.findByText('Comenzar');
  });
});
