import { useEffect, useState } from 'react';

import { AuthenticatedUserSession, UserSession } from '@/commons/auth';
import { UserIdentityStatus } from '@/commons/user';
import { AnalyticsClient } from '@/core/analytics';
import { ExperimentFlagName } from '@/core/experiments';
import { FeatureFlagClient, FeatureFlagName } from '@/core/feature_flags';
import { serviceLocator } from '@/core/locator';
import { logger } from '@/core/logging';
import { toListenable } from '@/core/rx';
import { buildFlavor, Flavor } from '@/core/environment';
import {
  DeeplinkController,
  type FeaturePage,
  type FeatureRoutes,
  NoTransitionPage,
} from '@/core/navigation';
import { SpecialistNotificationCubit } from '@/chat';
import { StatementRoutes } from '@/features/authenticated/statement';
import { TapToPayRoutes } from '@/features/authenticated/tap_to_pay';
import { SellRoutes } from '@/features/authenticated/sell';
import { AccountRoutes } from '@/features/authenticated/account';
import { CardPinRoutes } from '@/features/authenticated/card_pin';
import { LazyReceiptRoutes, ReceiptRoutes } from '@/features/authenticated/receipt';
import { SaleCancelRoutes } from '@/features/authenticated/transactions';
import { AchCancelRoutes, CashoutRoutes } from '@/features/authenticated/cashout';
import { HomeRoutes } from '@/features/authenticated/home';
import {
  DeveloperOptionsProvider,
  type DeveloperOptionsServices,
} from '@/features/authenticated/onboarding';
import { ClipboardClient, TextClipboardContent } from '@/core/clipboard';
import {
  GuestShell,
  guestFeatureRoutes,
  guestShellServices,
  LoginScope,
  type LoginServices,
  loginServices,
  UserController,
  UserLoggedInState,
  UserLoggedOutState,
  type UserState,
} from '@/features/guest';
import { DeviceInfo } from '@/core/device_info';
import { CorrelationIdGenerator } from '@/core/correlation';

import { BffActionDelegate, BffActionDelegateScope } from '../bff_action';
import { LocalAuthCubit, signedInAreaGuard, CheckBiometricChangeUsecase } from '@/shell/local_auth';
import { ForceUpdatePage, openStoreListing } from '../force_update';
import { SandboxDeviceInfoWidget } from '../widgets';
import { TopShell } from '../supervisors';
import type { AuthenticatedShellServices } from '../supervisors';
import {
  AppRouter,
  type AppRouterOptions,
  buildAppRoutes,
  createTopLevelRedirect,
  DeeplinkValidator,
  encodeQueryComponent,
  mergeListenables,
  openNotFound,
  PageLoading,
  registeredRouterErrorTracking,
  type RouterErrorHandler,
  type RouterErrorUserState,
} from '../router';
import { testFlavorDevRoutes } from './dev-routes';
import { QorScreenRoutePage } from './qor-screen-route-page';
import { SduiRoutePage } from './sdui-route-page';
import {
  cachedUserRouteRefreshNotifier,
  SplashCubit,
  SplashPage,
  splashPhaseOf,
  splashRedirect,
  StoredCardSkin,
} from '@/shell/splash';
import { topShellServices } from './shell-services';
import { SignedInDependencies } from '../dependencies';
import type { TabViewNavigationContainerProps } from '../authenticated';

/** The area a person belongs in: the sign-in, the signed-in home, or the onboarding. */
export function sessionAreaLocation(session: UserSession = UserSession.current): string {
  if (!(session instanceof AuthenticatedUserSession)) return '/guest/login';
  return session.user.status.identityValidation === UserIdentityStatus.approved
    ? '/authenticated/home'
    : '/authenticated/onboarding';
}

const deeplinks = new DeeplinkValidator();

function track(name: string, properties: Readonly<Record<string, unknown>>): void {
  if (serviceLocator.isRegistered(AnalyticsClient)) {
    serviceLocator.get(AnalyticsClient).trackEvent(name, { properties });
  }
}

function websiteLinksInWebView(): boolean {
  return (
    serviceLocator.isRegistered(FeatureFlagClient) &&
    FeatureFlagName.vunUsWebsiteUrlBarInAppWebview.isEnabled
  );
}

/**
 * A location that matches no route. A link to content (the app's own scheme or none, or the web
 * site, with a path): a web-site link under "/a/" opens in the in-app web view while that is
 * switched on, any other opens the not-found page. A broken link (the start location "/" among
 * them) goes to the area of the session; an area the app cannot show opens the not-found page
 * too, so that the start never stays on the splash.
 */
