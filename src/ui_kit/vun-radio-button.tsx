/*
 * Draws one radio choice and reports taps, but holds no selection itself. The parent passes the
 * group's current value, `isRadioSelected` compares it with this choice, and the result drives the
 * colours, the dot and the accessibility state. A tap calls `onChanged`, and the card looks
 * different only once the parent renders it with a new `groupValue`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colorToCss, copyTextStyle, HGap, useAppTheme, VelmoriaText } from '@/design_system';

export interface VUNRadioButtonProps<T> {
  readonly title: string;
  readonly subtitle?: string;
  readonly value: T;
  /**
   * Undefined while nothing is chosen; a choice whose own value is undefined would then count as
   * selected.
   */
  readonly groupValue: T | undefined;
  /**
   * Runs on every tap, also when this choice is already the selected one, so the handler must bear
   * repeats.
   */
  readonly onChanged: (value: T) => void;
  readonly testID?: string;
}

/** The radio choice `value` of a group whose current choice is `groupValue`. */
export function isRadioSelected<T>(value: T, groupValue: T | undefined): boolean {
  // Objects match by identity, so an equal copy is not selected. NaN matches itself, while 0 and
  // -0 differ.
  return Object.is(value, groupValue);
}

/**
 * One choice of a group as a card: filled and bordered in the activated radio colours while it is
 * the group's value. A tap on the card or on its indicator gives its value.
 */
export function VUNRadioButton<T>({
  title,
  subtitle,
  value,
  groupValue,
  onChanged,
  testID,
}: VUNRadioButtonProps<T>) {
  const theme = useAppTheme();
  const selected = isRadioSelected(value, groupValue);
  const activated = theme.colors.radioButton.activated;
  const content = theme.typography.content.secondary.call();
  // Shared by the ring and the dot of a selected choice, so the two keep one colour.
  const active = colorToCss(activated.iconFill.color);
  const idle = colorToCss(theme.colors.borders.medium.color);
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      accessibilityLabel={title}
      onPress={() => onChanged(value)}
      style={[
        styles.card,
        selected
          ? {
              backgroundColor: colorToCss(activated.bg.color),
              borderColor: colorToCss(activated.border.color),
            }
          : styles.unselected,
      ]}
      testID={testID}
    >
      <Pressable
        onPress={() => onChanged(value)}
        hitSlop={0}
        style={[styles.indicator, { borderColor: selected ? active : idle }]}
        testID={testID ? `${testID}_indicator` : undefined}
      >
        {selected ? <View style={[styles.dot, { backgroundColor: active }]} /> : null}
      </Pressable>
      <HGap size={16} />
      <View style={styles.texts}>
        <VelmoriaText
          textStyle={copyTextStyle(content, {
            fontWeight: 500,
            color: theme.colors.text.primary.color,
          })}
        >
          {title}
        </VelmoriaText>
        {subtitle !== undefined ? (
          <VelmoriaText
            textStyle={copyTextStyle(theme.typography.content.tertiary.call(), {
              color: theme.colors.text.secondary.color,
            })}
          >
            {subtitle}
          </VelmoriaText>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The card has its 1 wide border in both states, transparent when unselected, so selecting it does
 * not shift the content. In the indicator, 24 less two borders of 2 leaves 20, and the 12 dot sits
 * centred with 4 around it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 1,
    padding: 16,
  },
  unselected: { backgroundColor: 'transparent', borderColor: 'transparent' },
  indicator: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
  texts: { flex: 1 },
});
