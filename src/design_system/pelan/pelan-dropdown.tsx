import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colorToCss } from '@/design_system/foundations';
import { VelmoriaIcon } from '@/design_system/icons';
import { themedTextStyle } from '@/design_system/legacy';
import { useAppTheme } from '@/design_system/theme';

export interface PelanDropdownFieldProps<T> {
  readonly hintText: string;
  readonly selectedItem?: T;
  readonly itemLabel: (item: T) => string;
  readonly onTap: () => void;
  readonly semanticLabel?: string;
  readonly testID?: string;
}

export interface PelanDropdownProps<T> extends PelanDropdownFieldProps<T> {
  readonly label: string;
}

/** Shows the chosen item (or the hint) and reports taps; the caller opens its chooser. */
export function PelanDropdownField<T>({
  hintText,
  selectedItem,
  itemLabel,
  onTap,
  semanticLabel,
  testID,
}: PelanDropdownFieldProps<T>) {
  const theme = useAppTheme();
  const field = theme.colors.formField;
  const chosen = selectedItem !== undefined;
  const shown = chosen ? itemLabel(selectedItem) : hintText;
  const color = chosen ? field.filled.label.color : field.enabled.placeholder.color;
  // The browser has no value for a button: the shown text joins the label, so that the name a
  // reader says holds what the field shows.
  const name =
    Platform.OS === 'web' && semanticLabel !== undefined
      ? `${semanticLabel}, ${shown}`
      : semanticLabel;
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityState={{ disabled: false }}
      accessibilityLabel={name}
      accessibilityValue={chosen ? { text: shown } : undefined}
      style={[styles.box, { backgroundColor: colorToCss(field.enabled.bg.color) }]}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.text, themedTextStyle(theme.typography.content.secondary, 500, color)]}
      >
        {shown}
      </Text>
      <View style={styles.gap} />
      {VelmoriaIcon.chevronDown({ color: field.filled.label.color })}
    </Pressable>
  );
}

/** A labelled dropdown field. */
export function PelanDropdown<T>({ label, ...field }: PelanDropdownProps<T>) {
  const theme = useAppTheme();
  return (
    <View style={styles.column}>
      <Text
        style={[
          styles.label,
          themedTextStyle(theme.typography.content.secondary, 400, theme.colors.text.primary.color),
        ]}
      >
        {label}
      </Text>
      <PelanDropdownField {...field} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  label: { paddingLeft: 4, paddingBottom: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 16,
  },
  text: { flex: 1 },
  gap: { width: 12 },
});
