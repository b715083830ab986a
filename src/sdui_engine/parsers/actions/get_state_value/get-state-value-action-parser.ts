/*
 * Reads a single state entry and runs a nested action with it. The key is required, while the
 * action and the container identifier are optional.
 */
import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { SduiActionParser, type JsonMap } from '../../../core/sdui-parser';
import { SduiStateDataManager } from '../../../widgets/state/sdui-state-data-manager';
import { runNested } from '../flow';

export class GetStateValueActionModel {
  constructor(
    readonly stateKey: string,
    readonly action: JsonMap | undefined,
    readonly stateIdentifier: string | undefined,
  ) {}

  static fromMap(json: JsonMap): GetStateValueActionModel {
    return new GetStateValueActionModel(
      read.requiredString(json, 'stateKey'),
      read.optionalMap(json, 'action'),
      read.optionalString(json, 'stateIdentifier'),
    );
  }
}

/** Runs "action" with the value stored at "stateKey". */
export class GetStateValueActionParser extends SduiActionParser<GetStateValueActionModel> {
  readonly actionType = 'getStateValue';
  getModel = (json: JsonMap) => GetStateValueActionModel.fromMap(json);
  onCall(context: SduiBuildContext, model: GetStateValueActionModel): unknown {
    // The manager expects a full path, so the key "count" becomes "state.count". The key must
    // therefore be given without the prefix.
    const value = SduiStateDataManager.getStateFromPath(
      `state.${model.stateKey}`,
      context,
      model.stateIdentifier,
    );
    // A value of null or undefined reaches the action as no data. Without an action the value read
    // is dropped.
    return model.action ? runNested(context, model.action, value) : undefined;
  }
}
