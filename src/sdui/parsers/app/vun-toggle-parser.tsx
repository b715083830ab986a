/*
 * Draws a switch whose position comes from an expression and whose taps run an action. The model
 * stores the expression as text; parse evaluates it against the build context, and the new state
 * goes out through runWithValue. No position is kept here, so the shown value changes only when
 * parse runs again.
 */
import type { ReactElement } from 'react';

import {
  ExpressionEvaluator,
  type JsonMap,
  type SduiBuildContext,
  SduiParser,
  WithSemanticsLabel,
} from '@/sdui_engine';
import { VUNToggleButton } from '@/shell/widgets';

import { forms } from '../../ui/parsers/value-forms';
import { runWithValue, setKeys } from './app-value-forms';

export class VUNToggleModel {
  constructor(
    readonly value: string,
    readonly onChanged: JsonMap | undefined,
    readonly width: number | undefined,
    readonly height: number | undefined,
  ) {}

  static fromJson(json: JsonMap): VUNToggleModel {
    return new VUNToggleModel(
      forms.requiredText(json, 'value'),
      forms.action(json, 'onChanged'),
      forms.real(json, 'width'),
      forms.real(json, 'height'),
    );
  }

  /**
   * The expression itself is written, not its evaluated result, so the toggle stays bound to the
   * same state when read back.
   */
  toJson(): JsonMap {
    return {
      type: 'vunToggle',
      value: this.value,
      ...setKeys({ onChanged: this.onChanged, width: this.width, height: this.height }),
    };
  }
}

/**
 * "vunToggle": a switch showing what its expression reads; a tap only reports the new state,
 * so the switch moves once the action has changed what the expression reads.
 */
export class VUNToggleParser extends SduiParser<VUNToggleModel> {
  readonly type = 'vunToggle';
  getModel = (json: JsonMap) => VUNToggleModel.fromJson(json);

  parse(context: SduiBuildContext, model: VUNToggleModel): ReactElement {
    // Evaluated on every parse; storing the result in the model would freeze the switch at its
    // first reading.
    const value = new ExpressionEvaluator(context).evaluate(model.value);
    return (
      <WithSemanticsLabel>
        {(label) => (
          <VUNToggleButton
            value={value}
            onChange={(next) => runWithValue(model.onChanged, context, next)}
            width={model.width}
            height={model.height}
            accessibilityLabel={label}
          />
        )}
      </WithSemanticsLabel>
    );
  }
}
