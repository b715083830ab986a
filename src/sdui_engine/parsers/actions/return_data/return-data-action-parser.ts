/*
 * Ends a chain of actions with a value, which becomes the action's result without running anything
 * nested.
 */
import type { SduiBuildContext } from '../../../core/build-context';
import { SduiActionParser, type JsonMap } from '../../../core/sdui-parser';
import { SduiStateDataManager } from '../../../widgets/state/sdui-state-data-manager';

export class ReturnDataActionModel {
  constructor(readonly data: unknown) {}

  static fromMap(json: JsonMap): ReturnDataActionModel {
    return new ReturnDataActionModel(json.data);
  }
}

/** Yields its "data", a "state." path read through the state. */
export class ReturnDataActionParser extends SduiActionParser<ReturnDataActionModel> {
  readonly actionType = 'returnData';
  getModel = (json: JsonMap) => ReturnDataActionModel.fromMap(json);
  onCall(context: SduiBuildContext, model: ReturnDataActionModel): unknown {
    // Only a text is given to the path reader. Numbers, null and objects come back as they are,
    // and a path inside an object is not looked up.
    return typeof model.data === 'string'
      ? SduiStateDataManager.getStateFromPath(model.data, context)
      : model.data;
  }
}
