/*
 * Shows one of several child maps, chosen by number. The model keeps the index as text because it
 * may name a state value, and parse resolves it on each call, so the choice follows the context it
 * is given.
 */
import type { ReactElement } from 'react';

import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { renderChild } from '../../../core/render-child';
import { SduiParser, type JsonMap } from '../../../core/sdui-parser';
import { sduiTextForm } from '../../../core/text-form';
import { SduiStateExtentions } from '../../../widgets/state/sdui-state-data-manager';

export class SduiIndexedWidgetModel {
  constructor(
    readonly children: readonly JsonMap[],
    readonly index: string,
    readonly fallbackWidget: JsonMap | undefined,
  ) {}

  static fromMap(json: JsonMap): SduiIndexedWidgetModel {
    // A missing index becomes '0', the first child; a JSON number is turned into text.
    const index = json.index;
    return new SduiIndexedWidgetModel(
      read.mapList(json, 'children'),
      index === undefined || index === null ? '0' : sduiTextForm(index),
      read.optionalMap(json, 'fallbackWidget'),
    );
  }
}

/** Shows the child at an index read from state; outside the list the fallback. */
export class SduiIndexedWidgetParser extends SduiParser<SduiIndexedWidgetModel> {
  readonly type = 'sduiIndexedWidget';
  getModel = (json: JsonMap) => SduiIndexedWidgetModel.fromMap(json);
  parse(context: SduiBuildContext, model: SduiIndexedWidgetModel): ReactElement {
    // Fractions are cut towards zero, so 1.9 selects child 1 and -0.5 selects child 0. With three
    // children, -1 and 3 both lead to the fallback.
    const index = Math.trunc(SduiStateExtentions.getStateValueNumber(context, model.index, 0));
    if (index >= 0 && index < model.children.length) {
      return renderChild(model.children[index], context);
    }
    return renderChild(model.fallbackWidget, context);
  }
}
