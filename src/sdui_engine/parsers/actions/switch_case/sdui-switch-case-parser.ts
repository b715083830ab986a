/*
 * Picks one action out of a map by a string value and runs it through runNested. The model
 * requires both the cases and a default, so a run has an action to fall back on. The value is
 * looked up in onCall rather than in fromMap, so each run works with the value of that moment.
 */
import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { SduiActionParser, type JsonMap } from '../../../core/sdui-parser';
import { SduiStateExtentions } from '../../../widgets/state/sdui-state-data-manager';
import { runNested } from '../flow';

export class SduiSwitchCaseModel {
  constructor(
    readonly data: string,
    readonly cases: JsonMap,
    readonly defaultCase: JsonMap,
  ) {}

  static fromMap(json: JsonMap): SduiSwitchCaseModel {
    return new SduiSwitchCaseModel(
      read.text(json, 'data'),
      read.requiredMap(json, 'cases'),
      read.requiredMap(json, 'defaultCase'),
    );
  }
}

/** Runs the case whose key equals the switch value, else the default. */
export class SduiSwitchCaseParser extends SduiActionParser<SduiSwitchCaseModel> {
  readonly actionType = 'sduiSwitchCase';
  getModel = (json: JsonMap) => SduiSwitchCaseModel.fromMap(json);
  onCall(context: SduiBuildContext, model: SduiSwitchCaseModel): unknown {
    const value = SduiStateExtentions.getStateValue<string>(
      context,
      model.data,
      model.data,
      'String',
    );
    // Keys are compared strictly, so case matters: with the keys "a" and "b", the value "A" runs
    // the default.
    for (const [key, action] of Object.entries(model.cases)) {
      if (key === value) return runNested(context, action);
    }
    return runNested(context, model.defaultCase);
  }
}
