/*
 * Takes a code through one transparent native input laid over a row of drawn boxes. Each edit is
 * reduced to at most `length` digits, compared with the controller's text, stored there and then
 * passed to `onChanged`. The controller is the single source of the text: the native input's value
 * and the boxes are both drawn from it. Focus events from the input go to the focus node, whose
 * state decides whether the entry position shows a cursor.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { VUNHaptic } from '@/core/haptics';
import { colorToCss, copyTextStyle, toNativeTextStyle } from '@/design_system/foundations';
import { useAppTheme } from '@/design_system/theme';

import { AppearingDigit } from './appearing-digit';
import type { FocusNode } from './focus-node';
import { codeBoxes, codeDigits } from './numeric-code';
import { TextEditingController } from './text-editing-controller';
import { useControllerText } from './use-controller-text';
import { useFieldFocus } from './use-field-focus';

export interface NumericInputFieldProps {
  readonly focusNode?: FocusNode;
  readonly controller?: TextEditingController;
  /**
   * Called for edits made in the input that change the digits; this component does not call it
   * when the controller's text is set elsewhere.
   */
  readonly onChanged?: (text: string) => void;
  /**
   * Both the number of boxes and the most digits an edit can keep.
   */
  readonly length: number;
  /** "Numeric Input" when absent. */
  readonly semanticsLabel?: string;
  readonly testID?: string;
}

/**
 * A one-time code typed into a row of boxes over one invisible input. The digits show in clear:
 * the entry serves one-time codes only, never a PIN.
 */
export function NumericInputField({
  focusNode,
  controller,
  onChanged,
  length,
  semanticsLabel = 'Numeric Input',
  testID,
}: NumericInputFieldProps) {
  const theme = useAppTheme();
  // The lazy initialiser runs once, so a field without a caller's controller keeps its text across
  // renders.
  const [ownController] = useState(() => controller ?? new TextEditingController());
  const target = controller ?? ownController;
  const input = useRef<TextInput>(null);
  const { node, hasFocus } = useFieldFocus(focusNode, input);
  // Subscribes to the controller, so text set from outside also redraws the boxes.
  const text = useControllerText(target);
  const boxStyle = {
    backgroundColor: colorToCss(theme.colors.formField.enabled.bg.color),
    borderWidth: theme.brightness === 'light' ? 1 : 0,
    borderColor: colorToCss(theme.colors.borders.medium.color),
  };
  // Also sizes the cursor, which takes this style's font size as its height.
  const digitStyle = toNativeTextStyle(
    copyTextStyle(theme.typography.h2Medium, { color: theme.colors.text.primary.color }),
  );
  // With length 6 and "12" typed, a focused row shows two digits, the cursor in the third box and
  // three dashes; a full row has no cursor.
  return (
    <View style={styles.row} testID={testID}>
      <View
        style={styles.boxes}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {codeBoxes(text, length, hasFocus).map((box, i) => (
          <View
            key={i}
            style={[styles.box, boxStyle, i > 0 ? styles.gap : null]}
            testID={`code-box-${i}`}
          >
            {box.kind === 'digit' ? <AppearingDigit digit={box.digit} style={digitStyle} /> : null}
            {box.kind === 'cursor' ? (
              <View
                testID="code-cursor"
                style={[
                  styles.cursor,
                  {
                    height: digitStyle.fontSize ?? 24,
                    backgroundColor: colorToCss(theme.colors.text.primary.color),
                  },
                ]}
              />
            ) : null}
            {box.kind === 'empty' ? (
              <Text style={digitStyle} allowFontScaling={false}>
                -
              </Text>
            ) : null}
          </View>
        ))}
      </View>
      <TextInput
        ref={input}
        testID={testID ? `${testID}-input` : 'numeric-input'}
        style={styles.input}
        value={text}
        onChangeText={(next) => {
          const digits = codeDigits(next, length);
          // A letter or a digit beyond the last box leaves the digits as they were: with length 4,
          // "12345" is cut back to "1234". Such an edit ends here, without haptic or callback.
          if (digits === target.text) return;
          // Must be read before `setText`, which replaces the text it compares with.
          const grew = digits.length > target.text.length;
          target.setText(digits);
          // Deleting is silent, and a pasted code gives one tick however many digits it adds.
          if (grew) void VUNHaptic.selectionClick();
          // Comes after `setText`, so a callback that reads the controller finds the new digits.
          onChanged?.(digits);
        }}
        onFocus={() => node.reportFocus(true)}
        onBlur={() => node.reportFocus(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        caretHidden
        selectionColor="transparent"
        accessibilityLabel={semanticsLabel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'center' },
  boxes: { flexDirection: 'row', justifyContent: 'center' },
  box: {
    width: 52,
    height: 60,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { marginLeft: 8 },
  cursor: { width: 2 },
  // The platform input lies over the boxes, so a tap anywhere on them focuses it; it is
  // invisible but not hidden, so autofill and the keyboard still reach it.
  input: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    opacity: 0.011,
    outlineWidth: 0,
    color: 'transparent',
    fontSize: 1,
  },
});
