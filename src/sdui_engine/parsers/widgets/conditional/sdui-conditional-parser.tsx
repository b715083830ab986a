/*
 * Chooses between two child templates by testing one value from engine state. The model reader
 * turns the condition's name into an operator, then the parser fetches the left operand, evaluates
 * and renders the chosen branch. The choice is made anew on each parse and nothing is remembered
 * between parses.
 */
import type { ReactElement } from 'react';

import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { renderChild } from '../../../core/render-child';
import { SduiParser, type JsonMap } from '../../../core/sdui-parser';
import { sduiTextForm } from '../../../core/text-form';
import { ConditionalOperators, type ConditionalOperator } from '../../../util/expression-evaluator';
import { NestedMapUtils } from '../../../util/nested-map-utils';
import {
  SduiStateDataManager,
  SduiStateExtentions,
} from '../../../widgets/state/sdui-state-data-manager';

export class SduiConditionalModel {
  constructor(
    readonly child: JsonMap,
    readonly elseChild: JsonMap | undefined,
    readonly data: string,
    readonly dataKey: string | undefined,
    readonly rightOperand: string | undefined,
    readonly condition: ConditionalOperator,
  ) {}

  static fromMap(json: JsonMap): SduiConditionalModel {
    return new SduiConditionalModel(
      read.requiredMap(json, 'child'),
      read.optionalMap(json, 'elseChild'),
      sduiTextForm(json.data),
      read.optionalString(json, 'dataKey'),
      read.optionalString(json, 'rightOperand'),
      ConditionalOperators.fromString(sduiTextForm(json.condition)),
    );
  }
}

/** Shows "child" when a state value passes the operator against the right operand. */
export class SduiConditionalParser extends SduiParser<SduiConditionalModel> {
  readonly type = 'sduiConditional';
  getModel = (json: JsonMap) => SduiConditionalModel.fromMap(json);
  parse(context: SduiBuildContext, model: SduiConditionalModel): ReactElement {
    // Without a dataKey, "data" is itself the expression to look up. With one, "data" names a
    // state value and the key is a path inside it: "state.user" with "items.0.id" reaches the id
    // of the user's first item.
    const left =
      model.dataKey === undefined
        ? SduiStateExtentions.getStateValue<unknown>(context, model.data, model.data, 'String')
        : NestedMapUtils.getValueFromPath(
            SduiStateDataManager.getStateFromPath(model.data, context),
            model.dataKey,
          );
    const holds = ConditionalOperators.evaluate(model.condition, context, left, model.rightOperand);
    // Only a strict true picks "child"; any other outcome goes to "elseChild", which may be
    // undefined and is passed on as such.
    return renderChild(holds === true ? model.child : model.elseChild, context);
  }
}
