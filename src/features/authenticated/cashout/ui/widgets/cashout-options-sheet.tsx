/*
 * Lays out one themed surface, rounded only at its top corners, that stacks a heading, an optional
 * secondary line and whatever rows the caller passes. It keeps no state and handles neither
 * presses nor dismissal, so reacting to a choice belongs to the children. Theme colours and the
 * safe-area inset are read through hooks on each render.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colorToCss, copyTextStyle, useAppTheme, VelmoriaText, VGap } from '@/design_system';

/** A choice sheet of the cash-out: its title, an optional line under it, then its option rows. */
export function CashoutOptionsSheet({
  title,
  subtitle,
  subtitleTestID,
  testID,
  children,
}: {
  readonly title: string;
  /**
   * When undefined, the line and the 8 gap above it are both left out, so the heading is followed
   * directly by the 24 gap.
   */
  readonly subtitle?: string;
  readonly subtitleTestID?: string;
  readonly testID: string;
  readonly children: ReactNode;
}) {
  const theme = useAppTheme();
  // Added to the fixed 24 rather than replacing it: an inset of 34 gives 58 of bottom padding,
  // which keeps the last row clear of the system area.
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.sheet,
        {
          backgroundColor: colorToCss(theme.colors.background.neutralLight.color),
          paddingBottom: bottom + 24,
        },
      ]}
      testID={testID}
    >
      <VelmoriaText textStyle={theme.typography.heading.h3.bold().call()}>{title}</VelmoriaText>
      {subtitle === undefined ? null : (
        <>
          <VGap size={8} />
          <VelmoriaText
            textStyle={copyTextStyle(theme.typography.content.secondary.call(), {
              color: theme.colors.text.secondary.color,
            })}
            testID={subtitleTestID}
          >
            {subtitle}
          </VelmoriaText>
        </>
      )}
      <VGap size={24} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    paddingHorizontal: 24,
    paddingTop: 24,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
