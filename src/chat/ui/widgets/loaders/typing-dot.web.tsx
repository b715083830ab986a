import { StyleSheet, View, type ViewStyle } from 'react-native';

import { colorToCss, useAppTheme } from '@/design_system';

const TYPING_DOT_MS = 300;
/** The unlit dot's size against the lit one's 8 px. */
const TYPING_DOT_UNLIT_SCALE = 7 / 8;

/** The browser eases the change itself, on the compositor. */
const eased = {
  transitionProperty: 'opacity, transform',
  transitionDuration: `${TYPING_DOT_MS}ms`,
  transitionTimingFunction: 'ease-in-out',
} as unknown as ViewStyle;

/**
 * One dot: 8 × 8 in the loader's first colour when lit, 7 × 7 in its second otherwise, changing
 * in 300 ms (ease-in-out). The browser runs the change on the compositor: the lit colour fades
 * over the unlit one and the dot scales, so no frame lays the row out again or runs a script.
 */
export function TypingDot({ highlighted }: { readonly highlighted: boolean }) {
  const theme = useAppTheme();
  const { active, inactive } = theme.colors.chat.loader;
  return (
    <View
      testID={highlighted ? 'typing_dot_lit' : 'typing_dot'}
      style={[
        styles.dot,
        eased,
        { transform: [{ scale: highlighted ? 1 : TYPING_DOT_UNLIT_SCALE }] },
      ]}
    >
      <View style={[styles.fill, { backgroundColor: colorToCss(inactive.color) }]} />
      <View
        style={[
          styles.fill,
          eased,
          { backgroundColor: colorToCss(active.color), opacity: highlighted ? 1 : 0 },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { width: 8, height: 8 },
  fill: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, borderRadius: 4 },
});
