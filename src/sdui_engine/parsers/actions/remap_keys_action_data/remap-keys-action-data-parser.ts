/*
 * Builds a new object from "data" with its keys translated through "map", then passes it to a
 * nested action. Reading from one object and writing to another keeps the renames from affecting
 * each other, so names can be swapped. Entries of "map" without a counterpart in "data" have no
 * effect.
 */
import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { SduiLogger } from '../../../core/sdui-logger';
import { SduiActionParser, type JsonMap } from '../../../core/sdui-parser';
import { getOwn, setOwn } from '../../../util/own';
import { runNested } from '../flow';

export class RemapKeysActionDataModel {
  constructor(
    readonly data: JsonMap,
    readonly map: JsonMap,
    readonly action: JsonMap,
  ) {}

  static fromMap(json: JsonMap): RemapKeysActionDataModel {
    return new RemapKeysActionDataModel(
      read.requiredMap(json, 'data'),
      read.requiredMap(json, 'map'),
      read.requiredMap(json, 'action'),
    );
  }
}

/** Renames the members of "data" all at once by "map" and runs "action" with the result. */
export class RemapKeysActionDataParser extends SduiActionParser<RemapKeysActionDataModel> {
  readonly actionType = 'remapKeysActionData';
  getModel = (json: JsonMap) => RemapKeysActionDataModel.fromMap(json);
  onCall(context: SduiBuildContext, model: RemapKeysActionDataModel): unknown {
    const renamed: JsonMap = {};
    for (const [key, value] of Object.entries(model.data)) {
      const name = getOwn(model.map, key);
      // One key without a text name fails the whole action before runNested, so the nested action
      // never gets a half-renamed object. A key that keeps its name must be mapped to itself.
      if (typeof name !== 'string') {
        SduiLogger.info(`remapKeysActionData: no new name for the key ${key}`);
        throw new TypeError(`No text entry in "map" for the key ${key}`);
      }
      setOwn(renamed, name, value);
    }
    return runNested(context, model.action, renamed);
  }
}
