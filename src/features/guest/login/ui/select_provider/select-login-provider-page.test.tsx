import { fireEvent, screen } from '@testing-library/react-native';

import { logger } from '@/core/logging';
import type { FeatureRouteState } from '@/core/navigation';
import { LoginPaths } from '@/features/guest/login/login-paths';
import { RecordingLogger } from '@/testing/recorders';
import { RecordingNavigator } from '@/testing/page-test-kit';
import { sandboxForTests } from '@/testing/sandbox-starter';

import { startGuestWorld } from '../../../testing/guest-test-kit';
import {
  type LoginPagesWorld,
  loginPagesWorld,
  renderLoginPage,
} from '../../../testing/login-pages-kit';
import { SelectLoginProviderPage } from './select-login-provider-page';

let world: LoginPagesWorld;
let navigator: RecordingNavigator;

const guest = sandboxForTests(startGuestWorld);
beforeEach(() => {
  world = loginPagesWorld(guest);
  navigator = new RecordingNavigator({ location: LoginPaths.selectProvider, follows: true });
});
afterEach(() => world.dispose());

const route: FeatureRouteState = {
  location: LoginPaths.selectProvider,
  fullPath: LoginPaths.selectProvider,
  pathParameters: {},
  queryParameters: {},
  extra: undefined,
};
const show = () =>
  renderLoginPage(world, <SelectLoginProviderPage route={route} navigator={navigator} />);

describe('the provider sheet', () => {
  it('goes to the e-mail screen after its event', async () => {
    show();
    fireEvent.press(await screen.findByText('Continue with email'));
    expect(world.tracker.screens).toEqual(['App | Login | Select Provider']);
    expect(world.tracker.events).toEqual([{ name: 'App | Login | Select Provider | Email' }]);
    expect(navigator.moves).toEqual([{ kind: 'go', location: LoginPaths.email }]);
  });

  it('ends an Apple sign-in on the error sheet, logged at SEVERE', async () => {
    const recorded = new RecordingLogger();
    const spy = jest
      .spyOn(logger, 'e')
      .mockImplementation((message, options) => recorded.e(message, options));
    try {
      show();
      fireEvent.press(await screen.findByText('Sign in with Apple'));
    } finally {
      spy.mockRestore();
    }
    expect(recorded.texts).toEqual(['SEVERE Sign in with Apple is not available on this device']);
    expect(world.tracker.events).toEqual([
      { name: 'App | Login | Select Provider | Apple | Error' },
    ]);
    expect(navigator.moves).toEqual([{ kind: 'push', location: LoginPaths.error }]);
  });
});
