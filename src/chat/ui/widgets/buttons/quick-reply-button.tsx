/*
 * Renders a suggested message as a pill inside an animated gradient border. The highlight flag
 * goes to the border alone; the pill's own colours come from the theme either way.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colorToCss, useAppTheme, VelmoriaText } from '@/design_system';

import { SpecialistAnimatedGradientBorder } from '../glass/specialist-animated-gradient-border';

/** A quick reply's pill; highlighted, a gradient ring turns round it. */
export function QuickReplyButton({
  message,
  highlighted,
  onTap,
}: {
  /**
   * Serves as the visible text, the accessibility label and the value passed back on tap.
   */
  readonly message: string;
  readonly highlighted: boolean;
  readonly onTap: (message: string) => void;
}) {
  const theme = useAppTheme();
  // 3 s or 4 s, drawn once per button.
  const [turnMs] = useState(() => 3000 + Math.floor(Math.random() * 2) * 1000);
  // Fills the first three of the six gradient stops, so the coloured part of the ring is confined
  // to the remaining three.
  const base = theme.colors.borders.base.color;
  const text = theme.typography.content.secondary.copy().medium().call();
  // These two are theme entries, not plain colours: their color field still has to go through
  // colorToCss.
  const { border, label } = theme.colors.chat.quickReply;
  return (
    <SpecialistAnimatedGradientBorder
      isActive={highlighted}
      durationMs={turnMs}
      colors={[base, base, base, 0xffee92fd, 0xff7151df, 0xff9cff83]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={message}
        testID="quick_reply_button"
        onPress={() => onTap(message)}
        style={[
          styles.pill,
          {
            backgroundColor: colorToCss(theme.colors.background.neutralPure.color),
            borderColor: colorToCss(border.color),
          },
        ]}
      >
        <VelmoriaText textStyle={text} style={[styles.label, { color: colorToCss(label.color) }]}>
          {message}
        </VelmoriaText>
      </Pressable>
    </SpecialistAnimatedGradientBorder>
  );
}

const styles = StyleSheet.create({
  pill: { paddingHorizontal: 19.5, paddingVertical: 8, borderWidth: 0.7, borderRadius: 100000 },
  label: { textAlign: 'center' },
});
