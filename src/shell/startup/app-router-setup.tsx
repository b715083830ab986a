import { AuthenticatedUserSession, UserSession } from '@/commons/auth';
import { ExperimentFlagName } from '@/core/experiments';
import { toListenable } from '@/core/rx';
import { buildFlavor, Flavor } from '@/core/environment';
import { askedAgainOnce, lazyModule, useLazyModule } from '@/core/lazy';
import { logger } from '@/core/logging';
import { DeeplinkController, NoTransitionPage } from '@/core/navigation';
import { StatementRoutes } from '@/features/authenticated/statement';
import { TapToPayRoutes } from '@/features/authenticated/tap_to_pay';
import { SellRoutes } from '@/features/authenticated/sell';
import { AccountRoutes } from '@/features/authenticated/account';
import { CardPinRoutes } from '@/features/authenticated/card_pin';
import { LazyReceiptRoutes, ReceiptRoutes } from '@/features/authenticated/receipt';
import { SaleCancelRoutes } from '@/features/authenticated/transactions';
import { AchCancelRoutes, CashoutRoutes } from '@/features/authenticated/cashout';
import { HomeRoutes } from '@/features/authenticated/home';
import { PendenciesRoutes } from '@/features/authenticated/pendencies';
import { ChatRoutes } from '@/features/authenticated/chat';
import { DeadZoneRoutes } from '@/features/authenticated/dead_zone';
import { OnboardingRoutes, OnboardingV2Routes } from '@/features/authenticated/onboarding';
import { ProfileRoutes } from '@/features/authenticated/settings';
import {
  GuestShell,
  guestFeatureRoutes,
  guestShellServices,
  LoginScope,
  type LoginServices,
  loginServices,
  UserLoggedInState,
  UserLoggedOutState,
  type UserState,
} from '@/features/guest';
import { SandboxDeviceInfoWidget } from '@/ui_kit';

import { BffActionDelegateScope } from '@/app_base/bff_action';
import { signedInAreaGuard } from '@/app_base/local_auth';
import { loadAppDependencyGroups } from '../dependencies';
import { ForceUpdatePage, openStoreListing } from '../force_update';
import { TopShell } from '../supervisors';
import type { AuthenticatedShellServices } from '../supervisors';
import {
  AppRouter,
  type AppRouterOptions,
  buildAppRoutes,
  createTopLevelRedirect,
  loadFailedLocation,
  mergeListenables,
  PageLoading,
  registeredRouterErrorTracking,
  type RouterErrorUserState,
} from '@/app_base/router';
import { testFlavorDevRoutes } from './dev-routes';
import { InAppWebViewPage } from './in-app-web-view-page';
import { QorScreenRoutePage } from './qor-screen-route-page';
import { SandboxDeveloperOptions } from './sandbox-developer-options';
import { SduiRoutePage } from './sdui-route-page';
import {
  cachedUserRouteRefreshNotifier,
  SplashPage,
  splashPhaseOf,
  splashRedirect,
} from '@/shell/splash';
import { type AppRouterServices, unmatchedLocationHandler } from './app-router-services';
import { topShellServices } from './shell-services';
import type { TabViewNavigationContainerProps } from '../authenticated';

/**
 * The signed-in area's shell parts, which a guest's start does not load: the area's guard waits
 * for them before it lets anyone in. A failed load is asked for once more at once, then again by
 * the next caller.
 */
const signedInShellModule = lazyModule(askedAgainOnce(() => import('./signed-in-shell')));

export const loadSignedInShell = () => signedInShellModule.load();

/** A tab shell, drawn at once when the guard has loaded it, else after a loader. */
function SignedInTabShell({
  layout,
  ...props
}: TabViewNavigationContainerProps & { readonly layout: 'legacy' | 'tab' }) {
  const shell = useLazyModule(signedInShellModule);
  if (!shell) return <PageLoading />;
  const { LegacyTabShell, TabShell } = shell;
  return layout === 'legacy' ? <LegacyTabShell {...props} /> : <TabShell {...props} />;
}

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
 * features declare their pages, the signed-in tabs show their empty states. What the pages,
 * guards and shells read of the registered services comes through `services`.
 */
