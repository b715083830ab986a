/*
 * Joins a form controller and a focus node to the older input. Losing focus triggers validation,
 * the controller then notifies, and the error is copied into state for the column to draw.
 * Controller and node belong to the caller; only the listeners are added and removed here.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, type KeyboardTypeOptions } from 'react-native';

import { LabelledFieldColumn } from './field-error-row';
import type { FocusNode } from './focus-node';
import { OldVUNInputField } from './old-vun-input-field';
import type { TextInputFormatter } from './use-controller-text';
import type { TextCapitalization, TextInputAction } from './vun-input-field';
import type { VUNFormController } from './vun-form-controller';

export interface VUNFormSimpleInputFieldProps {
  readonly controller: VUNFormController;
  readonly focusNode: FocusNode;
  readonly hint: string;
  readonly label?: string;
  /** A line under the field while it shows no error, e.g. the limit an edit was cut at. */
  readonly helperText?: string;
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
  helperText,
  ...field
}: VUNFormSimpleInputFieldProps) {
  // A copy of the controller's error, since a change inside the controller does not re-render by
  // itself.
  const [shownError, setShownError] = useState(controller.errorText);
  useEffect(() => {
    // Remembers the previous focus state, so that only a change from focused to unfocused
    // validates. A notification that leaves the field unfocused does nothing.
    let focused = focusNode.hasFocus;
    const onFocus = () => {
      if (focused && !focusNode.hasFocus) controller.validate();
      focused = focusNode.hasFocus;
    };
    // Runs on edits as well as on validation, which is how an error disappears as soon as the text
    // becomes valid.
    const onController = () => setShownError(controller.errorText);
    focusNode.addListener(onFocus);
    controller.addListener(onController);
    return () => {
      // Both listeners come off when either object is swapped, so the old pair no longer drives
      // this field.
      focusNode.removeListener(onFocus);
      controller.removeListener(onController);
    };
  }, [controller, focusNode]);
  return (
    <LabelledFieldColumn
      label={label}
      error={shownError}
      helper={helperText}
      leadingGap={false}
      labelStyle={styles.label}
      errorStyle={styles.error}
      accessibilityLabel={label ?? field.hint}
    >
      <OldVUNInputField controller={controller} focusNode={focusNode} {...field} />
    </LabelledFieldColumn>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 8 },
  error: { marginTop: 8 },
});
