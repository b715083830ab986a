import {
  ChatSessionViewModel,
  ChatSubscriptionViewModel,
  SpecialistNotificationCubit,
} from '@/chat';
import { type UserSession, UserSession as Sessions } from '@/commons/auth';
import { BalanceCubit, BalanceCubitStrangler, BalanceViewModel } from '@/commons/balance';
import { CardSession, InitializeIssuedCard } from '@/commons/card';
import { AnalyticsClient } from '@/core/analytics';
import { ClipboardClient } from '@/core/clipboard';
import { FeatureFlagClient } from '@/core/feature_flags';
import { defaultGyroscopeClient, type GyroscopeClient } from '@/core/gyroscope';
import { CustomHapticClient, type HapticImpactPlayer, playImpact } from '@/core/haptics';
import { type AppLifecycleSource, platformAppLifecycle } from '@/core/lifecycle';
import { type ServiceKey, serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { nothing, type Optional } from '@/core/result';
import { createServices, type ValueNotifier } from '@/core/state';
import { TapToPayCubit } from '@/features/authenticated/tap_to_pay';
import { AuthenticatedViewController } from '@/app_base/authenticated';

import { Card3dEffectCubit } from '../animations/card-3d-effect-cubit';
import { AppRatingCubit } from '../app_rating/app-rating-cubit';
import { AppRatingShouldShow } from '../app_rating/app-rating-state';
import { CardSkinController } from '../widgets/card_skin/card-skin-controller';
import { EyeIconAnimationCubit } from '../widgets/eye_icon/eye-icon-animation-cubit';
import { SaleConfigurationCubit } from '../sale_config/sale-configuration-cubit';
import { HomeScreenTrackingController } from './home-screen-tracking-controller';
import { WalletTokenizationCubit } from '../widgets/wallet_tokenization/wallet-tokenization-cubit';
import type { HomeAppRating } from './home-page-controller';

/** The session in force and its changes. */
export type SessionSource = ValueNotifier<UserSession>;

/**
 * What the home page and its component use besides the route's providers: the shared holders
 * of the signed-in area, the platform services and the pieces of other areas.
 */
export interface HomeServices {
  readonly userSession: SessionSource;
  readonly cardSession: CardSession;
  readonly initializeIssuedCard: InitializeIssuedCard;
  /** The newer balance, while its view model is registered; otherwise none is loaded. */
  readonly balanceViewModel: BalanceViewModel;
  readonly getBffBalance?: () => unknown;
  /** The balance refresh of a return to the app. */
  readonly updateBalance: () => void;
  readonly trackScreenView: () => unknown;
  /** A new app-rating holder for the page. */
  readonly createAppRating: () => HomeAppRating;
  readonly setupTapToPay?: () => unknown;
  readonly chatSession: ChatSessionViewModel;
  readonly chatSubscription: ChatSubscriptionViewModel;
  readonly notificationCubit: SpecialistNotificationCubit;
  readonly customHaptics: CustomHapticClient;
  readonly analytics: AnalyticsClient;
  readonly featureFlags: FeatureFlagClient;
  readonly clipboard: ClipboardClient;
  readonly gyroscope: GyroscopeClient;
  readonly impact: HapticImpactPlayer;
  readonly lifecycle: AppLifecycleSource;
}

/** The holders the home route hands its page, in the route's order. */
export interface HomeProviders {
  readonly walletTokenizationCubit: WalletTokenizationCubit;
  readonly cardSkinController: CardSkinController;
  readonly card3dEffectCubit: Card3dEffectCubit;
  readonly balanceCubit: BalanceCubit;
  readonly eyeIconAnimationCubit: EyeIconAnimationCubit;
  readonly appRatingCubit: AppRatingCubit;
  readonly authenticatedViewController: AuthenticatedViewController;
  readonly saleConfigurationCubit: SaleConfigurationCubit;
}

/** A balance view model that never loads: the card shows no locked part. */
class UnloadedBalanceViewModel extends BalanceViewModel {
  get balance(): Optional<never> {
    return nothing;
  }
  pollBalance(): void {}
}

/** The rating prompt's holder as the home page reads it. */
export function homeAppRating(cubit: AppRatingCubit): HomeAppRating {
  return {
    get shouldShow() {
      return cubit.state instanceof AppRatingShouldShow;
    },
    checkPendingRating: () => cubit.checkPendingRating(),
    dismissRating: () => cubit.dismissRating(),
    close: () => cubit.close(),
  };
}

/** The home's services as the locator holds them now. */
export function homeServices(locator: ServiceLocatorClient = serviceLocator): HomeServices {
  const optional = <T>(type: ServiceKey<T>): T | undefined =>
    locator.isRegistered(type) ? locator.get(type) : undefined;
  const balanceCubit = locator.get(BalanceCubit);
  const viewModel = optional(BalanceViewModel);
  const strangler = optional(BalanceCubitStrangler);
  return {
    userSession: Sessions.notifier,
    cardSession: locator.get(CardSession),
    initializeIssuedCard: locator.get(InitializeIssuedCard),
    balanceViewModel: viewModel ?? new UnloadedBalanceViewModel(),
    getBffBalance: viewModel ? () => viewModel.pollBalance() : undefined,
    updateBalance: () =>
      strangler ? strangler.updateBalance() : void balanceCubit.updateBalance(),
    trackScreenView: () => locator.get(HomeScreenTrackingController).trackScreenView(),
    createAppRating: () => homeAppRating(locator.get(AppRatingCubit)),
    setupTapToPay: () => optional(TapToPayCubit)?.setup(),
    chatSession: locator.get(ChatSessionViewModel),
    chatSubscription: locator.get(ChatSubscriptionViewModel),
    notificationCubit: locator.get(SpecialistNotificationCubit),
    customHaptics: locator.get(CustomHapticClient),
    analytics: locator.get(AnalyticsClient),
    featureFlags: locator.get(FeatureFlagClient),
    clipboard: locator.get(ClipboardClient),
    gyroscope: defaultGyroscopeClient(),
    impact: playImpact,
    lifecycle: platformAppLifecycle,
  };
}

/** The route's holders: factories give the page new ones, the shared ones are handed as they are. */
export function homeProviders(locator: ServiceLocatorClient = serviceLocator): HomeProviders {
  return {
    walletTokenizationCubit: locator.get(WalletTokenizationCubit),
    cardSkinController: locator.get(CardSkinController),
    card3dEffectCubit: locator.isRegistered(Card3dEffectCubit)
      ? locator.get(Card3dEffectCubit)
      : new Card3dEffectCubit(),
    balanceCubit: locator.get(BalanceCubit),
    eyeIconAnimationCubit: locator.get(EyeIconAnimationCubit),
    appRatingCubit: locator.get(AppRatingCubit),
    authenticatedViewController: locator.get(AuthenticatedViewController),
    saleConfigurationCubit: locator.get(SaleConfigurationCubit),
  };
}

export interface HomeScopeValue {
  readonly services: HomeServices;
  readonly providers: HomeProviders;
}

/** Hands the home page and its component their services and the route's holders. */
export const HomeScope = createServices<HomeScopeValue>('HomeServices');

export const useHome = HomeScope.useServices;