export const unmatchedLocationHandler: RouterErrorHandler = (context, state, router) => {
  const uri = state.uri;
  const text = uri.toString();
  if (deeplinks.shouldShowContentUnavailable(uri)) {
    if (deeplinks.isExternalVunWebsiteUrl(uri) && websiteLinksInWebView()) {
      logger.i(`External website deeplink redirected to the in-app web view: ${text}`);
      track('App | Deeplink | External Webview Fallback', { url: text });
      void router.go(
        `/authenticated/webview?url=${encodeQueryComponent(text)}&strovelWebview=true`,
      );
      return;
    }
    logger.s(`App router error: ${text}`, {
      error: state.error,
      stackTrace: new Error().stack,
    });
    return openNotFound(context, state, router);
  }
  logger.i(`Invalid deeplink detected (not VUN scheme or no path): ${text}`);
  track('App | Deeplink | Invalid', { deeplink: text });
  const area = sessionAreaLocation();
  void router.go(area).then(() => {
    if (router.location.startsWith('/splash')) void router.push('/not_found', { extra: area });
  });
};

type SignedInShell = typeof import('./signed-in-shell');

let signedInShell: SignedInShell | undefined;
let signedInShellLoading: Promise<SignedInShell> | undefined;

/**
 * The signed-in area's shell parts, which a guest's start does not load: the area's guard waits
 * for them before it lets anyone in. A failed load is asked for again by the next caller.
 */
export function loadSignedInShell(): Promise<SignedInShell> {
  signedInShellLoading ??= import('./signed-in-shell').then(
    (loaded) => (signedInShell = loaded),
    (error: unknown) => {
      signedInShellLoading = undefined;
      throw error;
    },
  );
  return signedInShellLoading;
}

/** The tab shell, drawn at once when the guard has loaded it, else after a loader. */
function SignedInTabShell(props: TabViewNavigationContainerProps) {
  const [shell, setShell] = useState(signedInShell);
  useEffect(() => {
    if (!shell) void loadSignedInShell().then(setShell);
  }, [shell]);
  if (!shell) return <PageLoading />;
  const { TabViewNavigationContainer } = shell;
  return <TabViewNavigationContainer {...props} />;
}

const page = (name: 'ProfilePlaceholder' | 'ChatPlaceholder' | 'OnboardingPlaceholder') => () =>
  loadSignedInShell().then((shell): FeaturePage => shell[name]);

/** Until the tab and onboarding features land, their locations show placeholders. */
const landingPlaceholders: readonly FeatureRoutes[] = [
  {
    slot: 'profile',
    routes: [{ path: 'profile', page: page('ProfilePlaceholder'), transition: 'none' }],
  },
  { slot: 'chat', routes: [{ path: 'chat', page: page('ChatPlaceholder'), transition: 'none' }] },
  { slot: 'onboarding', page: page('OnboardingPlaceholder'), transition: 'none' },
];

/**
 * Where the not-found page closes to when nothing lies beneath it: by the user record's state,
 * and while that is neither signed in nor out (still loading at a cold start), by the session.
 */
export function routerErrorUserState(
  user: UserState | undefined,
  session: UserSession = UserSession.current,
): RouterErrorUserState {
  if (user instanceof UserLoggedInState) return 'loggedIn';
  if (user instanceof UserLoggedOutState) return 'loggedOut';
  return session instanceof AuthenticatedUserSession ? 'loggedIn' : 'loggedOut';
}

/** Whether the signed-in user may swipe between the tabs. */
function swipeEnabled(): boolean {
  const session = UserSession.current;
  return !(session instanceof AuthenticatedUserSession) || !session.user.hasLimitedAccess;
}

/**
 * What the router is built from: the route table with the splash, the top-level redirect that
 * holds every location on the splash while it loads, and the three refresh sources (the splash
 * states, the pending deep link, the cached-user notifier), with the top and signed-in shells'
 * supervisors around their pages, and the guest shell around the guest pages. Until the tab
 * features declare their pages, the signed-in tabs show their empty states.
 */
