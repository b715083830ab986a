/*
 * Renders the guest shell, mostly through the app's router, and checks the page theme, the
 * hand-off of invite codes and the lifetime of the shared holders. A routed case starts from a
 * fresh experiments client in the service locator, sets a variant if it needs one, and mounts the
 * sign-in routes at a start location. The services rest on empty use cases, so pages can be opened
 * here but not submitted. Results are read from the rendered theme scope, the router's location
 * and the recording delegate.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { GetUserUsecase } from '@/commons/user/entity';
import type { UpdateUserUsecase } from '@/commons/user/update';
import {
  ControlVariant,
  ExperimentFlagName,
  ExperimentsClient,
  TreatmentVariant,
} from '@/core/experiments';
import { serviceLocator } from '@/core/locator';
import { type AppException, nothing, type Ok, type Result } from '@/core/result';
import { AppTheme, colorToCss, sharedVelmoriaTheme } from '@/design_system';
import { FacialValidationPaths } from '@/features/guest/login/facial_validation/facial-validation-login-paths';
import { LoginPaths } from '@/features/guest/login/login-paths';
import { RegisterPaths } from '@/features/guest/register/register-paths';
import { AppRouter, AppRouterView, buildAppRoutes } from '@/app_base/router';
import { FixedExperiments } from '@/testing/fixed-experiments';

import { inGuestShellTheme } from './guest-feature-routes';
import { GuestShell, type GuestShellServices, useUserController } from './guest-shell';
import { GuestDarkOnlyRoutes } from './guest-shell-theme';
import { LoginRoutes } from './login/login-routes';
import { AuthenticationDelegate } from './login/domain/authentication-delegate';
import type { RecoverPasswordUsecase } from './login/domain/recover-password-usecase';
import {
  AuthenticationController,
  type AuthenticationControllerUsecases,
} from './login/ui/authentication-controller';
import { LoginScope, type LoginServices } from './login/ui/login-scope';
import { RecoverPasswordController } from './login/ui/recover-password-controller';
import { UserController } from './login/ui/user-controller';
import type { RegisterBffRepository } from './register/domain/register-bff-repository';
import {
  RegisterCreatePasswordControllerImpl,
  RegisterEmailControllerImpl,
  RegisterMfaControllerImpl,
} from './register/ui/register-controllers';

/**
 * Keeps received invite codes in order, so a test compares the whole list and an unwanted or
 * repeated call shows up as an extra entry.
 */
class RecordingDelegate extends AuthenticationDelegate {
  invites: string[] = [];
  async onAuthenticationSuccess(): Promise<void> {}
  async logout(): Promise<void> {}
  async onInviteCodeReceived(code: string): Promise<void> {
    this.invites.push(code);
  }
  /**
   * Rejects instead of answering, so no test can rest on a made-up security result.
   */
  async runSecurityChecks(): Promise<Result<Ok, AppException>> {
    throw new Error('not used');
  }
}

const key = ExperimentFlagName.vunOnboardingThemeVariant.key;
const treatment = new TreatmentVariant(key, {});
const control = new ControlVariant(key, {});
/**
 * The expected colour comes from the same theme function and the same 400 argument that the app is
 * rendered with, so the tests compare brightness and hold no colour values of their own.
 */
const screenColor = (brightness: 'dark' | 'light') =>
  colorToCss(sharedVelmoriaTheme(brightness, 400).colors.background.screenPure.color);

function userController() {
  return new UserController({} as GetUserUsecase, {} as UpdateUserUsecase);
}

function services(delegate: AuthenticationDelegate): GuestShellServices {
  // Holders that no page here calls: they only hand out their first state.
  return {
    // Hands the shell the very instance the test holds, so the invites it receives can be read
    // after rendering.
    authenticationDelegate: () => delegate,
    authenticationController: new AuthenticationController({} as AuthenticationControllerUsecases),
    recoverPasswordController: new RecoverPasswordController({} as RecoverPasswordUsecase, 'ad'),
    userController: userController(),
    registerEmailController: new RegisterEmailControllerImpl({} as RegisterBffRepository),
    registerMfaController: new RegisterMfaControllerImpl({} as RegisterBffRepository),
    registerCreatePasswordController: new RegisterCreatePasswordControllerImpl(
      {} as RegisterBffRepository,
    ),
    openHelpCenter: async () => {},
  };
}

/** The sign-in pages' own services; the pages shown here only open. */
const signInServices: LoginServices = {
  trackScreen: () => undefined,
  trackEvent: () => undefined,
  advertisingId: () => 'ad',
  isSandbox: false,
  onboardingSplitInTreatment: () => false,
  endSession: async () => undefined,
  storedSession: async () => nothing,
  createSession: async () => undefined,
  bypassLocalAuth: () => undefined,
  openUrl: async () => undefined,
  websiteUrl: (path) => `https://vun.example${path}`,
};

