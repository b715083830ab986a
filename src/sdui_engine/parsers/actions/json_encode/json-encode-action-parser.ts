/*
 * Turns a value into JSON text and runs a nested action with it. A failure is logged as a warning,
 * and the action then runs without data.
 */
import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { sduiLogger } from '../../../core/sdui-logger';
import { SduiActionParser, type JsonMap } from '../../../core/sdui-parser';
import { runNested } from '../flow';

export class JsonEncodeActionModel {
  constructor(
    readonly data: unknown,
    readonly onResult: JsonMap | undefined,
  ) {}

  static fromMap(json: JsonMap): JsonEncodeActionModel {
    return new JsonEncodeActionModel(json.data, read.optionalMap(json, 'onResult'));
  }
}

/** Runs "onResult" with the JSON text of "data". */
export class JsonEncodeActionParser extends SduiActionParser<JsonEncodeActionModel> {
  readonly actionType = 'jsonEncode';
  getModel = (json: JsonMap) => JsonEncodeActionModel.fromMap(json);
  onCall(context: SduiBuildContext, model: JsonEncodeActionModel): unknown {
    let text: string | undefined;
    try {
      // Missing data is encoded as the text "null", because JSON.stringify gives undefined, not a
      // text, for undefined. An object that contains itself throws here and ends in the warning.
      text = JSON.stringify(model.data ?? null);
    } catch (error) {
      sduiLogger().warning(`JsonEncode error: ${String(error)}`);
    }
    return model.onResult ? runNested(context, model.onResult, text) : undefined;
  }
}
