import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BackButtonWidget,
  type ChatMenuVersion,
  ChatMenuButtonWidget,
  GlassChatHeaderComponent,
  PullDownMenuController,
  SpecialistChatDelegate,
  SpecialistLogoWidget,
  useSpecialistChatLocalizations,
} from '@/chat';
import { colorToCss, copyTextStyle, useAppTheme, VelmoriaText } from '@/design_system';

export interface BffChatMessagesPageProps {
  readonly delegate: SpecialistChatDelegate;
  /** A user with limited access gets no wallet entry. */
  readonly hasLimitedAccess: boolean;
  /** Whether the header shows the chat menu. */
  readonly isMenuEnabled?: boolean;
  /** The footer with the composer, at the page's bottom. */
  readonly composer?: ReactNode;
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
}: BffChatMessagesPageProps) {
  const theme = useAppTheme();
  const l10n = useSpecialistChatLocalizations();
  const emptyStyle = copyTextStyle(theme.typography.content.primary.call(), {
    color: theme.colors.text.secondary.color,
  });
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
      {/* The conversation's empty state, until its first message. */}
      <View style={styles.body} testID="chat_empty_conversation">
        <VelmoriaText textStyle={emptyStyle}>{l10n.emptyConversation}</VelmoriaText>
      </View>
      {composer}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
