/*
 * Evaluates a boolean expression in the build context and runs one of two nested actions by its
 * outcome. The model takes the expression and the main branch as required fields, while the other
 * branch may be absent. onCall hands the chosen branch to runNested and returns what that gives,
 * so a caller can wait on an asynchronous branch.
 */
import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { SduiActionParser, type JsonMap } from '../../../core/sdui-parser';
import { ExpressionEvaluator } from '../../../util/expression-evaluator';
import { runNested } from '../flow';

export class SduiSuperConditionalActionModel {
  constructor(
    readonly expression: string,
    readonly doAction: JsonMap,
    readonly elseAction: JsonMap | undefined,
  ) {}

  static fromMap(json: JsonMap): SduiSuperConditionalActionModel {
    return new SduiSuperConditionalActionModel(
      read.requiredString(json, 'expression'),
      read.requiredMap(json, 'doAction'),
      read.optionalMap(json, 'elseAction'),
    );
  }
}

/** Runs one branch by a boolean expression. */
export class SduiSuperConditionalActionParser extends SduiActionParser<SduiSuperConditionalActionModel> {
  readonly actionType = 'superConditionalAction';
  getModel = (json: JsonMap) => SduiSuperConditionalActionModel.fromMap(json);
  onCall(context: SduiBuildContext, model: SduiSuperConditionalActionModel): unknown {
    if (new ExpressionEvaluator(context).evaluate(model.expression)) {
      return runNested(context, model.doAction);
    }
    // A false expression without an else branch runs nothing and gives undefined.
    return model.elseAction ? runNested(context, model.elseAction) : undefined;
  }
}
