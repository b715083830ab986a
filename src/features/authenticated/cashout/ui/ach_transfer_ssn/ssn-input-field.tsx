import { useEffect } from 'react';

import { TypedInput } from '@/core/values';
import { type FocusNode, VUNFormSimpleInputField, type VUNFormController } from '@/design_system';

export const SSN_DIGITS = 9;

/** The digits of a text, read in any script ("１２３" is "123"), every other character dropped. */
export function ssnDigits(text: string): string {
  return TypedInput.digits(text);
}

/** Nine digits as "123-45-6789"; any other count as it stands. */
export function ssnDisplay(text: string): string {
  const digits = ssnDigits(text);
  if (digits.length !== SSN_DIGITS) return text;
  return `${digits.slice(0, 3)}-${digits.slice(3, 5)}-${digits.slice(5)}`;
}

/** The SSN field's check: none typed, exactly nine, or any other count. */
export function ssnValidator(emptyError: string, invalidError: string) {
  return (text: string): string | undefined => {
    const count = ssnDigits(text).length;
    if (count === 0) return emptyError;
    return count === SSN_DIGITS ? undefined : invalidError;
  };
}

/** Digits, read in any script, (and the display's dashes) only; a tenth digit is refused. */
export function ssnFormatter(next: string, previous: string): string {
  const typed = TypedInput.foldDigits(next);
  return ssnDigits(typed).length > SSN_DIGITS ? previous : typed.replace(/[^0-9-]/g, '');
}

/**
 * The SSN field: digits only, at most nine, shown with dashes once complete and plain while
 * edited.
 */
export function SSNInputField({
  controller,
  focusNode,
  hint,
  label,
}: {
  /** Its validator is `ssnValidator`'s, installed by the owner. */
  readonly controller: VUNFormController;
  readonly focusNode: FocusNode;
  readonly hint: string;
  readonly label?: string;
}) {
  useEffect(() => {
    const dashed = () => {
      const next = ssnDisplay(controller.text);
      if (next !== controller.text) controller.text = next;
    };
    const onText = () => {
      if (ssnDigits(controller.text).length === SSN_DIGITS) dashed();
    };
    const onFocus = () => {
      if (focusNode.hasFocus) {
        const digits = ssnDigits(controller.text);
        if (digits.length === SSN_DIGITS && controller.text.includes('-')) controller.text = digits;
      } else if (ssnDigits(controller.text).length === SSN_DIGITS) {
        dashed();
      }
    };
    onText();
    controller.addListener(onText);
    focusNode.addListener(onFocus);
    return () => {
      controller.removeListener(onText);
      focusNode.removeListener(onFocus);
    };
  }, [controller, focusNode]);
  return (
    <VUNFormSimpleInputField
      controller={controller}
      focusNode={focusNode}
      label={label}
      hint={hint}
      keyboardType="number-pad"
      inputFormatters={[ssnFormatter]}
      testID="transfer_ssn_field"
    />
  );
}
