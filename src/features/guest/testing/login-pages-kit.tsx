/*
 * Assembles what the sign-in and register pages need in a test and renders a page within it.
 * `loginPagesWorld` builds controllers over the repositories of a `GuestWorld`, adds recorders for
 * tracking, links and host callbacks, and groups them into `services` and `shell`.
 * `renderLoginPage` then feeds those two groups to the providers around the page. The controllers
 * keep the repositories they were built with, so build a new pages world after each reset of the
 * guest world.
 */
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CacheSessionTokenUsecaseImpl } from '@/commons/auth/domain/usecases/cache-session-token-usecase';
import { userUsecasesOn } from '@/commons/user/testing/user-test-kit';
import type { AnalyticsProperties } from '@/core/analytics';
import { type AppException, nothing, Ok, type Result, Success } from '@/core/result';
import { AppTheme, sharedVelmoriaTheme } from '@/design_system';
import { StoreDeviceCredentialsUsecaseImpl } from '@/device_trust/device_binding/domain/usecases/store-device-credentials-usecase';
import { GetDevicePublicCredentialsUsecaseImpl } from '@/device_trust/device_binding/domain/usecases/get-device-public-credentials-usecase';
import { GetDevicePrivateCredentialsUsecaseImpl } from '@/device_trust/device_binding/domain/usecases/get-device-private-credentials-usecase';
import {
  deviceBinding,
  sandboxClient,
  type SessionWorld,
  setUpSessionWorld,
} from '@/testing/auth-test-kit';
import { LocalizationsScope } from '@/l10n';

import { AuthenticateUseCaseImpl } from '../login/domain/authenticate-use-case';
import { AuthenticationDelegate } from '../login/domain/authentication-delegate';
import { LoginStartUseCaseImpl } from '../login/domain/login-start-use-case';
import { RecoverPasswordUsecaseImpl } from '../login/domain/recover-password-usecase';
import { AuthenticationController } from '../login/ui/authentication-controller';
import { LoginScope, type LoginServices } from '../login/ui/login-scope';
import { RecoverPasswordController } from '../login/ui/recover-password-controller';
import { UserController } from '../login/ui/user-controller';
import { GuestShell, type GuestShellServices } from '../guest-shell';
import {
  RegisterCreatePasswordControllerImpl,
  RegisterEmailControllerImpl,
  RegisterMfaControllerImpl,
} from '../register/ui/register-controllers';
import type { GuestWorld } from './guest-test-kit';

export const TEST_ADVERTISING_ID = 'ad-id-e2';

/** Screen views and events, in order. */
export class RecordingTracker {
  readonly screens: string[] = [];
  /** The properties a screen view carried, by its place in `screens`. */
  readonly screenProperties: (AnalyticsProperties | undefined)[] = [];
  readonly events: { name: string; properties?: AnalyticsProperties }[] = [];
  /**
   * An arrow field, because `loginPagesWorld` passes it on detached from the tracker; a normal
   * method would lose `this`.
   */
  readonly trackScreen = (name: string, properties?: AnalyticsProperties) => {
    this.screens.push(name);
    // Pushed even when undefined, to keep both lists aligned: after a plain view and then one with
    // properties, index 0 is undefined and index 1 holds the properties.
    this.screenProperties.push(properties);
  };
  /**
   * An event without properties is stored with no `properties` key at all, so strict equality
   * against `{ name }` holds. `void` drops the length that `push` returns.
   */
  readonly trackEvent = (name: string, properties?: AnalyticsProperties) =>
    void this.events.push(properties === undefined ? { name } : { name, properties });
}

/** The host's delegate, recording what a sign-in tells it. */
export class RecordingDelegate extends AuthenticationDelegate {
  readonly authenticated: unknown[] = [];
  readonly invites: string[] = [];
  /**
   * Succeeds by default. A test can assign a failing or still pending promise before the sign-in;
   * every later `runSecurityChecks` call returns that same promise.
   */
  securityChecks: Promise<Result<Ok, AppException>> = Promise.resolve(new Success(new Ok()));
  async onAuthenticationSuccess(user: unknown): Promise<void> {
    this.authenticated.push(user);
  }
  /**
   * Does nothing and records nothing, so a test can't observe a logout through this delegate.
   */
  async logout(): Promise<void> {}
  async onInviteCodeReceived(code: string): Promise<void> {
    this.invites.push(code);
  }
  runSecurityChecks() {
    return this.securityChecks;
  }
}

export interface LoginPagesWorld {
  services: LoginServices;
  /** What the guest shell hands the pages. */
  shell: GuestShellServices;
  authentication: AuthenticationController;
  recoverPassword: RecoverPasswordController;
  user: UserController;
  registerEmail: RegisterEmailControllerImpl;
  registerMfa: RegisterMfaControllerImpl;
  registerCreatePassword: RegisterCreatePasswordControllerImpl;
  tracker: RecordingTracker;
  delegate: RecordingDelegate;
  session: SessionWorld;
  opened: string[];
  /**
   * An object and not a number, so that the service callback and the test see the same count; a
   * bare number would be copied at its starting 0.
   */
  bypasses: { count: number };
  endSessions: { count: number };
  dispose(): void;
}

