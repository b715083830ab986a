/*
 * Picks one of two nested actions by comparing a value from state with a text operand. Without
 * dataKey the data text is itself looked up; with dataKey it names a piece of state in which that
 * key is then followed. The evaluator gets the operator and both sides, and the result of the
 * chosen branch is returned.
 */
import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { SduiActionParser, type JsonMap } from '../../../core/sdui-parser';
import { sduiTextForm } from '../../../core/text-form';
import { ConditionalOperators, type ConditionalOperator } from '../../../util/expression-evaluator';
import { NestedMapUtils } from '../../../util/nested-map-utils';
import {
  SduiStateDataManager,
  SduiStateExtentions,
} from '../../../widgets/state/sdui-state-data-manager';
import { runNested } from '../flow';

export class ConditionalActionModel {
  constructor(
    readonly doAction: JsonMap,
    readonly elseAction: JsonMap | undefined,
    readonly data: string,
    readonly dataKey: string | undefined,
    readonly rightOperand: string,
    readonly condition: ConditionalOperator,
    readonly shouldPassData: boolean,
  ) {}

  static fromMap(json: JsonMap): ConditionalActionModel {
    // shouldPassData is judged by its text form, so both true and "true" switch it on and other
    // values leave it off.
    return new ConditionalActionModel(
      read.requiredMap(json, 'doAction'),
      read.optionalMap(json, 'elseAction'),
      read.text(json, 'data'),
      read.optionalString(json, 'dataKey'),
      read.requiredString(json, 'rightOperand'),
      ConditionalOperators.fromString(json.condition),
      sduiTextForm(json.shouldPassData) === 'true',
    );
  }
}

/** Compares "data" with "rightOperand" and runs one branch. */
export class ConditionalActionParser extends SduiActionParser<ConditionalActionModel> {
  readonly actionType = 'conditionalAction';
  getModel = (json: JsonMap) => ConditionalActionModel.fromMap(json);
  onCall(context: SduiBuildContext, model: ConditionalActionModel): unknown {
    // In the lookup without dataKey, the text is passed both as the path and as the fallback.
    const left =
      model.dataKey === undefined
        ? SduiStateExtentions.getStateValue<unknown>(context, model.data, model.data, 'String')
        : NestedMapUtils.getValueFromPath(
            SduiStateDataManager.getStateFromPath(model.data, context),
            model.dataKey,
          );
    const holds = ConditionalOperators.evaluate(model.condition, context, left, model.rightOperand);
    // The branch receives the data text held by the model, not the value looked up from it.
    const data = model.shouldPassData ? model.data : undefined;
    if (holds) return runNested(context, model.doAction, data);
    // If the condition fails and there is no elseAction, nothing runs.
    return model.elseAction ? runNested(context, model.elseAction, data) : undefined;
  }
}
