/*
 * Computes a number from an expression and passes it to a nested action. The named values are
 * first resolved to numbers through state and gathered in a map, from which the evaluator reads
 * them. If evaluation throws, the nested action is not started.
 */
import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { SduiActionParser, type JsonMap } from '../../../core/sdui-parser';
import { sduiTextForm } from '../../../core/text-form';
import { evaluateArithmetic } from '../../../util/arithmetic-expression';
import { SduiStateExtentions } from '../../../widgets/state/sdui-state-data-manager';
import { runNested } from '../flow';

export class DoExpressionActionModel {
  constructor(
    readonly expression: string,
    readonly data: unknown,
    readonly variables: JsonMap | undefined,
    readonly action: JsonMap,
  ) {}

  static fromMap(json: JsonMap): DoExpressionActionModel {
    return new DoExpressionActionModel(
      read.requiredString(json, 'expression'),
      json.data,
      read.optionalMap(json, 'variables'),
      read.requiredMap(json, 'action'),
    );
  }
}

/** Evaluates an arithmetic expression over "data" and "variables" and runs "action" with it. */
export class DoExpressionActionParser extends SduiActionParser<DoExpressionActionModel> {
  readonly actionType = 'doExpression';
  getModel = (json: JsonMap) => DoExpressionActionModel.fromMap(json);
  onCall(context: SduiBuildContext, model: DoExpressionActionModel): unknown {
    const variables = new Map<string, number>();
    // Without data the name stays undefined, so an expression that uses it fails instead of
    // counting it as 0.
    if (model.data !== undefined && model.data !== null) {
      variables.set(
        'data',
        SduiStateExtentions.getStateValueNumber(context, sduiTextForm(model.data)),
      );
    }
    // Runs after data is set, so a variable named "data" replaces it. With data 4 and x as a path
    // to a stored 3, the map holds 4 and 3, and data*x gives 12.
    for (const [name, value] of Object.entries(model.variables ?? {})) {
      variables.set(name, SduiStateExtentions.getStateValueNumber(context, value));
    }
    return runNested(context, model.action, evaluateArithmetic(model.expression, variables));
  }
}
