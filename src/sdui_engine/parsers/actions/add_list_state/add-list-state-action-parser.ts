import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { SduiActionParser, type JsonMap } from '../../../core/sdui-parser';
import { sduiTextForm } from '../../../core/text-form';
import { SduiStateDataManager } from '../../../widgets/state/sdui-state-data-manager';

export class AddListStateActionModel {
  constructor(
    readonly key: string,
    readonly data: readonly unknown[],
    readonly stateIdentifier: string | undefined,
  ) {}

  static fromMap(json: JsonMap): AddListStateActionModel {
    if (!Array.isArray(json.data)) {
      throw new TypeError(`[data] ${sduiTextForm(json.data)} is not a type of List<dynamic>`);
    }
    return new AddListStateActionModel(
      read.requiredString(json, 'key'),
      json.data,
      read.optionalString(json, 'stateIdentifier'),
    );
  }
}

/** Appends "data" to the list stored at "key"; a missing or non-list value starts empty. */
export class AddListStateActionParser extends SduiActionParser<AddListStateActionModel> {
  readonly actionType = 'addListState';
  getModel = (json: JsonMap) => AddListStateActionModel.fromMap(json);
  onCall(context: SduiBuildContext, model: AddListStateActionModel): undefined {
    const stored = SduiStateDataManager.getStateFromPath(
      `state.${model.key}`,
      context,
      model.stateIdentifier,
    );
    const list = [...(Array.isArray(stored) ? stored : []), ...model.data];
    SduiStateDataManager.updateStateFromPath(model.key, list, context, model.stateIdentifier);
    return undefined;
  }
}
