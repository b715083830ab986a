/*
 * Builds a digit-code input from JSON. The model reads the action and the length, and the parser
 * joins them with any text controller found in the surrounding scope.
 */
import type { ReactElement } from 'react';

import { NumericInputField } from '@/design_system';
import {
  type JsonMap,
  type SduiBuildContext,
  SduiCallbackParser,
  SduiParser,
  SduiTextEditingController,
  SduiTextEditingControllerScope,
} from '@/sdui_engine';

import { forms } from '../../ui/parsers/value-forms';
import { integerOf } from './pack-forms';

export class NumericInputFieldModel {
  constructor(
    readonly onChanged: JsonMap | undefined,
    readonly length: number,
  ) {}

  static fromJson(json: JsonMap): NumericInputFieldModel {
    // The length defaults to 6 when absent; a real such as 4.5 makes integerOf throw, so no field
    // is built.
    return new NumericInputFieldModel(
      forms.action(json, 'onChanged'),
      integerOf(json, 'length') ?? 6,
    );
  }

  toJson(): JsonMap {
    return { ...(this.onChanged ? { onChanged: this.onChanged } : {}), length: this.length };
  }
}

/** "numericInputField": a fixed-length code entry of digits. */
export class NumericInputFieldParser extends SduiParser<NumericInputFieldModel> {
  readonly type = 'numericInputField';
  getModel = (json: JsonMap) => NumericInputFieldModel.fromJson(json);

  parse(context: SduiBuildContext, model: NumericInputFieldModel): ReactElement {
    // The scope may hold nothing or some other kind of value, so it is used only after the
    // instanceof check.
    const scoped = SduiTextEditingControllerScope.of<unknown>(context);
    // The action is parsed anew on each change with the current text as its data, and is run only
    // if parsing returns a callback.
    const { onChanged } = model;
    return (
      <NumericInputField
        key="numeric_input_field"
        controller={scoped instanceof SduiTextEditingController ? scoped.controller : undefined}
        onChanged={
          onChanged
            ? (text: string) => void SduiCallbackParser.parse(context, onChanged, text)?.()
            : undefined
        }
        length={model.length}
      />
    );
  }
}
