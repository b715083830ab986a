/*
 * Validates the form around the calling context and picks one of two optional nested actions by
 * the outcome. The form is looked up and checked anew on each call, and the chosen action gets no
 * data value. Its result becomes the result of this action.
 */
import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { SduiActionParser, type JsonMap } from '../../../core/sdui-parser';
import { SduiFormScope } from '../../../widgets/form/sdui-form-scope';
import { runNested } from '../flow';

export class SduiFormValidateActionModel {
  constructor(
    readonly onValidated: JsonMap | undefined,
    readonly onNotValidated: JsonMap | undefined,
  ) {}

  static fromMap(json: JsonMap): SduiFormValidateActionModel {
    return new SduiFormValidateActionModel(
      read.optionalMap(json, 'onValidated'),
      read.optionalMap(json, 'onNotValidated'),
    );
  }
}

/** Validates the enclosing form and runs one branch; outside a form the "not validated" one. */
export class SduiFormValidateActionParser extends SduiActionParser<SduiFormValidateActionModel> {
  readonly actionType = 'sduiFormValidate';
  getModel = (json: JsonMap) => SduiFormValidateActionModel.fromMap(json);
  onCall(context: SduiBuildContext, model: SduiFormValidateActionModel): unknown {
    const form = SduiFormScope.of(context);
    const valid = form ? SduiFormScope.validate(form) : false;
    const branch = valid ? model.onValidated : model.onNotValidated;
    // A missing branch is not replaced by the other one. A valid form without "onValidated" gives
    // undefined, although the validation has already run.
    return branch ? runNested(context, branch) : undefined;
  }
}
