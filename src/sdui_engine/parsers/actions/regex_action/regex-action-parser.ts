/*
 * Searches a text for a pattern and passes what matched to a nested action. The pattern is
 * compiled on each run, and the text is resolved through the state and put through
 * limitPatternInput before matching.
 */
import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { SduiActionParser, type JsonMap } from '../../../core/sdui-parser';
import { compileSafePattern, limitPatternInput } from '../../../util/safe-pattern';
import { SduiStateExtentions } from '../../../widgets/state/sdui-state-data-manager';
import { runNested } from '../flow';

export class RegexActionModel {
  constructor(
    readonly regex: string,
    readonly data: string,
    readonly action: JsonMap,
  ) {}

  static fromMap(json: JsonMap): RegexActionModel {
    // "regex" takes precedence; "pattern" is read, and then required, only when "regex" gives
    // nothing.
    const regex = read.optionalString(json, 'regex') ?? read.requiredString(json, 'pattern');
    return new RegexActionModel(
      regex,
      read.requiredString(json, 'data'),
      read.requiredMap(json, 'action'),
    );
  }
}

/** Runs "action" with the first match of the pattern in the text, or without data. */
export class RegexActionParser extends SduiActionParser<RegexActionModel> {
  readonly actionType = 'regexAction';
  getModel = (json: JsonMap) => RegexActionModel.fromMap(json);
  onCall(context: SduiBuildContext, model: RegexActionModel): unknown {
    const pattern = compileSafePattern(model.regex);
    const text = limitPatternInput(SduiStateExtentions.getStateValueString(context, model.data));
    // Index 0 is the whole match, so capture groups are not handed on: a(b) in 'xab' gives 'ab'.
    // No match gives undefined, and the action still runs.
    return runNested(context, model.action, pattern.exec(text)?.[0]);
  }
}
