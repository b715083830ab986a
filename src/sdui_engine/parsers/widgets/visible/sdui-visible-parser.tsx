/*
 * Renders a child only when a boolean expression is true. The model keeps the expression as text,
 * and it is evaluated on each `parse` with the context passed in.
 */
import type { ReactElement } from 'react';

import type { SduiBuildContext } from '../../../core/build-context';
import { emptyBox } from '../../../core/empty-box';
import { read } from '../../../core/model-readers';
import { renderOptionalChild } from '../../../core/render-child';
import { SduiParser, type JsonMap } from '../../../core/sdui-parser';
import { sduiTextForm } from '../../../core/text-form';
import { ExpressionEvaluator } from '../../../util/expression-evaluator';

export class SduiVisibleModel {
  constructor(
    readonly visible: string,
    readonly child: JsonMap | undefined,
  ) {}

  static fromMap(json: JsonMap): SduiVisibleModel {
    const v = json.visible;
    // Missing, null and blank all become 'true', because the evaluator returns false for blank
    // text and would hide the child.
    const text = v === undefined || v === null ? 'true' : sduiTextForm(v);
    return new SduiVisibleModel(
      text.trim() === '' ? 'true' : text,
      read.optionalMap(json, 'child'),
    );
  }
}

/** Shows its child while the expression holds; a hidden child is not built. */
export class SduiVisibleParser extends SduiParser<SduiVisibleModel> {
  readonly type = 'sduiVisible';
  getModel = (json: JsonMap) => SduiVisibleModel.fromMap(json);
  parse(context: SduiBuildContext, model: SduiVisibleModel): ReactElement {
    // The evaluator logs a malformed expression and returns false, so the child is hidden and the
    // build carries on.
    if (new ExpressionEvaluator(context).evaluate(model.visible) !== true) return emptyBox();
    return renderOptionalChild(model.child, context) ?? emptyBox();
  }
}
