import { type ComponentType, type ReactNode, useCallback, useMemo, useState } from 'react';

import { AuthenticatedUserSession, UserSession } from '@/commons/auth';
import {
  ChatSessionSuccessState,
  type ChatSessionViewModel,
  preloadSpecialistChatFonts,
  useSpecialistChatLocalizations,
} from '@/chat';
import {
  type FeatureTabShellProps,
  NavigationBoundary,
  useNavigationCoordinator,
} from '@/core/navigation';
import { useListenable } from '@/core/state';

import {
  ChatNativeTabItem,
  ChatQorTabModel,
  type ChatTabItemModel,
} from './chat-tab-controller-scope';
import {
  type ChatNavigationShell,
  ChatTabNavigationContainer,
} from './chat-tab-navigation-container';
import { ChatShellPresence } from './chat-shell-presence';
import { type ChatShellServices, chatShellServices, markInsideChat } from './chat-shell-services';
import { ChatQorTabPage } from './ui/chat_qor_tab/chat-qor-tab-page';
import { GlassSpecialistChatPage } from './ui/glass_specialist_chat_page/glass-specialist-chat-page';
import { VUNSpecialistChatMicroapp } from './vun-specialist-chat-microapp';

/** The route flags of the chat shell, as read when the route table was built. */
export interface ChatShellFlags {
  readonly gallery: boolean;
  readonly websiteEditor: boolean;
}

/** The tabs the shell makes itself, in this order. */
export function nativeTabItems(
  flags: ChatShellFlags,
  texts: { readonly chatTab: string; readonly imagesTab: string; readonly websiteTab: string },
): ChatNativeTabItem[] {
  return [
    new ChatNativeTabItem('chat', texts.chatTab, 'App | Chat | Messages', false),
    ...(flags.gallery
      ? [new ChatNativeTabItem('gallery', texts.imagesTab, 'App | Chat | Gallery', false)]
      : []),
    ...(flags.websiteEditor
      ? [new ChatNativeTabItem('website', texts.websiteTab, 'App | Chat | Website', true)]
      : []),
  ];
}

/** The session's tabs whose content is a delivered screen, in session order; none before it loads. */
export function qorTabItems(session: ChatSessionViewModel): ChatQorTabModel[] {
  const state = session.state;
  if (!(state instanceof ChatSessionSuccessState)) return [];
  return state.session.shell.tabs
    .filter((tab) => tab.content.type === 'qor')
    .map((tab) => new ChatQorTabModel(tab.name, tab.label, tab.trackingId, tab.content.key ?? ''));
}

export interface ChatShellNavigationContainerProps extends ChatShellFlags {
  readonly navigationShell: ChatNavigationShell;
  /** The branch navigators: the conversation, then the gallery and the website editor when on. */
  readonly branches: readonly ReactNode[];
  readonly hasLimitedAccess?: boolean;
  readonly services: ChatShellServices;
}

/**
 * The chat shell's tab list: the native tabs of the two route flags and the delivered-screen tabs
 * of the loaded session, kept up to date as the session holder notifies, shown in the tab
 * container inside the chat's page frame. A pull before the first tab asks the app's own tab
 * shell for its previous tab.
 */
export function ChatShellNavigationContainer({
  navigationShell,
  branches,
  gallery,
  websiteEditor,
  hasLimitedAccess = false,
  services,
}: ChatShellNavigationContainerProps) {
  const { session, tabNavigation, analytics } = services;
  const texts = useSpecialistChatLocalizations();
  const sessionState = useListenable(session, (s) => s.state);
  const natives = useMemo(
    () => nativeTabItems({ gallery, websiteEditor }, texts),
    [gallery, websiteEditor, texts],
  );
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const qorTabs = useMemo(() => qorTabItems(session), [session, sessionState]);
  const items = useMemo<readonly ChatTabItemModel[]>(
    () => [...natives, ...qorTabs],
    [natives, qorTabs],
  );
  const showChat = useCallback(() => tabNavigation.animateTo('chat'), [tabNavigation]);
  const pages = useMemo(
    () => [
      ...branches,
      ...qorTabs.map((tab, i) => (
        <ChatQorTabPage
          key={`qor:${i}:${tab.screenKey}`}
          screenKey={tab.screenKey}
          analytics={analytics}
          onClose={showChat}
        />
      )),
    ],
    [branches, qorTabs, showChat, analytics],
  );
  const coordinator = useNavigationCoordinator();
  const onEdge = (boundary: NavigationBoundary) => {
    if (boundary === NavigationBoundary.start) coordinator?.goToPreviousMainTab();
  };
  const onTabChanged = (index: number) => {
    const item = items[index];
    if (item) services.trackScreen(item.trackingId);
  };
  return (
    <ChatTabNavigationContainer
      navigationShell={navigationShell}
      pages={pages}
      items={items}
      onEdge={onEdge}
      onTabChanged={onTabChanged}
      tabNavigation={tabNavigation}
      wrapper={(tabView) => (
        <GlassSpecialistChatPage
          hasLimitedAccess={hasLimitedAccess}
          subscriptionUi={services.subscriptionUi}
          subscription={services.subscription}
        >
          {tabView}
        </GlassSpecialistChatPage>
      )}
    />
  );
}

/** What the shell waits for before it is first shown: the chat's fonts. */
export function preloadChatShell(): Promise<void> {
  return preloadSpecialistChatFonts();
}

/**
 * The chat shell's view for the route table: clears the push indicator's outside-the-chat mark,
 * and shows the tab list under the chat's host root, with the route flags fixed when the table
 * was built.
 */
export function chatShellContainer(flags: ChatShellFlags): ComponentType<FeatureTabShellProps> {
  function ChatShell({ navigator, shell, branches }: FeatureTabShellProps) {
    markInsideChat();
    const [services] = useState(() => chatShellServices());
    const current = UserSession.current;
    const limited = current instanceof AuthenticatedUserSession && current.user.hasLimitedAccess;
    return (
      <VUNSpecialistChatMicroapp navigator={navigator}>
        <ChatShellPresence>
          <ChatShellNavigationContainer
            navigationShell={shell}
            branches={branches}
            gallery={flags.gallery}
            websiteEditor={flags.websiteEditor}
            hasLimitedAccess={limited}
            services={services}
          />
        </ChatShellPresence>
      </VUNSpecialistChatMicroapp>
    );
  }
  return ChatShell;
}
