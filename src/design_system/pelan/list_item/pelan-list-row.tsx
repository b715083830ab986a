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
 * the row is tappable without one. The whole row takes the taps.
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
  return (
    <Pressable
      onPress={onTap}
      disabled={!onTap}
      accessible
      accessibilityRole={onTap ? 'button' : undefined}
      accessibilityLabel={semanticLabel}
      style={style}
      testID={testID}
    >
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
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1 },
});
