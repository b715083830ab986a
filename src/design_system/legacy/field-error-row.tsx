import { StyleSheet, Text, View } from 'react-native';

import { VelmoriaIcon } from '@/design_system/icons';
import { useAppTheme } from '@/design_system/theme';

import { themedTextStyle } from './themed-text-style';

/** The error line under a form field: a close icon of 16 and the text, both in `text.error`. */
export function FieldErrorRow({
  errorText,
  leadingGap,
}: {
  errorText: string;
  leadingGap: boolean;
}) {
  const theme = useAppTheme();
  const color = theme.colors.text.error.color;
  return (
    <View style={styles.row} accessibilityRole="alert" testID="field-error">
      {leadingGap ? <View style={styles.gap} /> : null}
      {VelmoriaIcon.navigationClose({ size: 16, color })}
      <View style={styles.gap} />
      <Text style={[styles.text, themedTextStyle(theme.typography.content.secondary, 400, color)]}>
        {errorText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 4 },
  text: { flex: 1 },
});
