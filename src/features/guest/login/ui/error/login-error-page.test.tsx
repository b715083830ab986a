/*
 * Renders the error sheet over real sign-in and recovery controllers that talk to a test sandbox,
 * and checks its texts, its button and its tracking. Before each test a sign-in is taken through
 * its e-mail step, so a test has just to make a later step fail and then show the sheet. A
 * recording navigator stands in for the router, and its list of moves shows whether the sheet was
 * closed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { FeatureRouteState } from '@/core/navigation';
import { LoginPaths } from '@/features/guest/login/login-paths';
import { RecordingNavigator } from '@/testing/page-test-kit';
import { sandboxForTests } from '@/testing/sandbox-starter';

import { DANA, startGuestWorld } from '../../../testing/guest-test-kit';
import {
  type LoginPagesWorld,
  loginPagesWorld,
  renderLoginPage,
} from '../../../testing/login-pages-kit';
import { LoginErrorPage } from './login-error-page';

let world: LoginPagesWorld;
let navigator: RecordingNavigator;

const guest = sandboxForTests(startGuestWorld);
// World and navigator are rebuilt for each test, so tracked screens and recorded moves start out
// empty. The e-mail step is awaited because the password and recovery calls below continue the
// sign-in it opens.
beforeEach(async () => {
  world = loginPagesWorld(guest);
  navigator = new RecordingNavigator({ location: LoginPaths.error, follows: true });
  await world.authentication.authenticateWithEmail(DANA.email);
});
afterEach(() => world.dispose());

const route: FeatureRouteState = {
  location: LoginPaths.error,
  fullPath: LoginPaths.error,
  pathParameters: {},
  queryParameters: {},
  extra: undefined,
};
/**
 * Renders with the kit's own shell; tests that count help center openings call renderLoginPage
 * themselves to replace that function.
 */
const show = () => renderLoginPage(world, <LoginErrorPage route={route} navigator={navigator} />);

describe('the error sheet', () => {
  it('explains a wrong password (401) and closes with its one button', async () => {
    // The failure is in the controller before the sheet is rendered, so the sheet has it from its
    // first render.
    await world.authentication.authenticateWithPassword('ad', 'wrong-password');
    show();
    await screen.findByText('Incorrect password');
    screen.getByText(
      'The email or password you entered is incorrect. Please try again or reset your password.',
    );
    expect(world.tracker.screens).toEqual(['App | Login | Error']);
    fireEvent.press(screen.getByText('Try again'));
    expect(navigator.moves).toEqual([{ kind: 'pop', location: '' }]);
    // The retry button must be the sole button of the sheet.
    expect(screen.queryAllByRole('button')).toHaveLength(1);
  });

  it('opens the help center from "Contact support" when access is blocked, and closes', async () => {
    const auth = world.authentication;
    // Starts over with another account, replacing the sign-in from beforeEach. The block shows up
    // after the code step, so all three steps have to run. The code is looked up once the password
    // step has finished.
    await auth.authenticateWithEmail('blocked@vun.test');
    await auth.authenticateWithPassword('ad', 'Sandbox-pass-5');
    await auth.authenticateWithMFA('ad', guest.codeOf('blocked@vun.test')!);
    let opened = 0;
    renderLoginPage(world, <LoginErrorPage route={route} navigator={navigator} />, {
      shell: { openHelpCenter: async () => void (opened += 1) },
    });
    await screen.findByText('Access blocked');
    fireEvent.press(screen.getByText('Contact support'));
    // Both effects are checked: the sheet pops once and the help center opens once. Dropping
    // either from the button's handler fails here.
    expect(navigator.moves).toEqual([{ kind: 'pop', location: '' }]);
    expect(opened).toBe(1);
  });

  // Uses a wrong password as the example: its button gets the plain close handler, so the counter
  // stays at 0.
  it('leaves the help center closed for every other failure', async () => {
    await world.authentication.authenticateWithPassword('ad', 'wrong-password');
    let opened = 0;
    renderLoginPage(world, <LoginErrorPage route={route} navigator={navigator} />, {
      shell: { openHelpCenter: async () => void (opened += 1) },
    });
    fireEvent.press(await screen.findByText('Try again'));
    expect(opened).toBe(0);
  });

  it('shows the generic message for a service fault (503)', async () => {
    // Must come before the password call, whose answer it replaces. The password is the right one,
    // so the 503 is what makes the step fail.
    guest.force({ endpoint: 'sign_in', status: 503 });
    await world.authentication.authenticateWithPassword('ad', DANA.password);
    show();
    await screen.findByText('Something went wrong');
    screen.getByText('We couldn\u2019t complete your request. Please try again in a few minutes.');
    screen.getByText('Continue');
  });

  // Walks through the priority on one open sheet. After a good e-mail step neither holder has a
  // failure, so the generic text shows; the recovery's 429 then brings "Too many requests"; the
  // wrong password puts a failure in the sign-in, which takes over though the recovery still has
  // its own.
  it('follows the holders while it is open: a recovery failure shows until the sign-in holds one', async () => {
    guest.force({ endpoint: 'forgot', status: 429 });
    show();
    await screen.findByText('Something went wrong');
    const auth = world.authentication;
    // Both values were set by the e-mail step in beforeEach, which is what the non-null assertions
    // rely on.
    await world.recoverPassword.start(auth.email!, auth.interactionId!);
    await screen.findByText('Too many requests');
    await auth.authenticateWithPassword('ad', 'wrong-password');
    await screen.findByText('Incorrect password');
  });
});
