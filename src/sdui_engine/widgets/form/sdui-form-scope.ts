import { SduiScopeKey, type SduiBuildContext } from '../../core/build-context';
import { SduiLogger } from '../../core/sdui-logger';

/** An input field taking part in its form's validation. */
export interface SduiFormField {
  /** Runs the field's validator and shows its message; true when it passes. */
  validate(): boolean;
}

export type SduiAutovalidateMode =
  'disabled' | 'always' | 'onUserInteraction' | 'onUnfocus' | 'onUserInteractionIfError';

/** The state of one form: its fields, while the form is in the tree. */
export class SduiFormState {
  private readonly fields = new Set<SduiFormField>();
  private live = true;

  constructor(readonly autovalidateMode: SduiAutovalidateMode) {}

  get mounted(): boolean {
    return this.live;
  }

  /** Marks the form as in the tree or gone; returns the undo, for an effect. */
  attach(): () => void {
    this.live = true;
    return () => {
      this.live = false;
    };
  }

  register(field: SduiFormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Every field validates (and shows its message); true only when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

const FormScopeKey = new SduiScopeKey<SduiFormState>('SduiFormScope');

export const SduiFormScope = {
  key: FormScopeKey,
  /** The nearest form, or nothing (logged). */
  of(context: SduiBuildContext): SduiFormState | undefined {
    const found = context.scope(FormScopeKey);
    if (!found) {
      SduiLogger.info(
        'SduiFormScope.of() called with a context that does not contain a SduiFormScope.',
      );
    }
    return found;
  },
  /** The form's answer; false when the form is no longer in the tree. */
  validate(form: SduiFormState): boolean {
    return form.mounted ? form.validate() : false;
  },
};
