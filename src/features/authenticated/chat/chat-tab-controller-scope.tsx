import { createContext, type ReactNode, use } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ChatSubscriptionViewModel,
  type ChatTabController,
  SpecialistLogoWidget,
  SpecialistNavigationTab,
  type SpecialistNavigationTabItem,
  SpecialistSubscriptionNavigationTabComponent,
} from '@/chat';

/** One tab of the chat shell: its label, the screen name it is tracked under, its highlight. */
export interface ChatTabItemModel {
  readonly label: string;
  readonly trackingScreenName: string;
  readonly highlighted: boolean;
}

interface ChatTabs {
  readonly controller?: ChatTabController;
  readonly items: readonly ChatTabItemModel[];
}

const NO_TABS: ChatTabs = { items: [] };
const Scope = createContext<ChatTabs>(NO_TABS);
Scope.displayName = 'ChatTabControllerScope';

/** Holds the chat shell's shared tab controller and its tabs for the views below it. */
export function ChatTabControllerScope({
  controller,
  items,
  children,
}: ChatTabs & { readonly children?: ReactNode }) {
  return <Scope value={{ controller, items }}>{children}</Scope>;
}

/** The nearest scope's tabs; none gives an empty list. */
ChatTabControllerScope.of = function useChatTabs(): ChatTabs {
  return use(Scope);
};

/**
 * The chat header's title: the logo with at most one tab or no controller, else the tab bar,
 * the subscription one when its flag is on.
 */
export function ChatHeaderTitle({
  subscriptionUi,
  subscription,
}: {
  readonly subscriptionUi: boolean;
  readonly subscription?: ChatSubscriptionViewModel;
}) {
  const { controller, items } = ChatTabControllerScope.of();
  if (!controller || items.length <= 1) {
    return (
      <View style={styles.logo}>
        <SpecialistLogoWidget />
      </View>
    );
  }
  const tabs: SpecialistNavigationTabItem[] = items.map((item) => ({
    label: item.label,
    highlighted: item.highlighted,
  }));
  if (subscriptionUi && subscription) {
    return (
      <SpecialistSubscriptionNavigationTabComponent
        items={tabs}
        controller={controller}
        subscription={subscription}
      />
    );
  }
  return <SpecialistNavigationTab items={tabs} controller={controller} />;
}

const styles = StyleSheet.create({ logo: { paddingBottom: 8 } });
