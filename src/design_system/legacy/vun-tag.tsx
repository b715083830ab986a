/*
 * Keeps its own selected flag so that a tap shows at once, and gives way whenever the owner passes
 * a different value.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colorToCss } from '@/design_system/foundations';
import { useAppTheme } from '@/design_system/theme';
import { pressedStateProps } from '@/design_system/utilities';

import { themedTextStyle } from './themed-text-style';

/**
 * Both border colours are fixed and do not follow the theme.
 */
export const vunTagSelectedBorder = 0xffebebf0;
export const vunTagBorder = 0xff363638;

export interface VUNTagProps {
  readonly label: string;
  readonly onTap?: () => void;
  readonly isSelected?: boolean;
  readonly testID?: string;
}

/** A selectable tag: a tap flips it, then tells the owner; a new `isSelected` wins. */
export function VUNTag({ label, onTap, isSelected = false, testID }: VUNTagProps) {
  const theme = useAppTheme();
  const [selected, setSelected] = useState(isSelected);
  // The last `isSelected` received. Comparing it during render shows a change by the owner but
  // leaves a tap alone: after a tap on an unselected tag, an owner that still passes false does
  // not undo it.
  const [given, setGiven] = useState(isSelected);
  if (given !== isSelected) {
    setGiven(isSelected);
    setSelected(isSelected);
  }
  return (
    <Pressable
      testID={testID}
      onPress={() => {
        // The updater form flips the latest value, even if two taps land before a render.
        setSelected((value) => !value);
        onTap?.();
      }}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...pressedStateProps(selected)}
      style={[
        styles.pill,
        { borderColor: colorToCss(selected ? vunTagSelectedBorder : vunTagBorder) },
      ]}
    >
      <Text
        style={themedTextStyle(
          theme.typography.content.tertiary,
          500,
          theme.colors.text.primary.color,
        )}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * A radius far larger than the tag's height keeps the ends round at any text size.
 */
const styles = StyleSheet.create({
  pill: {
    borderRadius: 100000,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 8,
    alignSelf: 'flex-start',
  },
});
