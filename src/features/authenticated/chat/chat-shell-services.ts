import {
  ChatSessionViewModel,
  ChatSubscriptionViewModel,
  SpecialistNotificationCubit,
} from '@/chat';
import { AnalyticsClient } from '@/core/analytics';
import { FeatureFlagClient } from '@/core/feature_flags';
import { serviceLocator, type ServiceLocatorClient } from '@/core/locator';

import { ChatTabNavigationController } from './chat-tab-navigation-controller';

export const SUBSCRIPTION_UI_FLAG = 'vun_us_chat_subscription_ui';

/** What the chat shell and its page frame take from the app's services. */
export interface ChatShellServices {
  readonly session: ChatSessionViewModel;
  readonly tabNavigation: ChatTabNavigationController;
  readonly trackScreen: (name: string) => void;
  /** Whether the tab bar is the subscription one; read when the shell is made. */
  readonly subscriptionUi: boolean;
  readonly subscription?: ChatSubscriptionViewModel;
  readonly analytics?: AnalyticsClient;
}

export function chatShellServices(
  locator: ServiceLocatorClient = serviceLocator,
): ChatShellServices {
  const analytics = locator.isRegistered(AnalyticsClient)
    ? locator.get(AnalyticsClient)
    : undefined;
  return {
    session: locator.get(ChatSessionViewModel),
    tabNavigation: locator.get(ChatTabNavigationController),
    trackScreen: (name) => analytics?.trackScreen(name),
    subscriptionUi:
      locator.isRegistered(FeatureFlagClient) &&
      locator.get(FeatureFlagClient).isEnabled(SUBSCRIPTION_UI_FLAG),
    subscription: locator.isRegistered(ChatSubscriptionViewModel)
      ? locator.get(ChatSubscriptionViewModel)
      : undefined,
    analytics,
  };
}

/** The chat is shown: a chat push no longer lights the home screen's chat indicator. */
export function markInsideChat(locator: ServiceLocatorClient = serviceLocator): void {
  if (locator.isRegistered(SpecialistNotificationCubit)) {
    locator.get(SpecialistNotificationCubit).isOutsideChat = false;
  }
}
