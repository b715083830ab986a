import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { colorToCss, useAppTheme } from '@/design_system';

import {
  type BffChatConversation,
  BffChatConversationArea,
  useBffChatScreen,
} from './bff-chat-conversation-area';

export interface BffChatMessagesPageProps {
  /** The footer with the composer, at the page's bottom. */
  readonly composer?: ReactNode;
  /** The conversation the list shows; the empty state without one. */
  readonly conversation?: BffChatConversation;
  /** Whether the composer is the inline one (its reserve is smaller); default: yes. */
  readonly inlineComposer?: boolean;
}

/**
 * The streaming chat's page, under the chat's root and its page frame (which draws the header):
 * the conversation behind the header with the composer's footer at the bottom.
 */
export function BffChatMessagesPage({
  composer,
  conversation,
  inlineComposer = true,
}: BffChatMessagesPageProps) {
  const screen = useBffChatScreen(inlineComposer);
  const { ref: footerRef, updateFooterHeight } = screen.footer;
  const theme = useAppTheme();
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
