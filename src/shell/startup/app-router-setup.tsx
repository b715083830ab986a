import { AuthenticatedUserSession, UserSession } from '@/commons/auth';
import { UserIdentityStatus } from '@/commons/user';
import { AnalyticsClient } from '@/core/analytics';
import { ExperimentFlagName } from '@/core/experiments';
import { serviceLocator } from '@/core/locator';
import { logger } from '@/core/logging';
import { buildFlavor, Flavor } from '@/core/environment';
import { DeeplinkController, type FeatureRoutes, NoTransitionPage } from '@/core/navigation';

import { CheckBiometricChangeUsecase } from '../local_auth/check-biometric-change-usecase';
import { LocalAuthCubit } from '../local_auth/local-auth-cubit';
import { signedInAreaGuard } from '../local_auth/local-auth-redirect';
import {
  type AppRouterOptions,
  buildAppRoutes,
  createTopLevelRedirect,
  mergeListenables,
  openNotFound,
  type RouterErrorHandler,
  streamListenable,
} from '../router';
import { EmptyPage } from '../router/routes/empty-page';
import { testFlavorDevRoutes } from './dev-routes';
import { cachedUserRouteRefreshNotifier } from '../splash/cached-user-route-refresh-notifier';
import { SplashCubit } from '../splash/splash-cubit';
import { SplashPage } from '../splash/splash-page';
import { splashPhaseOf, splashRedirect } from '../splash/splash-redirect';

/** The area a person belongs in: the sign-in, the signed-in home, or the onboarding. */
export function sessionAreaLocation(session: UserSession = UserSession.current): string {
  if (!(session instanceof AuthenticatedUserSession)) return '/guest/login';
  return session.user.status.identityValidation === UserIdentityStatus.approved
    ? '/authenticated/home'
    : '/authenticated/onboarding';
}

/** A link with a scheme other than the app's or the web's, or without any path. */
function isBrokenLink(scheme: string, segments: readonly string[]): boolean {
  if (scheme !== '' && scheme !== 'vun') return true;
  return !segments.some((segment) => segment.length > 0);
}

/**
 * A location that matches no route: a broken link (the start location "/" among them) goes to
 * the area of the session; any other opens the not-found page. An area the app cannot show
 * opens the not-found page too, so that the start never stays on the splash.
 */
export const unmatchedLocationHandler: RouterErrorHandler = (context, state, router) => {
  const uri = state.uri;
  if (!isBrokenLink(uri.scheme, uri.pathSegments)) return openNotFound(context, state, router);
  const text = uri.toString();
  logger.i(`Invalid deeplink detected (not VUN scheme or no path): ${text}`);
  if (serviceLocator.isRegistered(AnalyticsClient)) {
    serviceLocator
      .get(AnalyticsClient)
      .trackEvent('App | Deeplink | Invalid', { properties: { deeplink: text } });
  }
  const area = sessionAreaLocation();
  void router.go(area).then(() => {
    if (router.location.startsWith('/splash')) void router.push('/not_found', { extra: area });
  });
};

const emptyPage = () => Promise.resolve(EmptyPage);

/** Until the sign-in and home features land, their landing locations show an empty page. */
const landingPlaceholders: readonly FeatureRoutes[] = [
  { slot: 'guestLogin', routes: [{ path: 'login', page: emptyPage, transition: 'none' }] },
  { slot: 'home', page: emptyPage, transition: 'none' },
  { slot: 'sell', routes: [{ path: 'sell', page: emptyPage, transition: 'none' }] },
];

/**
 * What the router is built from: the route table with the splash, the top-level redirect that
 * holds every location on the splash while it loads, and the three refresh sources (the splash
 * states, the pending deep link, the cached-user notifier). Until the guest and home features
 * declare their pages, the landing locations of both areas ("/guest/login", the legacy
 * "/authenticated/home" and "/authenticated/tab/sell") show an empty page.
 */
export function appRouterOptions(): AppRouterOptions {
  const splash = () => serviceLocator.get(SplashCubit);
  const deeplinks = DeeplinkController.I;
  const routes = buildAppRoutes({
    splash: {
      page: (_context, state) =>
        new NoTransitionPage(state.pageKey, <SplashPage cubit={splash()} />),
      redirect: splashRedirect({
        splash,
        checkBiometricChange: () => serviceLocator.get(CheckBiometricChangeUsecase),
      }),
    },
    guest: { features: landingPlaceholders },
    authenticated: {
      isNewHome: () => ExperimentFlagName.vunUsNewHome.isTreatment,
      guard: signedInAreaGuard({ gate: () => serviceLocator.get(LocalAuthCubit) }),
      features: landingPlaceholders.filter((feature) => feature.slot !== 'guestLogin'),
    },
    devRoutes: buildFlavor() === Flavor.test ? testFlavorDevRoutes() : [],
  });
  return {
    routes,
    redirect: createTopLevelRedirect({
      splashPhase: () => splashPhaseOf(splash().state),
      pendingDeeplink: () => deeplinks.pendingDeeplink,
    }),
    refreshListenable: mergeListenables(
      streamListenable(splash().stream),
      deeplinks,
      cachedUserRouteRefreshNotifier,
    ),
    onError: unmatchedLocationHandler,
  };
}
