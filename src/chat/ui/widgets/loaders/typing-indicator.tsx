import { useEffect, useState } from 'react';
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
  const content = (
    <View
      testID="typing_indicator"
      accessibilityLabel={l10n.typingLabel}
      style={[
        styles.box,
        { backgroundColor: colorToCss(theme.colors.chat.outbound.message.fill.color) },
      ]}
    >
      <TypingDots />
    </View>
  );
  return new MessageBubbleWidget({ alignment: 'centerLeft', content }).build('en-US');
}

/** How long after [elapsedMs] the lit dot next changes, to the millisecond. */
export function nextTypingDotChangeMs(elapsedMs: number): number {
  const lit = litTypingDot(elapsedMs);
  let ms = 1;
  while (ms < 1000 && litTypingDot(elapsedMs + ms) === lit) ms++;
  return ms;
}

/** The dots alone rebuild, and only when the light moves on, not the bubble around them. */
function TypingDots() {
  const [lit, setLit] = useState(0);
  useEffect(() => {
    const started = Date.now();
    let timer: ReturnType<typeof setTimeout>;
    const next = () => {
      const elapsed = Date.now() - started;
      setLit(litTypingDot(elapsed));
      timer = setTimeout(next, nextTypingDotChangeMs(elapsed));
    };
    next();
    return () => clearTimeout(timer);
  }, []);
  return (
    <>
      {[0, 1, 2].map((i) => (
        <TypingDot key={i} highlighted={lit === i} />
      ))}
    </>
  );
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
