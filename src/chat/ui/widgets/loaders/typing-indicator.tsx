import { useEffect, useRef, useState } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { colorToCss, useAppTheme } from '@/design_system';

import { useSpecialistChatLocalizations } from '../../../host/specialist-chat-localizations';
import { MessageBubbleWidget } from '../bubbles/message-bubble-widget';
import { TypingDot } from './typing-dot';

const easeInOut = Easing.inOut(Easing.ease);

/** The lit dot (0, 1 or 2) at [elapsedMs] of the indicator's 1-second loop. */
export function litTypingDot(elapsedMs: number): number {
  const t = (elapsedMs % 1000) / 1000;
  return Math.round(2 * easeInOut(t));
}

/** Three dots in a short bubble, lit one after another, for as long as it is shown. */
export function TypingIndicator() {
  const theme = useAppTheme();
  const l10n = useSpecialistChatLocalizations();
  const [lit, setLit] = useState(0);
  const started = useRef(0);
  useEffect(() => {
    started.current = Date.now();
    const timer = setInterval(() => setLit(litTypingDot(Date.now() - started.current)), 50);
    return () => clearInterval(timer);
  }, []);
  const content = (
    <View
      testID="typing_indicator"
      accessibilityLabel={l10n.typingLabel}
      style={[
        styles.box,
        { backgroundColor: colorToCss(theme.colors.chat.outbound.message.fill.color) },
      ]}
    >
      {[0, 1, 2].map((i) => (
        <TypingDot key={i} highlighted={lit === i} />
      ))}
    </View>
  );
  return new MessageBubbleWidget({ alignment: 'centerLeft', content }).build('en-US');
}

const styles = StyleSheet.create({
  box: {
    paddingHorizontal: 11,
    paddingVertical: 6,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    height: 20,
    gap: 6,
  },
});
