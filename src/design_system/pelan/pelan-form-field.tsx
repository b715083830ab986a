import { StyleSheet } from 'react-native';

import { LabelledFieldColumn } from '@/design_system/legacy';

import { PelanInputField, type PelanInputFieldProps } from './pelan-input-field';

export interface PelanFormFieldProps extends PelanInputFieldProps {
  readonly label?: string;
  readonly errorText?: string;
}

/**
 * The current input with its label above, the line of its input rule (when given) and its error
 * line below.
 */
export function PelanFormField({ label, errorText, semanticLabel, ...field }: PelanFormFieldProps) {
  return (
    <LabelledFieldColumn
      label={label}
      error={errorText || undefined}
      leadingGap
      labelStyle={styles.label}
      errorStyle={styles.error}
    >
      <PelanInputField {...field} semanticLabel={semanticLabel ?? label ?? field.hintText} />
    </LabelledFieldColumn>
  );
}

const styles = StyleSheet.create({
  label: { paddingLeft: 4, paddingBottom: 4 },
  error: { paddingTop: 2 },
});
