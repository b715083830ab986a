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

/**
 * One tab of the chat shell: its label, its name (for a link's "tab"), the screen name it is
 * tracked under, and whether the bar draws a shimmer over it while selected.
 */
export interface ChatTabItemModel {
  readonly label: string;
  readonly name: string;
  readonly trackingId: string;
  readonly highlighted: boolean;
}

/** A tab the shell makes itself: the conversation, the gallery, the website editor. */
export class ChatNativeTabItem implements ChatTabItemModel {
  constructor(
    readonly name: string,
    readonly label: string,
    readonly trackingId: string,
    readonly highlighted: boolean,
  ) {}
}

/** A tab of the chat session whose page is the delivered screen of [screenKey]. */
export class ChatQorTabModel implements ChatTabItemModel {
  readonly highlighted = false;

  constructor(
    readonly name: string,
    readonly label: string,
    readonly trackingId: string,
    readonly screenKey: string,
  ) {}
}

/** Whether two tab lists differ in length or in any tab. */
export function tabItemsDiffer(
  a: readonly ChatTabItemModel[],
  b: readonly ChatTabItemModel[],
): boolean {
  return (
    a.length !== b.length ||
    a.some(
      (item, i) =>
        item.name !== b[i]!.name ||
        item.label !== b[i]!.label ||
        item.trackingId !== b[i]!.trackingId ||
        item.highlighted !== b[i]!.highlighted,
    )
  );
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
