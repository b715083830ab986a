/*
 * Takes one named member out of an object and runs a nested action with it. Reading the model
 * insists on a key and an action but lets "data" through unchecked, so the parser decides at call
 * time whether there is an object to look into.
 */
import type { SduiBuildContext } from '../../../core/build-context';
import { isJsonMap } from '../../../core/json';
import { read } from '../../../core/model-readers';
import { SduiActionParser, type JsonMap } from '../../../core/sdui-parser';
import { getOwn } from '../../../util/own';
import { runNested } from '../flow';

export class ExtractValueMapModel {
  constructor(
    readonly key: string,
    readonly action: JsonMap,
    readonly data: unknown,
  ) {}

  static fromMap(json: JsonMap): ExtractValueMapModel {
    return new ExtractValueMapModel(
      read.requiredString(json, 'key'),
      read.requiredMap(json, 'action'),
      json.data,
    );
  }
}

/** Runs "action" with the member "key" of the object in "data". */
export class ExtractValueMapParser extends SduiActionParser<ExtractValueMapModel> {
  readonly actionType = 'sduiExtractValueMap';
  getModel = (json: JsonMap) => ExtractValueMapModel.fromMap(json);
  onCall(context: SduiBuildContext, model: ExtractValueMapModel): unknown {
    // Data that fails the object test gives undefined instead of an error. The nested action still
    // runs in that case, only without a data value.
    const picked = isJsonMap(model.data) ? getOwn(model.data, model.key) : undefined;
    return runNested(context, model.action, picked);
  }
}
