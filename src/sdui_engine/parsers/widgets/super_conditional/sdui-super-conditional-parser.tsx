/*
 * Picks one of two child templates by evaluating an expression against the build context at parse
 * time. Only the chosen branch is rendered; the other stays plain JSON.
 */
import type { ReactElement } from 'react';

import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { renderChild } from '../../../core/render-child';
import { SduiParser, type JsonMap } from '../../../core/sdui-parser';
import { ExpressionEvaluator } from '../../../util/expression-evaluator';

export class SduiSuperConditionalModel {
  constructor(
    readonly child: JsonMap,
    readonly elseChild: JsonMap | undefined,
    readonly expression: string,
  ) {}

  static fromMap(json: JsonMap): SduiSuperConditionalModel {
    return new SduiSuperConditionalModel(
      read.requiredMap(json, 'child'),
      read.optionalMap(json, 'elseChild'),
      read.requiredString(json, 'expression'),
    );
  }
}

/** Shows "child" while the expression holds, else "elseChild". */
export class SduiSuperConditionalParser extends SduiParser<SduiSuperConditionalModel> {
  readonly type = 'sduiSuperConditional';
  getModel = (json: JsonMap) => SduiSuperConditionalModel.fromMap(json);
  parse(context: SduiBuildContext, model: SduiSuperConditionalModel): ReactElement {
    // Only the boolean true selects "child": a result such as 1 or the text "true" goes to
    // "elseChild". When that is absent too, renderChild is given undefined and decides what to
    // show.
    const holds = new ExpressionEvaluator(context).evaluate(model.expression) === true;
    return renderChild(holds ? model.child : model.elseChild, context);
  }
}
