/*
 * Wraps the native text input around an external controller, which holds the text. Each edit goes
 * through the formatters, is written to the controller and comes back as the input's value through
 * the controller hook. The change callback fires last, and only when the formatted text differs
 * from what was there. Native focus events are reported to a focus node, so code outside the field
 * can follow its focus.
 */
import { useRef } from 'react';
import {
  type KeyboardTypeOptions,
  StyleSheet,
  type TextInputProps,
  type TextStyle,
  TextInput,
  View,
} from 'react-native';

import {
  applyFormatters,
  colorToCss,
  type FocusNode,
  inputTapProps,
  type TextEditingController,
  type TextInputFormatter,
  textEntryProps,
  themedTextStyle,
  useAppTheme,
  useControllerText,
  useFieldFocus,
  noFocusRing,
} from '@/design_system';

export interface InputTextFieldProps {
  readonly controller: TextEditingController;
  readonly hintText: string;
  readonly textCapitalization?: NonNullable<TextInputProps['autoCapitalize']>;
  readonly keyboardType?: KeyboardTypeOptions;
  /**
   * Only a string colour is taken from this, for the placeholder; otherwise the placeholder falls
   * back to the theme's tertiary text colour.
   */
  readonly hintStyle?: TextStyle;
  readonly textStyle?: TextStyle;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly focusNode?: FocusNode;
  readonly autofocus?: boolean;
  /**
   * Called after the controller already holds the new text, and not called for an edit that the
   * formatters undo.
   */
  readonly onChanged?: (text: string) => void;
  readonly onTap?: () => void;
  readonly readOnly?: boolean;
  readonly autofillHints?: readonly string[];
  /** 1 when absent. */
  readonly maxLines?: number;
  readonly textAlignVertical?: TextInputProps['textAlignVertical'];
  /**
   * Fills the parent's height, makes the input multi-line whatever maxLines says, and drops the
   * line count.
   */
  readonly expands?: boolean;
  readonly testID?: string;
}

/** The keyboard when none is asked for: plain text for one line, multi-line otherwise. */
export function defaultKeyboardFor(maxLines: number): {
  keyboardType: KeyboardTypeOptions;
  multiline: boolean;
} {
  return maxLines === 1
    ? { keyboardType: 'default', multiline: false }
    : { keyboardType: 'default', multiline: true };
}

/** A borderless text field that fills its row; the hint and text in the body style at 500. */
export function InputTextField({
  controller,
  hintText,
  textCapitalization = 'none',
  keyboardType,
  hintStyle,
  textStyle,
  inputFormatters,
  focusNode,
  autofocus = false,
  onChanged,
  onTap,
  readOnly = false,
  autofillHints,
  maxLines = 1,
  textAlignVertical,
  expands = false,
  testID,
}: InputTextFieldProps) {
  const theme = useAppTheme();
  const input = useRef<TextInput>(null);
  // The node comes from the hook with the input's ref, so the focus handlers below have one to
  // report to even when the caller passes no focusNode.
  const { node } = useFieldFocus(focusNode, input);
  const text = useControllerText(controller);
  const body = theme.typography.content.secondary;
  const focusColor = theme.colors.formField.focus.label.color;
  // A caller's textStyle replaces the themed style as a whole; the two are not merged.
  const shownText = textStyle ?? themedTextStyle(body, 500, focusColor);
  const hint = hintStyle ?? themedTextStyle(body, 500, theme.colors.text.tertiary.color);
  const fallback = defaultKeyboardFor(maxLines);
  // Computed here because expands counts too: maxLines 1 with expands true gives a multi-line
  // input, while defaultKeyboardFor(1) alone says single-line.
  const multiline = maxLines !== 1 || expands;
  return (
    <View style={styles.row}>
      <TextInput
        ref={input}
        style={[styles.input, shownText, expands ? styles.expands : null]}
        value={text}
        onChangeText={(next) => {
          // Must be read before setText, since the formatters and the comparison below both need
          // the text from before the edit.
          const previous = controller.text;
          const formatted = applyFormatters(
            inputFormatters,
            next,
            previous,
            keyboardType ?? fallback.keyboardType,
          );
          // Written even when the formatters restore the old text. With "12" in the field, typing
          // "a" and a digits-only formatter, next is "12a" and formatted is "12": the controller
          // is set to "12" and onChanged stays silent.
          controller.setText(formatted);
          if (formatted !== previous) onChanged?.(formatted);
        }}
        placeholder={hintText}
        placeholderTextColor={
          typeof hint.color === 'string' ? hint.color : colorToCss(theme.colors.text.tertiary.color)
        }
        cursorColor={colorToCss(focusColor)}
        selectionColor={colorToCss(focusColor)}
        keyboardAppearance={theme.brightness}
        keyboardType={keyboardType ?? fallback.keyboardType}
        multiline={multiline}
        numberOfLines={expands ? undefined : maxLines}
        textAlignVertical={textAlignVertical}
        autoCapitalize={textCapitalization}
        autoCorrect
        spellCheck
        autoFocus={autofocus}
        editable={!readOnly}
        onFocus={() => node.reportFocus(true)}
        onBlur={() => node.reportFocus(false)}
        accessibilityLabel={hintText}
        {...inputTapProps(onTap)}
        {...textEntryProps({ obscureText: false, autofillHints })}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flex: 1 },
  // No border, fill or inner spacing of its own; the browser's focus ring stays off too.
  input: {
    flex: 1,
    padding: 0,
    margin: 0,
    borderWidth: 0,
    ...noFocusRing,
  },
  expands: { height: '100%' },
});
