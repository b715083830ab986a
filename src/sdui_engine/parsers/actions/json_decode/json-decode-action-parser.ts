/*
 * Parses a JSON text and runs a nested action with the resulting value. A text that cannot be
 * parsed is logged as a warning and not thrown, so the action runs after a failure as well.
 */
import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { sduiLogger } from '../../../core/sdui-logger';
import { SduiActionParser, type JsonMap } from '../../../core/sdui-parser';
import { sduiTextForm } from '../../../core/text-form';
import { runNested } from '../flow';

export class JsonDecodeActionModel {
  constructor(
    readonly data: unknown,
    readonly onResult: JsonMap | undefined,
  ) {}

  static fromMap(json: JsonMap): JsonDecodeActionModel {
    return new JsonDecodeActionModel(json.data, read.optionalMap(json, 'onResult'));
  }
}

/** Runs "onResult" with the value decoded from the text form of "data". */
export class JsonDecodeActionParser extends SduiActionParser<JsonDecodeActionModel> {
  readonly actionType = 'jsonDecode';
  getModel = (json: JsonMap) => JsonDecodeActionModel.fromMap(json);
  onCall(context: SduiBuildContext, model: JsonDecodeActionModel): unknown {
    let value: unknown;
    // Covers the decoding alone, so an error thrown by the nested action is not logged as a
    // decoding error.
    try {
      value = JSON.parse(sduiTextForm(model.data));
    } catch (error) {
      sduiLogger().warning(`JsonDecode error: ${String(error)}`);
    }
    // After a failure the value is undefined. A decoded null also arrives as no data, so the
    // action cannot tell the two apart.
    return model.onResult ? runNested(context, model.onResult, value) : undefined;
  }
}
