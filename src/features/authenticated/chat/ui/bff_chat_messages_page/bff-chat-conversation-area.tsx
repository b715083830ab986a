import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  BffAnchoredMessagesListComponent,
  ChatHapticFeedbackComponent,
  type ChatRenderServices,
  ChatRenderServicesScope,
  ChatScrollController,
  type ChatViewModel,
  EmptyMessageListWidget,
  useChatFooterHeight,
  useChatKeyboardVisibility,
} from '@/chat';

/** The header's height below the top safe area, and the space kept under it. */
const HEADER_HEIGHT = 52;
const HEADER_GAP = 24;
/** The footer's default height before it was measured: the inline composer's, else the older. */
const INLINE_COMPOSER_HEIGHT = 52;
const COMPOSER_HEIGHT = 96;
const SUGGESTIONS_HEIGHT = 56;
const FOOTER_GAP = 24;

export interface BffChatConversation {
  readonly viewModel: ChatViewModel;
  readonly services: ChatRenderServices;
}

/** The list's bottom inset: the measured footer, else its default, with the gaps. */
export function chatBottomInset(footerHeight: number, inlineComposer: boolean): number {
  const footer =
    footerHeight > 0
      ? footerHeight
      : (inlineComposer ? INLINE_COMPOSER_HEIGHT : COMPOSER_HEIGHT) +
        FOOTER_GAP +
        SUGGESTIONS_HEIGHT;
  return footer + FOOTER_GAP;
}

/**
 * What the conversation's list and its composer share on the page: the scroll controller, the
 * keyboard and its anchor-sync flag, the footer's height, and the open-request counter.
 */
export function useBffChatScreen(inlineComposer = true) {
  const [controller] = useState(() => new ChatScrollController());
  const keyboard = useChatKeyboardVisibility();
  const footer = useChatFooterHeight();
  const [openRequest, setOpenRequest] = useState(0);
  const raiseOpenRequest = useCallback(() => setOpenRequest((n) => n + 1), []);
  const top = useSafeAreaInsets().top;
  const { syncActiveAnchorOnKeyboardClose } = keyboard;
  /** A send from the composer: pin the anchor, then show the end of the history. */
  const onSend = useCallback(() => {
    syncActiveAnchorOnKeyboardClose();
    controller.jumpTo(0);
  }, [syncActiveAnchorOnKeyboardClose, controller]);
  return {
    controller,
    keyboard,
    footer,
    openRequest,
    raiseOpenRequest,
    onSend,
    topInset: top + HEADER_HEIGHT + HEADER_GAP,
    bottomInset: chatBottomInset(footer.height, inlineComposer),
  };
}

export type BffChatScreen = ReturnType<typeof useBffChatScreen>;

/** The page's conversation: the anchored list behind the header, with the answer's haptics. */
export function BffChatConversationArea({
  conversation,
  screen,
  onInteraction,
}: {
  readonly conversation?: BffChatConversation;
  readonly screen: BffChatScreen;
  readonly onInteraction: () => void;
}) {
  if (!conversation) {
    return (
      <View style={StyleSheet.absoluteFill}>
        <EmptyMessageListWidget />
      </View>
    );
  }
  return (
    <View style={StyleSheet.absoluteFill} testID="chat_conversation">
      <ChatRenderServicesScope.Provider value={conversation.services}>
        <ChatHapticFeedbackComponent conversation={conversation.viewModel}>
          <BffAnchoredMessagesListComponent
            viewModel={conversation.viewModel}
            onInteraction={onInteraction}
            controller={screen.controller}
            openRequest={screen.openRequest}
            anchorSyncFlag={screen.keyboard.anchorSyncFlag}
            footerHeight={screen.bottomInset}
            topInset={screen.topInset}
          />
        </ChatHapticFeedbackComponent>
      </ChatRenderServicesScope.Provider>
    </View>
  );
}
