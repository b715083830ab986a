/*
 * Wraps the plain input in a column that adds a label and an error line, passing the remaining
 * props through.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

import { LabelledFieldColumn } from './field-error-row';
import { VUNInputField, type VUNInputFieldProps } from './vun-input-field';

export interface VUNFormInputFieldProps extends VUNInputFieldProps {
  readonly label?: string;
  readonly errorText?: string;
  /** Outer padding; 24 left and right when absent. */
  readonly padding?: ViewStyle;
}

/** A labelled input with an error line under it. */
export function VUNFormInputField({ label, errorText, padding, ...field }: VUNFormInputFieldProps) {
  // An empty error string counts as no error. The semantic label is set after the spread, so the
  // label, or else the hint, replaces any `semanticLabel` from the caller.
  return (
    <LabelledFieldColumn
      label={label}
      error={errorText || undefined}
      leadingGap
      labelStyle={styles.label}
      errorStyle={styles.error}
      style={padding ?? styles.padding}
    >
      <VUNInputField {...field} semanticLabel={label ?? field.hint} />
    </LabelledFieldColumn>
  );
}

const styles = StyleSheet.create({
  padding: { paddingHorizontal: 24 },
  label: { marginLeft: 4, marginBottom: 4 },
  error: { marginTop: 2 },
});
