import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useListenable } from '@/core/state';

import { ChatSessionSuccessState } from '../../state/sessions/chat-session-view-model';
import { VUNPlusCTAChipWidget } from '../../widgets/buttons/vun-plus-cta-chip-widget';
import { type KeyboardVisibility, useChatComposerServices } from './chat-composer-services';
import { BffSuggestionsComponent } from './suggestions-components';

export const SUGGESTIONS_FADE_MS = 250;
const SUGGESTIONS_GAP = 12;

/** True only while the keyboard reports its hidden state. */
export function useSuggestionsVisible(keyboard: KeyboardVisibility): boolean {
  const [visible, setVisible] = useState(true);
  useEffect(() => keyboard.subscribe((hidden) => setVisible(hidden)), [keyboard]);
  return visible;
}

/**
 * The suggestions with their 12 px gap: while hidden they fade out in 250 ms, take no touches
 * and keep their place; only the gap goes, its height animating.
 */
export function FadingSuggestions({
  visible,
  children,
}: {
  readonly visible: boolean;
  readonly children: ReactNode;
}) {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [gap] = useState(() => new Animated.Value(visible ? SUGGESTIONS_GAP : 0));
  useEffect(() => {
    const easing = Easing.inOut(Easing.ease);
    Animated.parallel([
      Animated.timing(opacity, {
        toValue: visible ? 1 : 0,
        duration: SUGGESTIONS_FADE_MS,
        useNativeDriver: false,
      }),
      Animated.timing(gap, {
        toValue: visible ? SUGGESTIONS_GAP : 0,
        duration: SUGGESTIONS_FADE_MS,
        easing,
        useNativeDriver: false,
      }),
    ]).start();
  }, [visible, opacity, gap]);
  return (
    <>
      <Animated.View
        testID="footer_suggestions"
        pointerEvents={visible ? 'auto' : 'none'}
        style={{ opacity }}
      >
        {children}
      </Animated.View>
      <Animated.View testID="footer_suggestions_gap" style={{ height: gap }} />
    </>
  );
}

/** The session's call to action, when the session has loaded with one. */
function SessionCtaChip({ hasBlur }: { readonly hasBlur: boolean }) {
  const { session, delegate } = useChatComposerServices();
  if (!session) return null;
  return <SessionCta session={session} delegate={delegate} hasBlur={hasBlur} />;
}

function SessionCta({
  session,
  delegate,
  hasBlur,
}: {
  readonly session: NonNullable<ReturnType<typeof useChatComposerServices>['session']>;
  readonly delegate: ReturnType<typeof useChatComposerServices>['delegate'];
  readonly hasBlur: boolean;
}) {
  useListenable(session);
  const state = session.state;
  const cta = state instanceof ChatSessionSuccessState ? state.session.inputField?.cta : undefined;
  if (!cta) return null;
  return (
    <View style={styles.cta} testID="footer_cta_chip">
      <VUNPlusCTAChipWidget
        label={cta.label}
        iconId={cta.icon}
        hasBlur={hasBlur}
        onTap={() => delegate.onDeeplink(cta.deeplink)}
      />
    </View>
  );
}

/** The streaming footer: suggestions, the session's call to action, the composer. */
export function BffChatFooterComponent({
  composer,
  hasBlur = false,
}: {
  readonly composer: ReactNode;
  readonly hasBlur?: boolean;
}) {
  const { keyboard } = useChatComposerServices();
  const visible = useSuggestionsVisible(keyboard);
  return (
    <SafeAreaView edges={['bottom']} testID="bff_chat_footer">
      <FadingSuggestions visible={visible}>
        <BffSuggestionsComponent hasBlur={hasBlur} />
      </FadingSuggestions>
      <SessionCtaChip hasBlur={hasBlur} />
      {composer}
    </SafeAreaView>
  );
}

/** The older plain page's footer: its suggestions hide while the keyboard is up. */
export function ChatFooterComponent({
  suggestions,
  composer,
}: {
  readonly suggestions: ReactNode;
  readonly composer: ReactNode;
}) {
  const { keyboard } = useChatComposerServices();
  const visible = useSuggestionsVisible(keyboard);
  return (
    <SafeAreaView edges={['bottom']} style={styles.bottom} testID="chat_footer">
      <FadingSuggestions visible={visible}>{suggestions}</FadingSuggestions>
      {composer}
    </SafeAreaView>
  );
}

/** The older anchored page's footer: suggestions always shown and touchable. */
export function AnchoredChatFooterComponent({
  suggestions,
  composer,
}: {
  readonly suggestions: ReactNode;
  readonly composer: ReactNode;
}) {
  return (
    <SafeAreaView edges={['bottom']} style={styles.bottom} testID="anchored_chat_footer">
      <View testID="footer_suggestions">{suggestions}</View>
      <View style={styles.gap} />
      {composer}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  cta: { alignSelf: 'flex-start', marginLeft: 16, marginBottom: 8 },
  bottom: { justifyContent: 'flex-end' },
  gap: { height: SUGGESTIONS_GAP },
});
