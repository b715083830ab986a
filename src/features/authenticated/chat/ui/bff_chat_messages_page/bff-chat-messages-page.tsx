import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import {
  BackButtonWidget,
  type ChatMenuVersion,
  ChatMenuButtonWidget,
  GlassChatHeaderComponent,
  PullDownMenuController,
  SpecialistChatDelegate,
  SpecialistChatMicroApp,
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
  /** The conversation the list shows; the empty state without one. */
  readonly conversation?: BffChatConversation;
}

/** The streaming chat's page: the glass header with the back button, the badge and the menu. */
export function BffChatMessagesPage(props: BffChatMessagesPageProps) {
  return (
    <SpecialistChatMicroApp>
      <ChatPageBody {...props} />
    </SpecialistChatMicroApp>
  );
}

function ChatPageBody({
  delegate,
  hasLimitedAccess,
  isMenuEnabled = true,
  conversation,
}: BffChatMessagesPageProps) {
  const screen = useBffChatScreen();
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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