let experiment: FixedExperiments;
// A new client for each test keeps a variant set in one case from reaching the next.
beforeEach(() => {
  experiment = new FixedExperiments();
  serviceLocator.registerSingleton(ExperimentsClient, experiment);
});

async function showGuest(location: string, delegate = new RecordingDelegate()) {
  const router = new AppRouter({
    routes: buildAppRoutes({
      authenticated: { isNewHome: () => false },
      guest: {
        features: [inGuestShellTheme(LoginRoutes)],
        // The sign-in scope sits inside the shell, so a sign-in page can read both sets of
        // services.
        shell: ({ child }) => (
          <GuestShell services={services(delegate)}>
            <LoginScope.Provider value={signInServices}>{child}</LoginScope.Provider>
          </GuestShell>
        ),
      },
    }),
  });
  render(
    <AppTheme theme={sharedVelmoriaTheme('dark', 400)}>
      <AppRouterView router={router} initialLocation={location} />
    </AppTheme>,
  );
  // The empty async act lets pending promises and state updates settle; without it the checks
  // could run before the page and the invite hand-off are done.
  await act(async () => {});
  return { router, delegate };
}

/** The background of the page on top: the theme scope of the last page in the stack. */
function topPageColor(): unknown {
  // Several pages can be mounted at once, each with its own scope, so the last match is the top
  // page. The query throws when it finds none, so the index is at least 0.
  const scopes = screen.getAllByTestId('experiment_theme_scope');
  return StyleSheet.flatten(scopes[scopes.length - 1]!.props.style).backgroundColor;
}

describe('the guest shell', () => {
  // The landing page stays dark even in treatment because its path is forced dark. The e-mail page
  // turns light for treatment only: control and no variant both leave it dark.
  it.each([
    { location: LoginPaths.landing, variant: treatment, brightness: 'dark' as const },
    { location: LoginPaths.email, variant: treatment, brightness: 'light' as const },
    { location: LoginPaths.email, variant: control, brightness: 'dark' as const },
    { location: LoginPaths.email, variant: undefined, brightness: 'dark' as const },
    { location: LoginPaths.createPassword, variant: treatment, brightness: 'light' as const },
  ])('shows $location $brightness for the experiment variant', async (c) => {
    experiment.set(key, c.variant);
    const { router } = await showGuest(c.location);
    expect(router.location).toBe(c.location);
    expect(topPageColor()).toBe(screenColor(c.brightness));
    router.dispose();
  });

  // An empty invite counts as none, so both give an empty list. The last row starts outside the
  // landing page and must end there with its query intact, so 'xyz' still reaches the delegate.
  it.each([
    { location: '/guest/login?invite=abc', invites: ['abc'] },
    { location: '/guest/login?invite=', invites: [] },
    { location: LoginPaths.landing, invites: [] },
    { location: '/guest?invite=xyz', invites: ['xyz'] },
  ])('hands the landing link $location invite to the host: $invites', async (c) => {
    const { router, delegate } = await showGuest(c.location);
    // Only the start is compared, because the location may carry the invite query after the path.
    expect(router.location.startsWith(LoginPaths.landing)).toBe(true);
    expect(delegate.invites).toEqual(c.invites);
    router.dispose();
  });

  // The landing page is matched exactly, so a trailing slash already makes it an ordinary page,
  // while the face-scan pages match by the segment their path contains.
  it.each([
    [LoginPaths.landing, true],
    ['/guest/login/', false],
    [LoginPaths.email, false],
    [FacialValidationPaths.page, true],
    [FacialValidationPaths.declined, true],
    [RegisterPaths.email, false],
  ])('takes %s as dark only: %s', (path, dark) => {
    expect(GuestDarkOnlyRoutes.matches(path)).toBe(dark);
  });

  it('hands out the process-wide holders and leaves them open when the area is left', async () => {
    const held = services(new RecordingDelegate());
    // Compares by identity, so a copy or a new controller made by the shell would show 'other'.
    function Probe() {
      return <Text>{useUserController() === held.userController ? 'same' : 'other'}</Text>;
    }
    const view = render(
      <GuestShell services={held}>
        <Probe />
      </GuestShell>,
    );
    expect(screen.getByText('same')).toBeTruthy();
    // Logging out gives the holder a known state before the shell goes away, so a reset during
    // unmount would be noticed.
    await held.userController.logout();
    const before = held.userController.state;
    view.unmount();
    expect(held.userController.isClosed).toBe(false);
    expect(held.userController.state).toBe(before);
    expect(before.constructor.name).toBe('UserLoggedOutState');
  });
});
