import { Pressable, StyleSheet, type TextStyle, View } from 'react-native';

import { type Color, colorToCss, useAppTheme, VelmoriaIcon, VelmoriaText } from '@/design_system';

export interface SelectableListViewProps<T> {
  readonly items: readonly T[];
  readonly onTap: (item: T, index: number) => void;
  readonly itemTextStyle: TextStyle;
  readonly chevronColor: Color;
}

/**
 * Rows 80 high with the item's text and a chevron, a dark 1-high divider between rows; the list
 * takes the height of its rows and does not scroll by itself. Row i carries "selectable_item_i".
 */
export function SelectableListView<T>({
  items,
  onTap,
  itemTextStyle,
  chevronColor,
}: SelectableListViewProps<T>) {
  const theme = useAppTheme();
  const divider = colorToCss(theme.colors.divider.borderFill.color);
  return (
    <View>
      {items.map((item, index) => (
        <View key={index}>
          {index > 0 ? (
            <View
              style={[styles.divider, { backgroundColor: divider }]}
              testID="selectable_divider"
            />
          ) : null}
          <Pressable
            accessibilityRole="button"
            onPress={() => onTap(item, index)}
            style={styles.row}
            testID={`selectable_item_${index}`}
          >
            <VelmoriaText style={[itemTextStyle, styles.text]}>{String(item)}</VelmoriaText>
            {VelmoriaIcon.chevronRight({ size: 32, color: chevronColor })}
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1 },
  row: { height: 80, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
});
