/*
 * Passes a map from the JSON to the state manager as the new state of a container, chosen by an
 * optional identifier. The model keeps "data" unchecked, so a wrong type fails when the action
 * runs and not when it is read.
 */
import type { SduiBuildContext } from '../../../core/build-context';
import { isJsonMap } from '../../../core/json';
import { read } from '../../../core/model-readers';
import { SduiActionParser, type JsonMap } from '../../../core/sdui-parser';
import { sduiTextForm } from '../../../core/text-form';
import { SduiStateDataManager } from '../../../widgets/state/sdui-state-data-manager';

export class UpdateStateModel {
  constructor(
    readonly data: unknown,
    readonly stateIdentifier: string | undefined,
  ) {}

  static fromMap(json: JsonMap): UpdateStateModel {
    return new UpdateStateModel(json.data, read.optionalString(json, 'stateIdentifier'));
  }
}

/** Replaces the whole state of the container with "data". */
export class UpdateStateActionParser extends SduiActionParser<UpdateStateModel> {
  readonly actionType = 'updateState';
  getModel = (json: JsonMap) => UpdateStateModel.fromMap(json);
  onCall(context: SduiBuildContext, model: UpdateStateModel): undefined {
    // Checked before the manager is called, so a list, a number or a missing value throws and
    // leaves the state as it was.
    if (!isJsonMap(model.data)) {
      throw new TypeError(`${sduiTextForm(model.data)} is not a type of Map<String, dynamic>`);
    }
    SduiStateDataManager.updateState(model.data, context, model.stateIdentifier);
    return undefined;
  }
}
