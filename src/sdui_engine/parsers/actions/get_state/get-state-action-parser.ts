/*
 * Reads the full state of a container and runs a nested action with it. The optional identifier
 * goes to the state manager along with the context to select the container, and the outcome of the
 * nested action is returned to the caller.
 */
import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { SduiActionParser, type JsonMap } from '../../../core/sdui-parser';
import { SduiStateDataManager } from '../../../widgets/state/sdui-state-data-manager';
import { runNested } from '../flow';

export class GetStateActionModel {
  constructor(
    readonly action: JsonMap | undefined,
    readonly stateIdentifier: string | undefined,
  ) {}

  static fromMap(json: JsonMap): GetStateActionModel {
    return new GetStateActionModel(
      read.optionalMap(json, 'action'),
      read.optionalString(json, 'stateIdentifier'),
    );
  }
}

/** Runs "action" with a copy of the whole state (an empty object without a container). */
export class GetStateActionParser extends SduiActionParser<GetStateActionModel> {
  readonly actionType = 'getState';
  getModel = (json: JsonMap) => GetStateActionModel.fromMap(json);
  onCall(context: SduiBuildContext, model: GetStateActionModel): unknown {
    const state = SduiStateDataManager.getState(context, model.stateIdentifier);
    // The state reaches the caller only through the nested action; without one the result is
    // undefined, not the state.
    return model.action ? runNested(context, model.action, state) : undefined;
  }
}
