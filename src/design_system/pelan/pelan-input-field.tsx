/*
 * Draws a themed text input whose text lives in a controller supplied by the caller. The outer
 * component puts the inner one under a field theme scope and, when there is an input rule, adds a
 * note below it that is given the same controller. An edit passes through the formatters, is
 * stored in the controller and reaches the change callback only if the text differs from before.
 * The native input reports focus to a focus node, and the resulting flag picks the box decoration
 * and decides whether the hint shows.
 */
import { useRef, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { colorToCss } from '@/design_system/foundations';
import {
  applyFormatters,
  boxDecorationStyle,
  FieldThemeScope,
  InputRuleNote,
  inputTapProps,
  textEntryProps,
  themedTextStyle,
  useControllerText,
  useFieldFocus,
  vunFormFieldBoxDecoration,
  type FocusNode,
  type InputRule,
  type TextCapitalization,
  type TextEditingController,
  type TextInputAction,
  type TextInputFormatter,
} from '@/design_system/legacy';
import { useAppTheme } from '@/design_system/theme';
import { noFocusRing } from '../utilities/no-focus-ring';

export interface PelanInputFieldProps {
  readonly controller: TextEditingController;
  readonly hintText?: string;
  readonly textCapitalization?: TextCapitalization;
  readonly textInputType?: KeyboardTypeOptions;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly autofocus?: boolean;
  readonly onChanged?: (text: string) => void;
  readonly onTap?: () => void;
  /**
   * Blocks editing but not focus, and keeps the colours of an enabled field; only `enabled` set to
   * false switches to the disabled ones.
   */
  readonly readOnly?: boolean;
  readonly enabled?: boolean;
  readonly autofillHints?: readonly string[];
  /**
   * 1 when absent. Any value above 1 turns the input multiline.
   */
  readonly maxLines?: number;
  readonly focusNode?: FocusNode;
  readonly textInputAction?: TextInputAction;
  readonly onEditingComplete?: () => void;
  readonly onSubmitted?: (text: string) => void;
  readonly obscureText?: boolean;
  readonly suffix?: ReactNode;
  readonly prefix?: ReactNode;
  /**
   * When false, the input is blurred as soon as it gains focus, and the focus node is never told
   * that it had it.
   */
  readonly canRequestFocus?: boolean;
  /**
   * Read out for the input; the hint text stands in when this is absent.
   */
  readonly semanticLabel?: string;
  readonly testID?: string;
  /**
   * What the field takes (run before its own `inputFormatters`); a line under the box then says
   * what was left out and counts the characters against the limit.
   */
  readonly inputRule?: InputRule;
}

/** The current text input in its rounded box; the hint hides while it has focus. */
export function PelanInputField(props: PelanInputFieldProps) {
  const { inputRule, controller, testID } = props;
  // The body is an element of its own, so its theme hook runs beneath the scope. Calling that hook
  // in this component instead would read the theme above the scope.
  const field = <FieldThemeScope builder={() => <PelanInputFieldBody {...props} />} />;
  if (!inputRule) return field;
  return (
    <View>
      {field}
      <InputRuleNote
        rule={inputRule}
        controller={controller}
        testID={testID ? `${testID}_note` : undefined}
      />
    </View>
  );
}

/** The field without its own scope; it reads the theme above it. */
export function PelanInputFieldBody({
  controller,
  hintText,
  textCapitalization = 'none',
  textInputType,
  inputFormatters,
  autofocus = false,
  onChanged,
  onTap,
  readOnly = false,
  enabled = true,
  autofillHints,
  maxLines = 1,
  focusNode,
  textInputAction,
  onEditingComplete,
  onSubmitted,
  obscureText = false,
  suffix,
  prefix,
  canRequestFocus = true,
  semanticLabel,
  testID,
  inputRule,
}: PelanInputFieldProps) {
  const theme = useAppTheme();
  const input = useRef<TextInput>(null);
  // The input's focus and blur handlers report to `node`, whether or not the caller passed one;
  // `hasFocus` then redraws the box and removes the placeholder.
  const { node, hasFocus } = useFieldFocus(focusNode, input);
  const text = useControllerText(controller);
  const field = theme.colors.formField;
  const secondary = theme.typography.content.secondary;
  const labelColor = enabled ? field.filled.label.color : field.disabled.label.color;
  const placeholderColor = enabled
    ? field.enabled.placeholder.color
    : field.disabled.placeholder.color;
  const multiline = maxLines > 1;
  // A disabled field, or one that may not take focus, gives it straight back.
  const focusable = enabled && canRequestFocus;
  return (
    <View
      testID={testID}
      style={[styles.box, boxDecorationStyle(vunFormFieldBoxDecoration(theme, hasFocus))]}
    >
      {prefix ? <View style={styles.prefix}>{prefix}</View> : null}
      <TextInput
        ref={input}
        style={[
          styles.input,
          themedTextStyle(secondary, 500, labelColor),
          obscureText ? { letterSpacing: 0.6 } : null,
        ]}
        value={text}
        onChangeText={(next) => {
          // Read before `setText`, since the comparison below needs the text as it was before this
          // edit.
          const previous = controller.text;
          // The rule's formatters come first, so the field's own ones work on text the rule has
          // already passed.
          const formatters = inputRule
            ? [...inputRule.formatters, ...(inputFormatters ?? [])]
            : inputFormatters;
          const formatted = applyFormatters(formatters, next, previous, textInputType);
          controller.setText(formatted);
          // Runs after the controller holds the new text, and gets the formatted text rather than
          // the raw input. If a formatter cuts to 4 characters and the user adds a 5th to "1234",
          // the result is "1234" again and the callback stays silent.
          if (formatted !== previous) onChanged?.(formatted);
        }}
        placeholder={hasFocus ? undefined : hintText}
        placeholderTextColor={colorToCss(placeholderColor)}
        cursorColor={colorToCss(theme.colors.text.primary.color)}
        selectionColor={colorToCss(theme.colors.text.primary.color)}
        keyboardAppearance={theme.brightness}
        keyboardType={textInputType ?? 'default'}
        multiline={multiline}
        numberOfLines={maxLines}
        autoCapitalize={textCapitalization}
        returnKeyType={textInputAction}
        autoFocus={autofocus}
        editable={enabled && !readOnly}
        focusable={focusable}
        onFocus={() => (focusable ? node.reportFocus(true) : input.current?.blur())}
        onBlur={() => node.reportFocus(false)}
        {...inputTapProps(onTap)}
        onSubmitEditing={() => {
          // Completion runs before submission. The text is read from the controller between the
          // two, so `onSubmitted` gets what the controller holds once `onEditingComplete` has
          // returned.
          onEditingComplete?.();
          onSubmitted?.(controller.text);
        }}
        accessibilityLabel={semanticLabel ?? hintText}
        {...textEntryProps({ obscureText, autofillHints })}
      />
      {suffix ? <View style={styles.suffix}>{suffix}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  // The box draws the focus; the browser's own focus ring stays off.
  input: { flex: 1, padding: 0, margin: 0, borderWidth: 0, ...noFocusRing, textAlign: 'left' },
  prefix: { marginRight: 12 },
  suffix: { marginLeft: 12 },
});
