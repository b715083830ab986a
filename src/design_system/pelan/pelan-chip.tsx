import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colorToCss } from '@/design_system/foundations';
import { themedTextStyle } from '@/design_system/legacy';
import { useAppTheme } from '@/design_system/theme';
import { pressedStateProps } from '@/design_system/utilities';

export interface PelanChipProps {
  readonly label: string;
  readonly selected: boolean;
  readonly icon?: ReactNode;
  readonly onTap?: () => void;
  readonly testID?: string;
}

/** A selectable pill. */
export function PelanChip({ label, selected, icon, onTap, testID }: PelanChipProps) {
  const theme = useAppTheme();
  const token = selected ? theme.colors.chips.selected : theme.colors.chips.enabled;
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...pressedStateProps(selected)}
      style={[
        styles.box,
        {
          backgroundColor: colorToCss(token.bg.color),
          borderColor: colorToCss(token.stroke.color),
        },
      ]}
    >
      <Text style={themedTextStyle(theme.typography.content.tertiary, 500, token.label.color)}>
        {label}
      </Text>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  icon: { marginLeft: 4 },
});
