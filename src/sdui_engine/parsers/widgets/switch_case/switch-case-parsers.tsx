/*
 * Shows one of several case nodes by comparing each case's value with the switch's data as text.
 * The switch looks up both sides in state at parse time and renders the matching case node, whose
 * own parser then renders the child inside it. Without a match the default child is used.
 */
import type { ReactElement } from 'react';

import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { renderChild } from '../../../core/render-child';
import { SduiParser, type JsonMap } from '../../../core/sdui-parser';
import { sduiTextForm } from '../../../core/text-form';
import { MapExtension } from '../../../util/map-extension';
import { SduiStateExtentions } from '../../../widgets/state/sdui-state-data-manager';

const caseType = 'sduiSwitchItemCase';

export class SwitchCaseWidgetModel {
  constructor(
    readonly data: string,
    readonly children: readonly JsonMap[],
    readonly defaultChild: JsonMap | undefined,
  ) {}

  /**
   * The array check comes first so that a wrong "children" fails with a message naming the field.
   * Each case map is copied before it is kept in the model.
   */
  static fromMap(json: JsonMap): SwitchCaseWidgetModel {
    if (!Array.isArray(json.children)) {
      throw new TypeError(`[children] ${sduiTextForm(json.children)} is not a type of List`);
    }
    return new SwitchCaseWidgetModel(
      read.requiredString(json, 'data'),
      read.mapList(json, 'children').map((c) => MapExtension.copyMap(c)),
      read.optionalMap(json, 'defaultChild'),
    );
  }
}

/** Shows the first case whose value equals the switch value, else "defaultChild". */
export class SwitchCaseWidgetParser extends SduiParser<SwitchCaseWidgetModel> {
  readonly type = 'sduiSwitchCaseWidget';
  getModel = (json: JsonMap) => SwitchCaseWidgetModel.fromMap(json);
  parse(context: SduiBuildContext, model: SwitchCaseWidgetModel): ReactElement {
    // Children of other types are skipped without an error. The first match returns at once, so
    // list order decides between two cases with equal values.
    for (const element of model.children) {
      if (element.type !== caseType) continue;
      const value = sduiTextForm(element.value);
      const caseText = SduiStateExtentions.getStateValueString(context, value, value);
      const switchText = SduiStateExtentions.getStateValueString(context, model.data, model.data);
      if (caseText === switchText) return renderChild(element, context);
    }
    return renderChild(model.defaultChild, context);
  }
}

export class SwitchCaseItemModel {
  constructor(readonly child: JsonMap) {}

  /**
   * The value is read and dropped, since matching works on the raw case JSON; the call remains for
   * the check that requiredString makes.
   */
  static fromMap(json: JsonMap): SwitchCaseItemModel {
    read.requiredString(json, 'value');
    return new SwitchCaseItemModel(read.requiredMap(json, 'child'));
  }
}

/** One case of a switch; on its own it shows its child. */
export class SwitchCaseItemParser extends SduiParser<SwitchCaseItemModel> {
  readonly type = caseType;
  getModel = (json: JsonMap) => SwitchCaseItemModel.fromMap(json);
  parse(context: SduiBuildContext, model: SwitchCaseItemModel): ReactElement {
    return renderChild(model.child, context);
  }
}
