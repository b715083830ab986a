import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import { useAppTheme } from '@/design_system/theme';

import { FieldErrorRow } from './field-error-row';
import type { FocusNode } from './focus-node';
import { OldVUNInputField } from './old-vun-input-field';
import { themedTextStyle } from './themed-text-style';
import type { TextInputFormatter } from './use-controller-text';
import type { TextCapitalization, TextInputAction } from './vun-input-field';
import type { VUNFormController } from './vun-form-controller';

export interface VUNFormSimpleInputFieldProps {
  readonly controller: VUNFormController;
  readonly focusNode: FocusNode;
  readonly hint: string;
  readonly label?: string;
  readonly textCapitalization?: TextCapitalization;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly autofocus?: boolean;
  readonly textInputAction?: TextInputAction;
  readonly onEditingComplete?: () => void;
  readonly testID?: string;
}

/** A labelled older input bound to a form controller: it validates when it loses focus. */
export function VUNFormSimpleInputField({
  controller,
  focusNode,
  label,
  ...field
}: VUNFormSimpleInputFieldProps) {
  const theme = useAppTheme();
  const [shownError, setShownError] = useState(controller.errorText);
  useEffect(() => {
    let focused = focusNode.hasFocus;
    const onFocus = () => {
      if (focused && !focusNode.hasFocus) controller.validate();
      focused = focusNode.hasFocus;
    };
    const onController = () => setShownError(controller.errorText);
    focusNode.addListener(onFocus);
    controller.addListener(onController);
    return () => {
      focusNode.removeListener(onFocus);
      controller.removeListener(onController);
    };
  }, [controller, focusNode]);
  return (
    <View style={styles.column} accessibilityLabel={label ?? field.hint}>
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
      <OldVUNInputField controller={controller} focusNode={focusNode} {...field} />
      {shownError !== undefined ? (
        <View style={styles.error}>
          <FieldErrorRow errorText={shownError} leadingGap={false} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  label: { marginBottom: 8 },
  error: { marginTop: 8 },
});
