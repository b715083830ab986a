/*
 * Builds a bordered row from a caller's icon, a text column and a trailing chevron, all inside one
 * pressable. The details line is a separate component passed in as a node, so a caller can put
 * other content under the title. Colours and typography come from the theme at render time, while
 * spacing is fixed in the styles.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  colorToCss,
  copyTextStyle,
  HGap,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
} from '@/design_system';

export interface ListOptionButtonWidgetProps {
  /**
   * Drawn as given; its size and colour are the caller's choice.
   */
  readonly icon: ReactNode;
  readonly title: string;
  /** Under the title, usually `ListOptionDetailsWidget`. */
  readonly details?: ReactNode;
  /**
   * Fires for a press anywhere on the card, the chevron included.
   */
  readonly onTap: () => void;
  readonly testID?: string;
}

/** An option card: icon, title with optional details, chevron; the whole card one tap target. */
export function ListOptionButtonWidget({
  icon,
  title,
  details,
  onTap,
  testID,
}: ListOptionButtonWidgetProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.card, { borderColor: colorToCss(theme.colors.borders.medium.color) }]}
      testID={testID}
    >
      {icon}
      <HGap size={16} />
      <View style={styles.texts}>
        <VelmoriaText
          textStyle={copyTextStyle(theme.typography.content.secondary.call(), {
            fontWeight: 500,
            color: theme.colors.text.primary.color,
          })}
          style={styles.inset}
        >
          {title}
        </VelmoriaText>
        {details ?? null}
      </View>
      <HGap size={12} />
      {VelmoriaIcon.chevronRight({ size: 24, color: theme.colors.icons.primary.color })}
    </Pressable>
  );
}

/** The secondary line under an option's title. */
export function ListOptionDetailsWidget({ text }: { readonly text: string }) {
  // Sets only the colour over the tertiary content style, so size and weight follow the theme.
  const theme = useAppTheme();
  return (
    <VelmoriaText
      textStyle={copyTextStyle(theme.typography.content.tertiary.call(), {
        color: theme.colors.text.secondary.color,
      })}
      style={styles.inset}
    >
      {text}
    </VelmoriaText>
  );
}

/**
 * The text column takes the width left over, which keeps the chevron at the right edge. Title and
 * details share the inset of 4, so they line up with each other, 20 from the icon with the gap of
 * 16.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 24,
    borderWidth: 1,
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  texts: { flex: 1 },
  inset: { paddingLeft: 4 },
});
