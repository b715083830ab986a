/*
 * Rewrites a text by a pattern and passes the result to a nested action. Only "data" is resolved
 * through the state; "regex" and "newValue" are used as written.
 */
import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { SduiActionParser, type JsonMap } from '../../../core/sdui-parser';
import { compileSafePattern, limitPatternInput } from '../../../util/safe-pattern';
import { SduiStateExtentions } from '../../../widgets/state/sdui-state-data-manager';
import { runNested } from '../flow';

export class SduiReplaceActionModel {
  constructor(
    readonly data: string,
    readonly regex: string,
    readonly newValue: string,
    readonly action: JsonMap,
  ) {}

  static fromMap(json: JsonMap): SduiReplaceActionModel {
    return new SduiReplaceActionModel(
      read.requiredString(json, 'data'),
      read.requiredString(json, 'regex'),
      read.requiredString(json, 'newValue'),
      read.requiredMap(json, 'action'),
    );
  }
}

/** Replaces every match by "newValue", taken literally, and runs "action" with the text. */
export class SduiReplaceActionParser extends SduiActionParser<SduiReplaceActionModel> {
  readonly actionType = 'sduiReplace';
  getModel = (json: JsonMap) => SduiReplaceActionModel.fromMap(json);
  onCall(context: SduiBuildContext, model: SduiReplaceActionModel): unknown {
    // The 'g' flag is needed: without it replace would stop after the first match.
    const pattern = compileSafePattern(model.regex, 'g');
    const text = limitPatternInput(SduiStateExtentions.getStateValueString(context, model.data));
    // The replacement is given as a function because a plain string would have its $ sequences
    // expanded: '$&' would insert the match instead of those two characters. Without a match the
    // limited text is passed on unchanged.
    return runNested(
      context,
      model.action,
      text.replace(pattern, () => model.newValue),
    );
  }
}
