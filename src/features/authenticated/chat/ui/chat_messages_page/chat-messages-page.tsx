/*
 * Draws the older chat's plain conversation on the setup it shares with the anchored page. Here
 * the list's bottom space comes from fixed heights instead of a measured footer, and the page owns
 * its scroll controller. Tapping the field and the prefill hook both use one callback that glides
 * to the newest message. Message collections mapped from the bloc's stream feed the haptic wrapper
 * around the list.
 */
import { useCallback, useState } from 'react';
import { Easing, StyleSheet, View } from 'react-native';
import { map } from 'rxjs';

import {
  ChatComposerServicesScope,
  ChatFooterComponent,
  ChatInputController,
  ChatRenderServicesScope,
  ChatScrollController,
  MessageListComponent,
  SpecialistHapticFeedbackComponent,
  SuggestionsComponent,
  useChatInputPrefill,
} from '@/chat';
import type { ServiceLocatorClient } from '@/core/locator';
import { colorToCss, useAppTheme } from '@/design_system';

import { readComposerSettings } from '../bff_chat_messages_page/bff-chat-composer-area';
import {
  composerButtons,
  currentUserHasLimitedAccess,
  readComposerButtonFlags,
  usePageMenuController,
} from '../composer-buttons';
import { SUGGESTIONS_LABEL, useLegacyChatPage } from './chat-anchored-messages-page';
import { LegacyBackdrop, LegacyComposer } from './legacy-composer';

/**
 * These heights stand in for a measurement: if the composer or the suggestions change size, they
 * have to change too, or the last message is covered or left with too wide a gap.
 */
const INLINE_COMPOSER_HEIGHT = 52;
const COMPOSER_HEIGHT = 96;
const SUGGESTIONS_HEIGHT = 56;
const FOOTER_GAP = 24;
/** How the list glides to its newest message when the field is tapped. */
const TO_NEWEST_MS = 300;

/** The reversed list's bottom gaps: with the suggestions (keyboard hidden) and without. */
export function legacyBottomGaps(inlineComposer: boolean): {
  /**
   * Named after the keyboard, not the suggestions: with the keyboard hidden the suggestions show,
   * so this is the larger gap.
   */
  readonly hidden: number;
  readonly shown: number;
} {
  // Inline gives 52 + 24 = 76 with the keyboard shown and 76 + 56 = 132 with it hidden; the
  // classic composer gives 120 and 176.
  const base = inlineComposer ? INLINE_COMPOSER_HEIGHT : COMPOSER_HEIGHT;
  return { hidden: base + FOOTER_GAP + SUGGESTIONS_HEIGHT, shown: base + FOOTER_GAP };
}

/**
 * The older chat's plain conversation: newest at the bottom over the footer with the suggestions
 * and the composer. Its flags and the user are read once for the page's life.
 */
export function ChatMessagesPage({ locator }: { readonly locator: ServiceLocatorClient }) {
  const page = useLegacyChatPage(locator);
  const { delegate, holders, bloc, inputRef, dropFocus } = page;
  // Besides the flags, this keeps one scroll controller and one mapped stream. Piping in the
  // render body would make a new observable each time and hand the haptic component a different
  // stream on each render.
  const [once] = useState(() => ({
    settings: readComposerSettings(locator),
    flags: readComposerButtonFlags(locator),
    hasLimitedAccess: currentUserHasLimitedAccess(),
    scroll: new ChatScrollController(),
    collections: bloc.stream.pipe(map((state) => state.messageCollection)),
  }));
  const { settings, scroll } = once;
  const menu = usePageMenuController();
  const theme = useAppTheme();
  // The list is reversed, so offset 0 is the newest message. The callback stays stable because the
  // scroll controller lives as long as the page.
  const toNewest = useCallback(
    () => scroll.animateTo(0, TO_NEWEST_MS, Easing.inOut(Easing.ease)),
    [scroll],
  );
  // The input controller has to be registered before this page renders, as there is no fallback
  // for a missing one.
  useChatInputPrefill(locator.get(ChatInputController), inputRef, page.controller, toNewest);
  // Follows the composer kind read at mount, so the gaps stay the same for the page's life.
  const gaps = legacyBottomGaps(settings.isInline);
  // Runs on each render with the flags and access read at mount; the menu and delegate are the
  // current ones.
  const buttons = composerButtons({
    generation: 'legacy',
    flags: once.flags,
    menu,
    delegate,
    locator,
    hasLimitedAccess: once.hasLimitedAccess,
  });
  // The list lies under the footer and fills the page, and the footer's slot lets touches through
  // outside its children. The list receives both gaps, since which one applies depends on whether
  // the suggestions show. No callback before sending is passed to the suggestions or the composer
  // here, unlike on the anchored page.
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
                  <SpecialistHapticFeedbackComponent collections={once.collections}>
                    <MessageListComponent
                      bloc={bloc}
                      onInteraction={dropFocus}
                      bottomSpacerWithSuggestions={gaps.hidden}
                      bottomSpacerWithoutSuggestions={gaps.shown}
                      controller={scroll}
                    />
                  </SpecialistHapticFeedbackComponent>
                </View>
                <View style={styles.footerSlot} pointerEvents="box-none">
                  <ChatFooterComponent
                    suggestions={
                      <SuggestionsComponent
                        label={SUGGESTIONS_LABEL}
                        bloc={holders.suggestionsBloc}
                        chatBloc={bloc}
                        delegate={delegate}
                        hasBlur={false}
                      />
                    }
                    composer={
                      <LegacyComposer
                        settings={settings}
                        active={active}
                        controller={page.controller}
                        inputRef={inputRef}
                        buttons={buttons}
                        onInputTap={toNewest}
                      />
                    }
                  />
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
 * As the slot fills the page, flex-end is what holds the footer at the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  footerSlot: { flex: 1, justifyContent: 'flex-end' },
});
