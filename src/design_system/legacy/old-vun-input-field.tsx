/*
 * Draws a single-line text input whose text and focus both belong to the caller. The outer
 * component sets up a theme scope and the body renders within it, taking its colours from there.
 * An edit passes through the formatters into the controller, and the input shows what the
 * controller then holds. Native focus and blur are reported to the focus node, which in turn
 * drives the outline and the hint.
 */
import { useRef } from 'react';
import { StyleSheet, TextInput, type KeyboardTypeOptions } from 'react-native';

import { colorToCss } from '@/design_system/foundations';
import { useAppTheme } from '@/design_system/theme';

import { FieldThemeScope } from './field-theme-scope';
import type { FocusNode } from './focus-node';
import type { TextEditingController } from './text-editing-controller';
import { themedTextStyle } from './themed-text-style';
import { applyFormatters, useControllerText, type TextInputFormatter } from './use-controller-text';
import { useFieldFocus } from './use-field-focus';
import type { TextCapitalization, TextInputAction } from './vun-input-field';
import { noFocusRing } from '../utilities/no-focus-ring';

export interface OldVUNInputFieldProps {
  readonly controller: TextEditingController;
  /**
   * Placeholder while unfocused, and the accessibility label at all times.
   */
  readonly hint: string;
  readonly focusNode: FocusNode;
  /**
   * Chooses the keyboard and is also handed to the formatters.
   */
  readonly keyboardType?: KeyboardTypeOptions;
  readonly textCapitalization?: TextCapitalization;
  readonly textInputAction?: TextInputAction;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly autofocus?: boolean;
  /**
   * Runs when the keyboard's submit key is pressed, not when focus is lost.
   */
  readonly onEditingComplete?: () => void;
  readonly testID?: string;
}

/** The older input: it draws its own filled box and an outline only while focused. */
export function OldVUNInputField(props: OldVUNInputFieldProps) {
  // The body is a component of its own so that its `useAppTheme` call runs inside the scope;
  // called here, the hook would read the theme outside it.
  return <FieldThemeScope builder={() => <OldVUNInputFieldBody {...props} />} />;
}

function OldVUNInputFieldBody({
  controller,
  hint,
  focusNode,
  keyboardType,
  textCapitalization = 'none',
  textInputAction,
  inputFormatters,
  autofocus = false,
  onEditingComplete,
  testID,
}: OldVUNInputFieldProps) {
  const theme = useAppTheme();
  const input = useRef<TextInput>(null);
  // The node is required here, so the handlers below report to the prop directly.
  const { hasFocus } = useFieldFocus(focusNode, input);
  const text = useControllerText(controller);
  const { text: textColors } = theme.colors;
  // An empty field has the cursor in the hint's colour; the first character switches it to the
  // text's colour.
  const cursor = text.length > 0 ? textColors.primary.color : textColors.secondary.color;
  return (
    <TextInput
      ref={input}
      testID={testID}
      style={[
        styles.input,
        {
          backgroundColor: colorToCss(theme.colors.formField.enabled.bg.color),
          borderColor: hasFocus ? colorToCss(theme.colors.borders.highlight.color) : 'transparent',
        },
        themedTextStyle(theme.typography.content.secondary, 500, textColors.primary.color),
      ]}
      value={text}
      onChangeText={(next) => {
        // The formatters get the proposed text together with the text held before the edit, so
        // `controller.text` has to be read before `setText` replaces it. Whatever they return is
        // stored, and may differ from what was typed.
        controller.setText(applyFormatters(inputFormatters, next, controller.text, keyboardType));
      }}
      placeholder={hasFocus ? undefined : hint}
      placeholderTextColor={colorToCss(textColors.secondary.color)}
      cursorColor={colorToCss(cursor)}
      selectionColor={colorToCss(cursor)}
      keyboardAppearance={theme.brightness}
      keyboardType={keyboardType}
      autoCapitalize={textCapitalization}
      returnKeyType={textInputAction}
      autoFocus={autofocus}
      onFocus={() => focusNode.reportFocus(true)}
      onBlur={() => focusNode.reportFocus(false)}
      onSubmitEditing={onEditingComplete}
      accessibilityLabel={hint}
      numberOfLines={1}
    />
  );
}

// The outline is always 2 wide (clear while unfocused) so focus never moves the text; the text
// sits 18 and 10 from the box's edge.
const styles = StyleSheet.create({
  input: {
    borderRadius: 16,
    borderWidth: 2,
    paddingHorizontal: 16,
    paddingVertical: 8,
    margin: 0,
    ...noFocusRing,
    textAlign: 'left',
  },
});
