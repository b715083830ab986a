import { Platform, type TextInputProps } from 'react-native';

type AutoComplete = NonNullable<TextInputProps['autoComplete']>;

/** Platform autofill names of the hints the screens pass. */
const autofillNames: Readonly<Record<string, AutoComplete>> = {
  email: 'email',
  password: 'current-password',
  newPassword: 'new-password',
  username: 'username',
  name: 'name',
  givenName: 'given-name',
  familyName: 'family-name',
  telephoneNumber: 'tel',
  oneTimeCode: 'one-time-code',
  postalCode: 'postal-code',
  streetAddressLine1: 'address-line1',
  streetAddressLine2: 'address-line2',
  birthday: 'birthdate-full',
};

export function autoCompleteOf(hints: readonly string[] | undefined): AutoComplete | undefined {
  for (const hint of hints ?? []) {
    const name = autofillNames[hint];
    if (name) return name;
  }
  return undefined;
}

/**
 * Input settings of a field. An obscured field (a password) is a secure entry with correction,
 * spell check, suggestions and autofill learning off, so the keyboard never learns its text.
 */
export function textEntryProps(options: {
  obscureText: boolean;
  autofillHints?: readonly string[];
}): Partial<TextInputProps> {
  const autoComplete = autoCompleteOf(options.autofillHints);
  if (!options.obscureText) return autoComplete ? { autoComplete } : {};
  return {
    secureTextEntry: true,
    autoCorrect: false,
    spellCheck: false,
    autoCapitalize: 'none',
    autoComplete: autoComplete ?? 'off',
    importantForAutofill: autoComplete ? 'yes' : 'no',
    // Android keeps suggestions off only for its password input types.
    keyboardType: 'default',
    contextMenuHidden: false,
  };
}

/** A tap on the input itself: press-in on the phone, pointer-down in the browser. */
export function inputTapProps(onTap: (() => void) | undefined): Partial<TextInputProps> {
  if (!onTap) return {};
  return Platform.OS === 'web' ? { onPointerDown: onTap } : { onPressIn: onTap };
}
