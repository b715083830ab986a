/*
 * Draws a text input whose text lives in a controller and whose focus lives in a focus node. Typed
 * text passes through the formatters into the controller, and the controller's text comes back as
 * the input's value. Platform focus events go to the node, whose state decides the box outline and
 * whether the hint shows.
 */
import { useRef, type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { colorToCss } from '@/design_system/foundations';
import { useAppTheme } from '@/design_system/theme';

import { FieldThemeScope } from './field-theme-scope';
import type { FocusNode } from './focus-node';
import type { TextEditingController } from './text-editing-controller';
import { inputTapProps, textEntryProps } from './text-entry-props';
import { themedTextStyle } from './themed-text-style';
import { applyFormatters, useControllerText, type TextInputFormatter } from './use-controller-text';
import { useFieldFocus } from './use-field-focus';
import { boxDecorationStyle, vunFormFieldBoxDecoration } from './vun-form-field-box-decoration';
import { noFocusRing } from '../utilities/no-focus-ring';

export type TextCapitalization = NonNullable<TextInputProps['autoCapitalize']>;
export type TextInputAction = NonNullable<TextInputProps['returnKeyType']>;

export interface VUNInputFieldProps {
  readonly controller: TextEditingController;
  readonly hint: string;
  readonly semanticLabel?: string;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly textCapitalization?: TextCapitalization;
  readonly textInputAction?: TextInputAction;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly autofocus?: boolean;
  /**
   * Blocks typing but leaves the field focusable and its text in the normal colour.
   */
  readonly readOnly?: boolean;
  /**
   * When false, the field can be neither edited nor focused, and its text takes the tertiary
   * colour.
   */
  readonly enabled?: boolean;
  readonly obscureText?: boolean;
  /**
   * When false, focus is refused although the field keeps its enabled look.
   */
  readonly canRequestFocus?: boolean;
  readonly autofillHints?: readonly string[];
  /**
   * When absent, the field creates its own node and disposes of it on unmount.
   */
  readonly focusNode?: FocusNode;
  /**
   * Called for typing in this field, not when other code sets the controller's text.
   */
  readonly onChanged?: (text: string) => void;
  readonly onTap?: () => void;
  readonly onEditingComplete?: () => void;
  readonly trailing?: ReactNode;
  readonly testID?: string;
}

/** A single-line text input in the shared rounded box. */
export function VUNInputField(props: VUNInputFieldProps) {
  // The body is a separate component so that its theme hook runs beneath the scope and not above
  // it.
  return <FieldThemeScope builder={() => <VUNInputFieldBody {...props} />} />;
}

function VUNInputFieldBody({
  controller,
  hint,
  semanticLabel,
  keyboardType = 'default',
  textCapitalization = 'none',
  textInputAction,
  inputFormatters,
  autofocus = false,
  readOnly = false,
  enabled = true,
  obscureText = false,
  canRequestFocus = true,
  autofillHints,
  focusNode,
  onChanged,
  onTap,
  onEditingComplete,
  trailing,
  testID,
}: VUNInputFieldProps) {
  const theme = useAppTheme();
  const input = useRef<TextInput>(null);
  // The node is chosen on the first render, so passing another one later has no effect.
  const { node, hasFocus } = useFieldFocus(focusNode, input);
  const text = useControllerText(controller);
  const { text: textColors } = theme.colors;
  const secondary = theme.typography.content.secondary;
  const style = themedTextStyle(
    secondary,
    500,
    enabled ? textColors.primary.color : textColors.tertiary.color,
  );
  // The cursor takes the secondary colour, the same as the hint, while the field is empty and the
  // primary one once there is text.
  const cursor =
    text.length > 0 ? theme.colors.text.primary.color : theme.colors.text.secondary.color;
  // A disabled field, or one that may not take focus, gives it straight back.
  const focusable = enabled && canRequestFocus;
  // Focus that is not allowed is blurred at once and never reported to the node as gained, so the
  // outline does not appear. The hint stays the spoken name when no semantic label is given, even
  // while it is hidden on focus.
  return (
    <View
      style={[styles.box, boxDecorationStyle(vunFormFieldBoxDecoration(theme, hasFocus))]}
      testID={testID}
    >
      <TextInput
        ref={input}
        style={[styles.input, style, obscureText ? { letterSpacing: 0.6 } : null]}
        value={text}
        onChangeText={(next) => {
          // Read before `setText` replaces it; both the formatters and the comparison below need
          // the text from before the edit.
          const previous = controller.text;
          const formatted = applyFormatters(inputFormatters, next, previous, keyboardType);
          controller.setText(formatted);
          // An edit that the formatters undo is not announced. With a digits-only formatter,
          // typing "a" after "12" gives "12" again, so `onChanged` stays silent.
          if (formatted !== previous) onChanged?.(formatted);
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
        editable={enabled && !readOnly}
        focusable={focusable}
        onFocus={() => (focusable ? node.reportFocus(true) : input.current?.blur())}
        onBlur={() => node.reportFocus(false)}
        {...inputTapProps(onTap)}
        onSubmitEditing={onEditingComplete}
        accessibilityLabel={semanticLabel ?? hint}
        numberOfLines={1}
        {...textEntryProps({ obscureText, autofillHints })}
      />
      {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
    </View>
  );
}

/**
 * Padding, margin and border are zeroed on the input because the surrounding box supplies the
 * spacing and the outline.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  // The box draws the focus; the browser's own focus ring stays off ("none": its "auto" ring
  // ignores a zero width).
  input: {
    flex: 1,
    padding: 0,
    margin: 0,
    borderWidth: 0,
    ...noFocusRing,
    textAlign: 'left',
  },
  trailing: { marginLeft: 12 },
});
