import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/design_system/theme';

import { FieldErrorRow } from './field-error-row';
import { themedTextStyle } from './themed-text-style';
import { VUNInputField, type VUNInputFieldProps } from './vun-input-field';

export interface VUNFormInputFieldProps extends VUNInputFieldProps {
  readonly label?: string;
  readonly errorText?: string;
  /** Outer padding; 24 left and right when absent. */
  readonly padding?: ViewStyle;
}

/** A labelled input with an error line under it. */
export function VUNFormInputField({ label, errorText, padding, ...field }: VUNFormInputFieldProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.column, padding ?? styles.padding]}>
      {label ? (
        <Text
          style={[
            styles.label,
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
      <VUNInputField {...field} semanticLabel={label ?? field.hint} />
      {errorText ? (
        <View style={styles.error}>
          <FieldErrorRow errorText={errorText} leadingGap />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  padding: { paddingHorizontal: 24 },
  label: { marginLeft: 4, marginBottom: 4 },
  error: { marginTop: 2 },
});
