/*
 * Lays out a fixed flag and dial prefix beside a text field, in a row 48 high. The prefix is only
 * drawn: the controller, the formatters and the change callback deal with the text after it.
 * Editing, focus and formatting are left to the inner field, which gets the phone keypad and the
 * national-number autofill hint.
 */
import { StyleSheet, View } from 'react-native';

import {
  type FocusNode,
  HGap,
  type TextEditingController,
  type TextInputFormatter,
  themedTextStyle,
  useAppTheme,
  VelmoriaText,
} from '@/design_system';
import { useL10n } from '@/l10n';

import { InputTextField } from './input-text-field';

/** The country code shown before the number; never part of the typed text. */
export const US_DIAL_PREFIX = '+1';
/**
 * The regional indicator symbols for U and S, which form one flag glyph where the font has it.
 */
const US_FLAG = '\u{1F1FA}\u{1F1F8}';

export interface InputPhoneFieldProps {
  /** Holds the national number only. */
  readonly controller: TextEditingController;
  /**
   * Run by the inner field on each edit, on text that does not include "+1".
   */
  readonly inputFormatters?: readonly TextInputFormatter[];
  /**
   * Gets the formatted text without the prefix, so a caller that needs the full number has to add
   * US_DIAL_PREFIX.
   */
  readonly onChanged?: (text: string) => void;
  readonly focusNode?: FocusNode;
  readonly testID?: string;
}

/** A US phone number: the flag and "+1" drawn before a field that takes the national number. */
export function InputPhoneField({
  controller,
  inputFormatters,
  onChanged,
  focusNode,
  testID = 'input_phone_field',
}: InputPhoneFieldProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  return (
    <View style={styles.row}>
      <VelmoriaText style={styles.flag} accessibilityElementsHidden>
        {US_FLAG}
      </VelmoriaText>
      <HGap size={8} />
      <VelmoriaText
        style={[
          themedTextStyle(
            theme.typography.content.secondary,
            500,
            theme.colors.text.tertiary.color,
          ),
          styles.prefix,
        ]}
        testID="input_phone_prefix"
      >
        {US_DIAL_PREFIX}
      </VelmoriaText>
      <HGap size={16} />
      <InputTextField
        controller={controller}
        hintText={l10n.registerPhoneNumberTextFieldHint}
        keyboardType="phone-pad"
        autofocus
        readOnly={false}
        maxLines={1}
        inputFormatters={inputFormatters}
        onChanged={onChanged}
        focusNode={focusNode}
        autofillHints={['telephoneNumberNational']}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 48, flexDirection: 'row', alignItems: 'center' },
  flag: { fontSize: 28 },
  prefix: { textAlign: 'right' },
});
