import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colorToCss, useAppTheme } from '@/design_system';

import { useSpecialistChatLocalizations } from '../../../host/specialist-chat-localizations';
import { MessageBubbleWidget } from '../bubbles/message-bubble-widget';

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
        <AnimatedDot key={i} highlighted={lit === i} />
      ))}
    </View>
  );
  return new MessageBubbleWidget({ alignment: 'centerLeft', content }).build('en-US');
}

function AnimatedDot({ highlighted }: { readonly highlighted: boolean }) {
  const theme = useAppTheme();
  const [value] = useState(() => new Animated.Value(highlighted ? 1 : 0));
  useEffect(() => {
    Animated.timing(value, {
      toValue: highlighted ? 1 : 0,
      duration: 300,
      easing: easeInOut,
      useNativeDriver: false,
    }).start();
  }, [value, highlighted]);
  const { active, inactive } = theme.colors.chat.loader;
  const size = value.interpolate({ inputRange: [0, 1], outputRange: [7, 8] });
  return (
    <Animated.View
      testID={highlighted ? 'typing_dot_lit' : 'typing_dot'}
      style={{
        width: size,
        height: size,
        borderRadius: 4,
        backgroundColor: value.interpolate({
          inputRange: [0, 1],
          outputRange: [colorToCss(inactive.color), colorToCss(active.color)],
        }),
      }}
    />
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
