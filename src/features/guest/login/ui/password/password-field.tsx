/*
 * Draws one password input for a form, with the text held by the caller through the passed
 * controller. The state kept here is a single flag that says whether the text is hidden. The input
 * and the eye at its end read the same flag, so the icon and the text change together.
 */
import { useState } from 'react';

import { type FocusNode, type TextEditingController, VUNFormInputField } from '@/design_system';

import { PasswordVisibilityToggle } from './password-visibility-toggle';

export interface PasswordFieldProps {
  readonly controller: TextEditingController;
  readonly focusNode?: FocusNode;
  readonly label?: string;
  readonly hint: string;
  readonly errorText?: string;
  /**
   * Handed on as the field's one autofill hint, so a sign-in form and a form that sets a password
   * can each name their own kind.
   */
  readonly autofill: 'password' | 'newPassword';
  readonly textInputAction?: 'next' | 'done';
  readonly onEditingComplete?: () => void;
  readonly testID: string;
}

/** A password typed hidden at first, with the eye that shows it; the toggle is `<testID>_visibility`. */
export function PasswordField({
  controller,
  focusNode,
  label,
  hint,
  errorText,
  autofill,
  textInputAction,
  onEditingComplete,
  testID,
}: PasswordFieldProps) {
  // Belongs to one mounted field: two fields on a form are shown and hidden separately, and a
  // remount hides the text again.
  const [obscured, setObscured] = useState(true);
  return (
    <VUNFormInputField
      controller={controller}
      focusNode={focusNode}
      label={label}
      hint={hint}
      keyboardType="visible-password"
      obscureText={obscured}
      autofillHints={[autofill]}
      textInputAction={textInputAction}
      onEditingComplete={onEditingComplete}
      errorText={errorText}
      trailing={
        <PasswordVisibilityToggle
          obscured={obscured}
          onToggle={() => setObscured((on) => !on)}
          testID={`${testID}_visibility`}
        />
      }
      testID={testID}
    />
  );
}
