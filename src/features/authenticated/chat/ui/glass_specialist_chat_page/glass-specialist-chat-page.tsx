import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import {
  BackButtonWidget,
  type ChatMenuVersion,
  ChatMenuButtonWidget,
  type ChatSubscriptionViewModel,
  GlassChatHeaderComponent,
  PullDownMenuController,
  useSpecialistChatDelegate,
} from '@/chat';
import { colorToCss, useAppTheme } from '@/design_system';

import { ChatHeaderTitle } from '../../chat-tab-controller-scope';

export interface GlassSpecialistChatPageProps {
  /** The chat's tab view. */
  readonly children: ReactNode;
  /** A user with limited access gets no wallet entry in the menu. */
  readonly hasLimitedAccess: boolean;
  /** The subscription tab bar instead of the plain one ("vun_us_chat_subscription_ui"). */
  readonly subscriptionUi?: boolean;
  readonly subscription?: ChatSubscriptionViewModel;
}

/**
 * The frame around the chat's tabs: the glass header over their top with the back button, the
 * logo or the tab bar of the shell's tabs, and the menu; the chat is reported opened once while
 * the frame is shown and closed when it goes, whatever tab is picked meanwhile. A tap on the
 * frame that no control takes closes the keyboard.
 */
export function GlassSpecialistChatPage({
  children,
  hasLimitedAccess,
  subscriptionUi = false,
  subscription,
}: GlassSpecialistChatPageProps) {
  const delegate = useSpecialistChatDelegate();
  const theme = useAppTheme();
  const opened = useRef(delegate);
  useEffect(() => {
    const shown = opened.current;
    shown.onChatOpened();
    return () => shown.onChatClosed();
  }, []);
  const [menu] = useState(() => PullDownMenuController.header());
  useEffect(() => () => menu.dispose(), [menu]);
  const { appInfo } = delegate.deviceInfo;
  const version: ChatMenuVersion = {
    buildNumber: appInfo.buildNumber,
    appName: appInfo.appName,
    version: appInfo.version,
  };
  return (
    <View
      testID="glass_specialist_chat_page"
      style={[
        styles.page,
        { backgroundColor: colorToCss(theme.colors.background.neutralPure.color) },
      ]}
      // A tap that no control takes closes the keyboard. Only while it is up: otherwise the
      // frame takes no touch, and the tabs' swipes never meet it.
      onStartShouldSetResponder={() => Keyboard.isVisible()}
      onResponderRelease={() => Keyboard.dismiss()}
    >
      <View style={styles.page}>{children}</View>
      <View style={styles.header} pointerEvents="box-none">
        <GlassChatHeaderComponent
          hasBlur={false}
          backButton={<BackButtonWidget onTap={() => delegate.onChatBackButtonPressed()} />}
          titleBuilder={() => (
            <ChatHeaderTitle subscriptionUi={subscriptionUi} subscription={subscription} />
          )}
          trailing={[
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
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});
