import { StyleSheet } from 'react-native';

import { InputRuleNote, type InputRule, LabelledFieldColumn } from '@/design_system/legacy';

import { PelanInputField, type PelanInputFieldProps } from './pelan-input-field';

export interface PelanFormFieldProps extends PelanInputFieldProps {
  readonly label?: string;
  readonly errorText?: string;
  /**
   * What the field takes (run before its own `inputFormatters`); the line under it then says what
   * was left out and counts the characters against the limit.
   */
  readonly inputRule?: InputRule;
}

/**
 * The current input with its label above, the line of its input rule and its error line below.
 */
export function PelanFormField({
  label,
  errorText,
  semanticLabel,
  inputRule,
  inputFormatters,
  ...field
}: PelanFormFieldProps) {
  const formatters = inputRule
    ? [...inputRule.formatters, ...(inputFormatters ?? [])]
    : inputFormatters;
  return (
    <LabelledFieldColumn
      label={label}
      error={errorText || undefined}
      leadingGap
      labelStyle={styles.label}
      errorStyle={styles.error}
    >
      <PelanInputField
        {...field}
        inputFormatters={formatters}
        semanticLabel={semanticLabel ?? label ?? field.hintText}
      />
      {inputRule ? (
        <InputRuleNote
          rule={inputRule}
          controller={field.controller}
          testID={field.testID ? `${field.testID}_note` : undefined}
        />
      ) : null}
    </LabelledFieldColumn>
  );
}

const styles = StyleSheet.create({
  label: { paddingLeft: 4, paddingBottom: 4 },
  error: { paddingTop: 2 },
});
