/*
 * Stores a value in the state. The model keeps both possible sources apart; onCall picks one,
 * resolves it through stateValue and passes it with the path and the optional container name to
 * updateStateFromPath.
 */
import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { SduiActionParser, type JsonMap } from '../../../core/sdui-parser';
import { SduiStateDataManager } from '../../../widgets/state/sdui-state-data-manager';
import { stateValue } from '../state-reads';

export class SetStateModel {
  constructor(
    readonly key: string,
    readonly data: unknown,
    readonly value: unknown,
    readonly stateIdentifier: string | undefined,
  ) {}

  static fromMap(json: JsonMap): SetStateModel {
    return new SetStateModel(
      read.requiredString(json, 'key'),
      json.data,
      json.value,
      read.optionalString(json, 'stateIdentifier'),
    );
  }
}

/** Writes "data" (or "value" without it) at the update path "key"; a read path is read first. */
export class SetStateActionParser extends SduiActionParser<SetStateModel> {
  readonly actionType = 'sduiSetState';
  getModel = (json: JsonMap) => SetStateModel.fromMap(json);
  onCall(context: SduiBuildContext, model: SetStateModel): undefined {
    // Only null and undefined give way to "value": data 0, false or '' is written as it is.
    const given = model.data === undefined || model.data === null ? model.value : model.data;
    // The value is resolved before the write, so 'state.b' at key 'a' turns { a: 1, b: 2 } into {
    // a: 2, b: 2 }.
    SduiStateDataManager.updateStateFromPath(
      model.key,
      stateValue(context, given),
      context,
      model.stateIdentifier,
    );
    return undefined;
  }
}
