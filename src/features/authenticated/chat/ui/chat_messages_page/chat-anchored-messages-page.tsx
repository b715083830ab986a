/*
 * Draws the older chat's anchored conversation and supplies the setup that the plain page reuses.
 * The setup hook takes the delegate and blocs from the surrounding chat root, makes the text
 * controller and services once, and starts loading session and subscription after mount. The page
 * then lays the message list over the whole area with the footer on top, and feeds the footer's
 * measured height back through the screen hook so the list can keep its end clear. Sending from
 * the composer or from a suggestion goes through the same callback.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import {
  AnchoredChatFooterComponent,
  AnchoredMessagesListComponent,
  ChatComposerServicesScope,
  ChatInputController,
  ChatRenderServicesScope,
  SpecialistChatRepository,
  SuggestionsComponent,
  useChatInputPrefill,
  useSpecialistChatDelegate,
  useSpecialistChatHolders,
} from '@/chat';
import type { ServiceLocatorClient } from '@/core/locator';
import { colorToCss, TextEditingController, useAppTheme } from '@/design_system';

import { chatLogger, readComposerSettings } from '../bff_chat_messages_page/bff-chat-composer-area';
import { useBffChatScreen } from '../bff_chat_messages_page/bff-chat-conversation-area';
import {
  composerButtons,
  currentUserHasLimitedAccess,
  readComposerButtonFlags,
  usePageMenuController,
} from '../composer-buttons';
import { legacyChatRenderServices, legacyComposerServices } from './legacy-chat-services';
import { LegacyBackdrop, LegacyComposer } from './legacy-composer';

/**
 * Also used by the plain conversation page, so both show the same label.
 */
export const SUGGESTIONS_LABEL = 'Suggestions';

/** The page's text, field and the older chat's services, made once and kept with the page. */
export function useLegacyChatPage(locator: ServiceLocatorClient) {
  const delegate = useSpecialistChatDelegate();
  const holders = useSpecialistChatHolders();
  const bloc = holders.chatBloc;
  // Built from the delegate, bloc and view model of the first render and not rebuilt if those
  // change. Keeping the controller here is what preserves the typed text across renders.
  const [page] = useState(() => ({
    controller: new TextEditingController(),
    render: legacyChatRenderServices(
      locator,
      delegate,
      chatLogger(locator),
      bloc,
      holders.chatViewModel,
    ),
    composer: legacyComposerServices(locator, delegate, bloc),
  }));
  const inputRef = useRef<TextInput>(null);
  // Has a stable identity, so callbacks that depend on it stay stable too; it does nothing while
  // no input is mounted.
  const dropFocus = useCallback(() => inputRef.current?.blur(), []);
  useEffect(() => {
    // The footer's call to action and the backdrop's subscription, without a loading state.
    void page.composer.session?.loadSession({ emitLoading: false });
    // Either holder may be absent, in which case its load is skipped. The promises are not
    // awaited, so the page renders without waiting for them.
    void page.composer.subscription?.load({ emitLoading: false });
  }, [page]);
  // The spread adds controller, render and composer to the result; a new key in the state above
  // reaches both pages without a change here.
  return { delegate, holders, bloc, inputRef, dropFocus, ...page };
}

/**
 * The older chat's anchored conversation: the history above the question being answered, the
 * suggestions and the composer in the footer. Its flags are read again on every build.
 */
export function ChatAnchoredMessagesPage({ locator }: { readonly locator: ServiceLocatorClient }) {
  const page = useLegacyChatPage(locator);
  const { delegate, holders, bloc, inputRef, dropFocus } = page;
  // Read in the render body, unlike the services above, so a changed setting or flag takes effect
  // on the next render while the text and services stay.
  const settings = readComposerSettings(locator);
  const flags = readComposerButtonFlags(locator);
  // Supplies the scroll controller, open request, keyboard flag and insets that the list takes
  // below. The composer kind goes in because the reserve for a footer that is not measured yet
  // depends on it.
  const screen = useBffChatScreen(settings.isInline);
  const { ref: footerRef, updateFooterHeight } = screen.footer;
  const menu = usePageMenuController();
  // Looked up once so the list gets the same repository on each render.
  const [repository] = useState(() => locator.get(SpecialistChatRepository));
  const theme = useAppTheme();

  const { onSend, raiseOpenRequest } = screen;
  // Runs before a send from either the composer or a suggestion: the focus is dropped first, then
  // the screen is told of the send.
  const onBeforeSend = useCallback(() => {
    dropFocus();
    onSend();
  }, [dropFocus, onSend]);
  // The input controller is fetched on each render with no fallback, so it has to be registered
  // before this page renders. The hook also receives raiseOpenRequest, the same callback a tap on
  // the field triggers.
  useChatInputPrefill(
    locator.get(ChatInputController),
    inputRef,
    page.controller,
    raiseOpenRequest,
  );

  // Built for the inline composer too; the settings passed to the composer travel separately from
  // the buttons.
  const buttons = composerButtons({
    generation: 'legacy',
    flags,
    menu,
    delegate,
    locator,
    hasLimitedAccess: currentUserHasLimitedAccess(),
  });
  // The list fills the page and comes first, so the footer is drawn over it. The slot around the
  // footer covers the same area but takes no touches itself (box-none), which leaves the list
  // scrollable above the footer. The backdrop's builder receives the active value and passes it on
  // to the composer.
  return (
    <View
      testID="tab_page_chat"
      style={[
        styles.page,
        { backgroundColor: colorToCss(theme.colors.background.neutralPure.color) },
      ]}
    >
      <ChatRenderServicesScope.Provider value={page.render}>
        <ChatComposerServicesScope.Provider value={page.composer}>
          <LegacyBackdrop
            enabled={settings.isInline}
            subscription={page.composer.subscription}
            builder={(active) => (
              <>
                <View style={StyleSheet.absoluteFill} testID="chat_conversation">
                  <AnchoredMessagesListComponent
                    bloc={bloc}
                    repository={repository}
                    onInteraction={dropFocus}
                    controller={screen.controller}
                    openRequest={screen.openRequest}
                    anchorSyncFlag={screen.keyboard.anchorSyncFlag}
                    footerHeight={screen.bottomInset}
                    topInset={screen.topInset}
                  />
                </View>
                <View style={styles.footerSlot} pointerEvents="box-none">
                  <View ref={footerRef} onLayout={updateFooterHeight}>
                    <AnchoredChatFooterComponent
                      suggestions={
                        <SuggestionsComponent
                          label={SUGGESTIONS_LABEL}
                          bloc={holders.suggestionsBloc}
                          chatBloc={bloc}
                          delegate={delegate}
                          hasBlur={false}
                          onTextSent={onBeforeSend}
                        />
                      }
                      composer={
                        <LegacyComposer
                          settings={settings}
                          active={active}
                          controller={page.controller}
                          inputRef={inputRef}
                          buttons={buttons}
                          onInputTap={raiseOpenRequest}
                          onBeforeSend={onBeforeSend}
                        />
                      }
                    />
                  </View>
                </View>
              </>
            )}
          />
        </ChatComposerServicesScope.Provider>
      </ChatRenderServicesScope.Provider>
    </View>
  );
}

/**
 * The slot fills the page and pushes its content to the bottom, so a growing footer extends
 * upwards.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  footerSlot: { flex: 1, justifyContent: 'flex-end' },
});