export function appRouterOptions(services: AppRouterServices): AppRouterOptions {
  const { splash, developerOptions } = services;
  const topServices = topShellServices(() => AppRouter.router);
  let shellServices: AuthenticatedShellServices | undefined;
  // Built on the first signed-in page, which the area's guard lets in once the shell has loaded.
  const authenticatedServices = () =>
    (shellServices ??= signedInShellModule.current()!.signedInShellServices());
  // The splash asks for the stored skin; its controller comes with the signed-in area's groups.
  const restoredCardSkin = services.restoredCardSkin;
  const areaGuard = signedInAreaGuard({ gate: services.localAuth });
  const deeplinks = DeeplinkController.I;
  let signInServices: LoginServices | undefined;
  const signIn = () =>
    (signInServices ??= loginServices({
      bypassLocalAuth: () => services.localAuth().bypass(),
      sandboxDeviceInfo: (
        <SandboxDeviceInfoWidget
          readers={{
            advertisingId: async () => services.deviceInfo().advertisingId,
            androidId: async () => services.deviceInfo().platformDeviceId,
          }}
        />
      ),
    }));
  const routes = buildAppRoutes({
    splash: {
      page: (_context, state) =>
        new NoTransitionPage(
          state.pageKey,
          <SplashPage cubit={splash()} cardSkinController={restoredCardSkin} />,
        ),
      redirect: splashRedirect({
        splash,
        checkBiometricChange: services.checkBiometricChange,
      }),
    },
    topShell: ({ child }) => (
      <TopShell services={topServices}>
        <BffActionDelegateScope delegate={services.bffActionDelegate()}>
          {developerOptions ? (
            <SandboxDeveloperOptions services={developerOptions}>{child}</SandboxDeveloperOptions>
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
          <LoginScope.Provider value={signIn()}>{child}</LoginScope.Provider>
        </GuestShell>
      ),
    },
    authenticated: {
      isNewHome: () => ExperimentFlagName.vunUsNewHome.isTreatment,
      guard: async (context, state) => {
        try {
          await Promise.all([services.registerSignedInArea(), loadSignedInShell()]);
        } catch (error) {
          logger.w(`[router] the signed-in area did not load: ${String(error)}`);
          return loadFailedLocation(state.location);
        }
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
        PendenciesRoutes.routes,
        OnboardingV2Routes.routes,
        ChatRoutes.routes,
        DeadZoneRoutes.routes,
        ProfileRoutes.routes,
        new OnboardingRoutes(loadAppDependencyGroups).routes,
      ],
      sduiComponent: (url, properties) => <SduiRoutePage url={url} properties={properties} />,
      qorScreen: (screenKey) => <QorScreenRoutePage screenKey={screenKey} />,
      webViewPage: (url) => <InAppWebViewPage url={url} />,
      // Drawn once the area's guard has loaded the signed-in shell.
      shell: ({ child }) => {
        const { AuthenticatedShell } = signedInShellModule.current()!;
        return <AuthenticatedShell services={authenticatedServices()}>{child}</AuthenticatedShell>;
      },
      legacyTabShell: ({ shell, branches }) => (
        <SignedInTabShell
          layout="legacy"
          shell={shell}
          branches={branches}
          swipeEnabled={swipeEnabled()}
          onPageChanged={services.resetChatNotification}
        />
      ),
      tabShell: ({ shell, branches }) => (
        <SignedInTabShell
          layout="tab"
          shell={shell}
          branches={branches}
          swipeEnabled={swipeEnabled()}
          onPageChanged={services.resetChatNotification}
        />
      ),
      openHelpCenter: services.openHelpCenter,
    },
    notFound: {
      trackScreen: registeredRouterErrorTracking,
      userState: () => routerErrorUserState(services.userState()),
    },
    forceUpdatePage: (_context, state) =>
      new NoTransitionPage(
        state.pageKey,
        <ForceUpdatePage trackScreen={services.trackScreen} openStoreListing={openStoreListing} />,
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