/**
 * The sign-in pages' services over the sandbox of [guest]: the real sign-in and recovery holders
 * over its guest calls, a user holder over its "api-v2", and recorders for the host's side.
 */
export function loginPagesWorld(
  guest: GuestWorld,
  overrides: Partial<LoginServices> = {},
  options: { user?: UserController } = {},
): LoginPagesWorld {
  const session = setUpSessionWorld(sandboxClient(guest.server, 'api-auth'));
  // Built on the session's storage, so device credentials and session data live in the same store.
  const binding = deviceBinding(session.storage, guest.server);
  const tracker = new RecordingTracker();
  const delegate = new RecordingDelegate();
  const opened: string[] = [];
  const bypasses = { count: 0 };
  const endSessions = { count: 0 };
  // Takes `guest.authentication` as it is now, and its three device credential use cases share one
  // binding repository, so what one stores the others can look up.
  const authentication = new AuthenticationController(
    {
      authenticate: new AuthenticateUseCaseImpl(guest.authentication),
      loginStart: new LoginStartUseCaseImpl(guest.authentication),
      getDevicePrivateCredentials: new GetDevicePrivateCredentialsUsecaseImpl(binding.repository),
      getDevicePublicCredentials: new GetDevicePublicCredentialsUsecaseImpl(binding.repository),
      storeDeviceCredentials: new StoreDeviceCredentialsUsecaseImpl(binding.repository),
      cacheSessionToken: new CacheSessionTokenUsecaseImpl(session.repository),
    },
    guest.logger,
  );
  const recoverPassword = new RecoverPasswordController(
    new RecoverPasswordUsecaseImpl(guest.recovery),
    TEST_ADVERTISING_ID,
  );
  const users = userUsecasesOn(sandboxClient(guest.server, 'api-v2'), guest.logger);
  // A supplied controller replaces the default in both the result and `shell`. It comes through
  // `options` because `overrides` reaches only `services`.
  const user = options.user ?? new UserController(users.getUser, users.updateUser);
  // The three register steps share one repository, and through it the interaction id provider of
  // the guest world.
  const registerEmail = new RegisterEmailControllerImpl(guest.register);
  const registerMfa = new RegisterMfaControllerImpl(guest.register);
  const registerCreatePassword = new RegisterCreatePasswordControllerImpl(guest.register);
  // The overrides are spread last and win. Replacing `trackScreen` or `openUrl` this way also
  // means that `tracker` or `opened` no longer records those calls.
  const services: LoginServices = {
    trackScreen: tracker.trackScreen,
    trackEvent: tracker.trackEvent,
    advertisingId: () => TEST_ADVERTISING_ID,
    isSandbox: false,
    // Fixed at false and not tied to `guest.treatment`, which steers the repositories. A test of
    // the treatment has to set that box and override this function as well.
    onboardingSplitInTreatment: () => false,
    endSession: async () => void (endSessions.count += 1),
    storedSession: async () => nothing,
    createSession: async () => undefined,
    bypassLocalAuth: () => void (bypasses.count += 1),
    openUrl: async (url) => void opened.push(url),
    // The path is appended as it stands, so it needs its own leading slash.
    websiteUrl: (path) => `https://vun.example${path}`,
    ...overrides,
  };
  return {
    services,
    shell: {
      // Returns the same recorder at each call, so what the pages report can be read from
      // `delegate`.
      authenticationDelegate: () => delegate,
      authenticationController: authentication,
      recoverPasswordController: recoverPassword,
      userController: user,
      registerEmailController: registerEmail,
      registerMfaController: registerMfa,
      registerCreatePasswordController: registerCreatePassword,
      openHelpCenter: async () => undefined,
    },
    authentication,
    recoverPassword,
    user,
    registerEmail,
    registerMfa,
    registerCreatePassword,
    tracker,
    delegate,
    session,
    opened,
    bypasses,
    endSessions,
    // Releases only the device binding; the sandbox belongs to the guest world and is ended by
    // that world's `close`.
    dispose: () => binding.unregister(),
  };
}

/**
 * Renders a sign-in page inside the guest shell's providers, in the dark theme at a phone's
 * width, in [locale].
 */
export function renderLoginPage(
  world: Pick<LoginPagesWorld, 'services' | 'shell'>,
  page: ReactNode,
  options: {
    locale?: 'en' | 'es';
    /**
     * Merged over the world's services for this render only. The merge is shallow and leaves the
     * world unchanged, so the next render starts from the original values.
     */
    services?: Partial<LoginServices>;
    shell?: Partial<GuestShellServices>;
  } = {},
) {
  const locale = options.locale ?? 'en';
  // The initial metrics let `SafeAreaProvider` show its children at once; without them it waits
  // for a native measurement that a test doesn't deliver. Their width of 390 matches the width
  // given to the theme, so change both together. The scope sits inside the shell, so the page can
  // reach both.
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <LocalizationsScope preferredLocales={[locale]}>
        <AppTheme theme={sharedVelmoriaTheme('dark', 390)}>
          <GuestShell services={{ ...world.shell, ...options.shell }}>
            <LoginScope.Provider value={{ ...world.services, ...options.services }}>
              {page}
            </LoginScope.Provider>
          </GuestShell>
        </AppTheme>
      </LocalizationsScope>
    </SafeAreaProvider>,
  );
}
