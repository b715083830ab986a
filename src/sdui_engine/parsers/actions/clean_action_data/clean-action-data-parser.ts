/*
 * Wraps one nested action and returns whatever running it returns. The model keeps nothing but the
 * action, so data sent to the wrapper is already dropped when the JSON is read, and runNested gets
 * no data argument.
 */
import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { SduiActionParser, type JsonMap } from '../../../core/sdui-parser';
import { runNested } from '../flow';

export class CleanActionDataModel {
  constructor(readonly action: JsonMap) {}

  static fromMap(json: JsonMap): CleanActionDataModel {
    return new CleanActionDataModel(read.requiredMap(json, 'action'));
  }
}

/** Runs its action without the incoming data. */
export class CleanActionDataParser extends SduiActionParser<CleanActionDataModel> {
  readonly actionType = 'cleanActionData';
  getModel = (json: JsonMap) => CleanActionDataModel.fromMap(json);
  onCall(context: SduiBuildContext, model: CleanActionDataModel): unknown {
    return runNested(context, model.action);
  }
}
