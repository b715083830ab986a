import { StyleSheet, Text, View } from 'react-native';

import { FieldErrorRow, themedTextStyle } from '@/design_system/legacy';
import { useAppTheme } from '@/design_system/theme';

import { PelanInputField, type PelanInputFieldProps } from './pelan-input-field';

export interface PelanFormFieldProps extends PelanInputFieldProps {
  readonly label?: string;
  readonly errorText?: string;
}

/** The current input with its label above and its error line below. */
export function PelanFormField({ label, errorText, semanticLabel, ...field }: PelanFormFieldProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.column}>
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
      <PelanInputField {...field} semanticLabel={semanticLabel ?? label ?? field.hintText} />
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
  label: { paddingLeft: 4, paddingBottom: 4 },
  error: { paddingTop: 2 },
});
