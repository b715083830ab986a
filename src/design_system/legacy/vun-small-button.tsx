/*
 * Draws a themed button that keeps no state: a press goes straight to the caller's `onTap`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colorToCss } from '@/design_system/foundations';
import { useAppTheme } from '@/design_system/theme';

import { themedTextStyle } from './themed-text-style';

export interface VUNSmallButtonProps {
  readonly label: string;
  readonly onTap: () => void;
  readonly testID?: string;
}

/** A small pill button as wide as its label. */
export function VUNSmallButton({ label, onTap, testID }: VUNSmallButtonProps) {
  const theme = useAppTheme();
  // The background and text colours come from the theme on each render, while the shape is fixed
  // in the styles.
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[
        styles.pill,
        { backgroundColor: colorToCss(theme.colors.button.enabled.secondary.bg.color) },
      ]}
    >
      <Text
        style={themedTextStyle(
          theme.typography.content.primary,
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
 * The radius is half the height, 22 of 44, which makes the ends full half circles. `flex-start`
 * keeps a column parent from stretching the pill to its own width.
 */
const styles = StyleSheet.create({
  pill: {
    height: 44,
    borderRadius: 22,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
});
