import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import {
  ChatInputController,
  ChatRenderServicesScope,
  useChatInputPrefill,
  useSpecialistChatDelegate,
} from '@/chat';
import type { ServiceLocatorClient } from '@/core/locator';
import { colorToCss, TextEditingController, useAppTheme } from '@/design_system';

import {
  composerButtons,
  currentUserHasLimitedAccess,
  readComposerButtonFlags,
  usePageMenuController,
} from '../composer-buttons';
import {
  BffChatComposerArea,
  createChatComposerServices,
  readComposerSettings,
} from './bff-chat-composer-area';
import {
  type BffChatConversation,
  BffChatConversationArea,
  useBffChatScreen,
} from './bff-chat-conversation-area';

export interface BffChatMessagesPageProps {
  readonly locator: ServiceLocatorClient;
  /** The conversation the list shows and the composer's pickers send into. */
  readonly conversation: BffChatConversation;
}

/** What the page makes once and keeps for its life: the flags are read only then. */
function usePageValues(locator: ServiceLocatorClient) {
  const delegate = useSpecialistChatDelegate();
  const [values] = useState(() => ({
    services: createChatComposerServices(locator, delegate),
    settings: readComposerSettings(locator),
    flags: readComposerButtonFlags(locator),
    hasLimitedAccess: currentUserHasLimitedAccess(),
    controller: new TextEditingController(),
  }));
  useEffect(() => {
    // The footer's call to action and the backdrop's subscription, without a loading state.
    void values.services.session?.loadSession({ emitLoading: false });
    void values.services.subscription?.load({ emitLoading: false });
  }, [values]);
  return { delegate, ...values };
}

/**
 * The streaming chat's page, under the chat's root and its page frame (which draws the header):
 * the conversation behind the header with the composer's footer at the bottom. The classic
 * composer leads with the menu, picture and document buttons whose flags are on.
 */
export function BffChatMessagesPage({ locator, conversation }: BffChatMessagesPageProps) {
  const page = usePageValues(locator);
  const screen = useBffChatScreen(page.settings.isInline);
  const { ref: footerRef, updateFooterHeight } = screen.footer;
  const menu = usePageMenuController();
  const theme = useAppTheme();
  const inputRef = useRef<TextInput>(null);
  const dropFocus = useCallback(() => inputRef.current?.blur(), []);

  const { raiseOpenRequest, controller } = screen;
  const { syncActiveAnchorOnKeyboardClose } = screen.keyboard;
  // A send pins the anchor while the keyboard closes, drops the focus and shows the newest end.
  const onBeforeSend = useCallback(() => {
    syncActiveAnchorOnKeyboardClose();
    dropFocus();
    controller.jumpTo(0);
  }, [syncActiveAnchorOnKeyboardClose, dropFocus, controller]);
  // A text from a link's "prefill" fills the composer; without the holder nothing is pending.
  const [input] = useState(() =>
    locator.isRegistered(ChatInputController)
      ? locator.get(ChatInputController)
      : new ChatInputController(),
  );
  useChatInputPrefill(input, inputRef, page.controller, raiseOpenRequest);

  const buttons = page.settings.isInline
    ? []
    : composerButtons({
        generation: 'streaming',
        flags: page.flags,
        menu,
        delegate: page.delegate,
        locator,
        hasLimitedAccess: page.hasLimitedAccess,
      });
  return (
    <View
      testID="tab_page_chat"
      style={[
        styles.page,
        { backgroundColor: colorToCss(theme.colors.background.neutralPure.color) },
      ]}
    >
      <ChatRenderServicesScope.Provider value={conversation.services}>
        <BffChatConversationArea
          conversation={conversation}
          screen={screen}
          onInteraction={dropFocus}
        />
        {/* The composer's footer at the bottom; the list behind it keeps its touches elsewhere. */}
        <View style={styles.footerSlot} pointerEvents="box-none">
          <View ref={footerRef} onLayout={updateFooterHeight} style={styles.footer}>
            <BffChatComposerArea
              services={page.services}
              settings={page.settings}
              controller={page.controller}
              inputRef={inputRef}
              buttons={buttons}
              onBeforeSend={onBeforeSend}
              onInputTap={raiseOpenRequest}
            />
          </View>
        </View>
      </ChatRenderServicesScope.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  footerSlot: { flex: 1, justifyContent: 'flex-end' },
  footer: { justifyContent: 'flex-end' },
});
