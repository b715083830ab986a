/*
 * Hands a value to the navigator's pop. The value goes through stateValue when the action runs,
 * not when the model is read, so it reflects the state at the moment of closing.
 */
import type { SduiBuildContext } from '../../../core/build-context';
import { SduiNavigatorScope } from '../../../core/sdui-navigator';
import { SduiActionParser, type JsonMap } from '../../../core/sdui-parser';
import { stateValue } from '../state-reads';

export class PopStateValueModel {
  constructor(readonly value: unknown) {}

  static fromMap(json: JsonMap): PopStateValueModel {
    return new PopStateValueModel(json.value);
  }
}

/** Closes the current page through the nearest navigator with the state value of "value". */
export class PopStateValueParser extends SduiActionParser<PopStateValueModel> {
  readonly actionType = 'popStateValue';
  getModel = (json: JsonMap) => PopStateValueModel.fromMap(json);
  onCall(context: SduiBuildContext, model: PopStateValueModel): undefined {
    const navigator = context.scope(SduiNavigatorScope);
    // Checked before the value is read. The engine logs this error for the action, as the
    // popStateValue test expects.
    if (!navigator) throw new Error('No navigator found above the action');
    navigator.pop(stateValue(context, model.value));
    return undefined;
  }
}