export function appRouterOptions(): AppRouterOptions {
  const splash = () => serviceLocator.get(SplashCubit);
  const topServices = topShellServices(() => AppRouter.router);
  let shellServices: AuthenticatedShellServices | undefined;
  // Built on the first signed-in page, which the area's guard lets in once the shell has loaded.
  const authenticatedServices = () => (shellServices ??= signedInShell!.signedInShellServices());
  // The splash asks for the stored skin; its controller comes with the signed-in area's groups.
  const restoredCardSkin: StoredCardSkin = {
    init: () =>
      serviceLocator
        .get(SignedInDependencies)
        .whenRegistered()
        .then(() => serviceLocator.get(StoredCardSkin).init()),
  };
  const areaGuard = signedInAreaGuard({ gate: () => serviceLocator.get(LocalAuthCubit) });
  const deeplinks = DeeplinkController.I;
  let signInServices: LoginServices | undefined;
  const signIn = () =>
    (signInServices ??= loginServices({
      bypassLocalAuth: () => serviceLocator.get(LocalAuthCubit).bypass(),
      sandboxDeviceInfo: (
        <SandboxDeviceInfoWidget
          readers={{
            advertisingId: async () => serviceLocator.get(DeviceInfo).advertisingId,
            androidId: async () => serviceLocator.get(DeviceInfo).platformDeviceId,
          }}
        />
      ),
    }));
  const developerOptions: DeveloperOptionsServices | undefined =
    buildFlavor() === Flavor.sandbox
      ? {
          correlationId: () => serviceLocator.get(CorrelationIdGenerator).currentCorrelationId,
          copy: (text) => serviceLocator.get(ClipboardClient).copy(new TextClipboardContent(text)),
          logout: () => UserSession.destroy(),
        }
      : undefined;
  const routes = buildAppRoutes({
    splash: {
      page: (_context, state) =>
        new NoTransitionPage(
          state.pageKey,
          <SplashPage cubit={splash()} cardSkinController={restoredCardSkin} />,
        ),
      redirect: splashRedirect({
        splash,
        checkBiometricChange: () => serviceLocator.get(CheckBiometricChangeUsecase),
      }),
    },
    topShell: ({ child }) => (
      <TopShell services={topServices}>
        <BffActionDelegateScope delegate={serviceLocator.get(BffActionDelegate)}>
          {developerOptions ? (
            <DeveloperOptionsProvider services={developerOptions}>{child}</DeveloperOptionsProvider>
          ) : (
            child
          )}
        </BffActionDelegateScope>
      </TopShell>
    ),
    guest: {
      features: guestFeatureRoutes(),
      shell: ({ child }) => (
        <GuestShell services={guestShellServices()}>
          <LoginScope services={signIn()}>{child}</LoginScope>
        </GuestShell>
      ),
    },
    authenticated: {
      isNewHome: () => ExperimentFlagName.vunUsNewHome.isTreatment,
      guard: async (context, state) => {
        await Promise.all([
          serviceLocator.get(SignedInDependencies).register(),
          loadSignedInShell(),
        ]);
        return areaGuard(context, state);
      },
      features: [
        HomeRoutes.routes,
        StatementRoutes.routes,
        AccountRoutes.routes,
        CardPinRoutes.routes,
        LazyReceiptRoutes.routes,
        ReceiptRoutes.routes,
        TapToPayRoutes.routes,
        SellRoutes.routes,
        SaleCancelRoutes.routes,
        CashoutRoutes.routes,
        AchCancelRoutes.routes,
        ...landingPlaceholders,
      ],
      sduiComponent: (url, properties) => <SduiRoutePage url={url} properties={properties} />,
      qorScreen: (screenKey) => <QorScreenRoutePage screenKey={screenKey} />,
      // Drawn once the area's guard has loaded the signed-in shell.
      shell: ({ child }) => {
        const { AuthenticatedShell } = signedInShell!;
        return <AuthenticatedShell services={authenticatedServices()}>{child}</AuthenticatedShell>;
      },
      tabShell: ({ shell, branches }) => (
        <SignedInTabShell
          shell={shell}
          branches={branches}
          swipeEnabled={swipeEnabled()}
          onPageChanged={() => serviceLocator.get(SpecialistNotificationCubit).reset()}
        />
      ),
    },
    notFound: {
      trackScreen: registeredRouterErrorTracking,
      userState: () =>
        routerErrorUserState(
          serviceLocator.isRegistered(UserController)
            ? serviceLocator.get(UserController).state
            : undefined,
        ),
    },
    forceUpdatePage: (_context, state) =>
      new NoTransitionPage(
        state.pageKey,
        <ForceUpdatePage
          trackScreen={(name) => serviceLocator.get(AnalyticsClient).trackScreen(name)}
          openStoreListing={openStoreListing}
        />,
      ),
    devRoutes: buildFlavor() === Flavor.test ? testFlavorDevRoutes() : [],
  });
  return {
    routes,
    redirect: createTopLevelRedirect({
      splashPhase: () => splashPhaseOf(splash().state),
      pendingDeeplink: () => deeplinks.pendingDeeplink,
    }),
    refreshListenable: mergeListenables(
      toListenable(splash().stream),
      deeplinks,
      cachedUserRouteRefreshNotifier,
    ),
    onError: unmatchedLocationHandler,
  };
}
