import { SpecialistNotificationCubit } from '@/chat';
import { AuthenticatedUserSession, InteractionIdProvider, UserSession } from '@/commons/auth';
import { UserIdentityStatus } from '@/commons/user';
import { AnalyticsClient } from '@/core/analytics';
import { ClipboardClient, TextClipboardContent } from '@/core/clipboard';
import { CorrelationIdGenerator } from '@/core/correlation';
import { DeviceInfo } from '@/core/device_info';
import { buildFlavor, Flavor } from '@/core/environment';
import { FeatureFlagClient, FeatureFlagName } from '@/core/feature_flags';
import { serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { logger } from '@/core/logging';
import { HelpCenterClient } from '@/core/marketing';
import { HomePaths } from '@/features/authenticated/home/index.paths';
import {
  type DeveloperOptionsServices,
  leaveOnboarding,
} from '@/features/authenticated/onboarding';
import { OnboardingPaths } from '@/features/authenticated/onboarding/index.paths';
import { UserController, type UserState } from '@/features/guest';
import { LoginPaths } from '@/features/guest/index.paths';

import { BffActionDelegate } from '@/app_base/bff_action';
import { loadCandidateController, SignedInDependencies } from '../dependencies';
import { CheckBiometricChangeUsecase, LocalAuthCubit } from '@/app_base/local_auth';
import {
  AppPaths,
  AppRouter,
  DeeplinkValidator,
  openNotFound,
  type RouterErrorHandler,
} from '@/app_base/router';
import { SplashCubit, StoredCardSkin } from '../splash';

/** What the route table's pages, guards and shells read of the registered services, when used. */
export interface AppRouterServices {
  readonly splash: () => SplashCubit;
  readonly checkBiometricChange: () => CheckBiometricChangeUsecase;
  /** The stored card skin, once the signed-in area's groups have registered its controller. */
  readonly restoredCardSkin: StoredCardSkin;
  readonly localAuth: () => LocalAuthCubit;
  readonly deviceInfo: () => DeviceInfo;
  /** The sandbox build's developer options; none in the other builds. */
  readonly developerOptions: DeveloperOptionsServices | undefined;
  readonly bffActionDelegate: () => BffActionDelegate;
  /** Registers the signed-in area's groups; later calls wait for the first. */
  readonly registerSignedInArea: () => Promise<void>;
  /** The chat's notification indicator, reset on every tab change. */
  readonly resetChatNotification: () => void;
  /** The user record's state, while its controller is registered. */
  readonly userState: () => UserState | undefined;
  readonly trackScreen: (name: string) => void;
  /** The help-center chat, pre-filled with a message when given. */
  readonly openHelpCenter: (message?: string) => Promise<void>;
}

/** The router's services over the locator, each looked up when it is used. */
export function appRouterServices(
  locator: ServiceLocatorClient = serviceLocator,
): AppRouterServices {
  return {
    splash: () => locator.get(SplashCubit),
    checkBiometricChange: () => locator.get(CheckBiometricChangeUsecase),
    restoredCardSkin: {
      init: () =>
        locator
          .get(SignedInDependencies)
          .whenRegistered()
          .then(() => locator.get(StoredCardSkin).init()),
    },
    localAuth: () => locator.get(LocalAuthCubit),
    deviceInfo: () => locator.get(DeviceInfo),
    developerOptions:
      buildFlavor() === Flavor.sandbox
        ? {
            correlationId: () => locator.get(CorrelationIdGenerator).currentCorrelationId,
            copy: (text) => locator.get(ClipboardClient).copy(new TextClipboardContent(text)),
            // A guest applicant has no session to end: the interaction is given up instead.
            logout: async () =>
              leaveOnboarding({
                interactionIds: locator.get(InteractionIdProvider),
                candidateController: locator.get(await loadCandidateController()),
                goToLogin: () => AppRouter.router.go(LoginPaths.landing),
              }),
          }
        : undefined,
    bffActionDelegate: () => locator.get(BffActionDelegate),
    registerSignedInArea: () => locator.get(SignedInDependencies).register(),
    resetChatNotification: () => locator.get(SpecialistNotificationCubit).reset(),
    userState: () =>
      locator.isRegistered(UserController) ? locator.get(UserController).state : undefined,
    trackScreen: (name) => locator.get(AnalyticsClient).trackScreen(name),
    openHelpCenter: (message) => locator.get(HelpCenterClient).open(message),
  };
}

/** The area a person belongs in: the sign-in, the signed-in home, or the onboarding. */
export function sessionAreaLocation(session: UserSession = UserSession.current): string {
  if (!(session instanceof AuthenticatedUserSession)) return LoginPaths.landing;
  return session.user.status.identityValidation === UserIdentityStatus.approved
    ? HomePaths.home
    : OnboardingPaths.root;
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
      void router.go(AppPaths.inAppWebView(text));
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
    if (router.location.startsWith(AppPaths.splash))
      void router.push(AppPaths.notFound, { extra: area });
  });
};
