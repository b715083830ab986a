import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { VelmoriaIcon } from '../../icons/velmoria-icon';
import { useAppTheme } from '../../theme/app-theme';
import { HGap } from '../../utilities/gaps';

export interface PelanListRowProps {
  readonly icon?: ReactNode;
  readonly content: ReactNode;
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
  readonly semanticLabel?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * The row both list items share: icon, content, then the trailing view, or the chevron when
 * the row is tappable without one. The whole row takes the taps; a row without taps is a plain
 * view, so a control at its end (a switch) is not under a disabled button and stays reachable on
 * its own.
 */
export function PelanListRow({
  icon,
  content,
  trailing,
  onTap,
  semanticLabel,
  style,
  testID,
}: PelanListRowProps) {
  const theme = useAppTheme();
  const end =
    trailing !== undefined
      ? trailing
      : onTap
        ? VelmoriaIcon.chevronRight({ size: 24, color: theme.colors.text.tertiary.color })
        : null;
  const row = (
    <View style={styles.row}>
      {icon !== undefined ? (
        <>
          {icon}
          <HGap size={16} />
        </>
      ) : null}
      <View style={styles.content}>{content}</View>
      {end !== null ? (
        <>
          <HGap size={16} />
          {end}
        </>
      ) : null}
    </View>
  );
  if (!onTap) {
    return (
      <View
        accessible={trailing === undefined}
        accessibilityLabel={semanticLabel}
        style={style}
        testID={testID}
      >
        {row}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onTap}
      accessible
      accessibilityRole="button"
      accessibilityLabel={semanticLabel}
      style={style}
      testID={testID}
    >
      {row}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1 },
});
