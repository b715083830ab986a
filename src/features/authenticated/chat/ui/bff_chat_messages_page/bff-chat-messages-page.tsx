import { type ReactNode, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import {
  BackButtonWidget,
  type ChatMenuVersion,
  ChatMenuButtonWidget,
  GlassChatHeaderComponent,
  PullDownMenuController,
  SpecialistChatDelegate,
  SpecialistLogoWidget,
} from '@/chat';
import { colorToCss, useAppTheme } from '@/design_system';

import {
  type BffChatConversation,
  BffChatConversationArea,
  useBffChatScreen,
} from './bff-chat-conversation-area';

export interface BffChatMessagesPageProps {
  readonly delegate: SpecialistChatDelegate;
  /** A user with limited access gets no wallet entry. */
  readonly hasLimitedAccess: boolean;
  /** Whether the header shows the chat menu. */
  readonly isMenuEnabled?: boolean;
  /** The footer with the composer, at the page's bottom. */
  readonly composer?: ReactNode;
  /** The conversation the list shows; the empty state without one. */
  readonly conversation?: BffChatConversation;
}

/**
 * The streaming chat's page, under the chat's root: the glass header with the back button, the
 * badge and the menu.
 */
export function BffChatMessagesPage({
  delegate,
  hasLimitedAccess,
  isMenuEnabled = true,
  composer,
  conversation,
}: BffChatMessagesPageProps) {
  const screen = useBffChatScreen();
  const { ref: footerRef, updateFooterHeight } = screen.footer;
  const theme = useAppTheme();
  const [menu] = useState(() => PullDownMenuController.header());
  const { appInfo } = delegate.deviceInfo;
  const version: ChatMenuVersion = {
    buildNumber: appInfo.buildNumber,
    appName: appInfo.appName,
    version: appInfo.version,
  };
  return (
    <View
      testID="tab_page_chat"
      style={[
        styles.page,
        { backgroundColor: colorToCss(theme.colors.background.neutralPure.color) },
      ]}
    >
      <BffChatConversationArea
        conversation={conversation}
        screen={screen}
        onInteraction={() => Keyboard.dismiss()}
      />
      <GlassChatHeaderComponent
        hasBlur={false}
        backButton={<BackButtonWidget onTap={() => delegate.onChatBackButtonPressed()} />}
        titleBuilder={() => <SpecialistLogoWidget />}
        trailing={
          isMenuEnabled
            ? [
                <ChatMenuButtonWidget.glass
                  key="menu"
                  controller={menu}
                  version={version}
                  onHelp={() => delegate.onMenuHelpClicked()}
                  onWallet={hasLimitedAccess ? undefined : () => delegate.onMenuWalletClicked()}
                  onTerms={() => delegate.onMenuTermsOfUseClicked()}
                  onSignOut={() => void delegate.onLogout()}
                  onVersionTap={() => delegate.onMenuVersionClicked()}
                />,
              ]
            : undefined
        }
      />
      {/* The composer's footer at the bottom; the list behind it keeps its touches elsewhere. */}
      <View style={styles.footerSlot} pointerEvents="box-none">
        <View ref={footerRef} onLayout={updateFooterHeight}>
          {composer}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  footerSlot: { flex: 1, justifyContent: 'flex-end' },
});
