/*
 * Wraps a required child in a View that can keep touches from reaching it. The model decides
 * whether it absorbs, and parse maps that to the View's pointerEvents.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { renderChild } from '../../../core/render-child';
import { SduiParser, type JsonMap } from '../../../core/sdui-parser';
import { sduiTextForm } from '../../../core/text-form';

export class SduiAbsorbPointerModel {
  constructor(
    readonly child: JsonMap,
    readonly absorbing: boolean,
  ) {}

  static fromMap(json: JsonMap): SduiAbsorbPointerModel {
    // Absorbing is the default: only a value whose text form is exactly "false" turns it off.
    const text = sduiTextForm(json.absorbing);
    return new SduiAbsorbPointerModel(read.requiredMap(json, 'child'), text !== 'false');
  }
}

/** While absorbing, neither the box's content nor what lies behind it gets pointer input. */
export class SduiAbsorbPointerParser extends SduiParser<SduiAbsorbPointerModel> {
  readonly type = 'sduiAbsorbPointer';
  getModel = (json: JsonMap) => SduiAbsorbPointerModel.fromMap(json);
  parse(context: SduiBuildContext, model: SduiAbsorbPointerModel): ReactElement {
    // With "box-only" the View itself takes the touch and its children get none. The View stays in
    // both modes, so switching keeps the child mounted.
    return (
      <View pointerEvents={model.absorbing ? 'box-only' : 'auto'}>
        {renderChild(model.child, context)}
      </View>
    );
  }
}
