import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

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

/**
 * A form field's column: the label above (secondary content style in `text.primary`), the field,
 * and the error line below while `error` is given; without an error, the helper line (in
 * `text.secondary`) while `helper` is given. Spacing is the caller's.
 */
export function LabelledFieldColumn({
  label,
  error,
  helper,
  leadingGap,
  labelStyle,
  errorStyle,
  style,
  accessibilityLabel,
  children,
}: {
  label?: string;
  error?: string;
  helper?: string;
  leadingGap: boolean;
  labelStyle: StyleProp<TextStyle>;
  errorStyle: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.column, style]} accessibilityLabel={accessibilityLabel}>
      {label ? (
        <Text
          style={[
            labelStyle,
            themedTextStyle(
              theme.typography.content.secondary,
              400,
              theme.colors.text.primary.color,
            ),
          ]}
        >
          {label}
        </Text>
      ) : null}
      {children}
      {error !== undefined ? (
        <View style={errorStyle}>
          <FieldErrorRow errorText={error} leadingGap={leadingGap} />
        </View>
      ) : helper !== undefined ? (
        <View style={errorStyle}>
          <Text
            style={[
              leadingGap ? styles.helperGap : null,
              themedTextStyle(
                theme.typography.content.secondary,
                400,
                theme.colors.text.secondary.color,
              ),
            ]}
            testID="field-helper"
          >
            {helper}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 4 },
  text: { flex: 1 },
  helperGap: { marginLeft: 4 },
});
