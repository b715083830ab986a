/*
 * Reads the clock when the action runs, not when its model is read, and passes the moment to an
 * optional nested action in the format the model chose.
 */
import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { SduiActionParser, type JsonMap } from '../../../core/sdui-parser';
import { formatIsoDate } from '../../../util/iso-date';
import { runNested } from '../flow';

const formats = ['iso8601', 'millisecondsSinceEpoch', 'microsecondsSinceEpoch'] as const;
export type NowActionFormat = (typeof formats)[number];

export class NowActionModel {
  constructor(
    readonly format: NowActionFormat,
    readonly isUtc: boolean,
    readonly onResult: JsonMap | undefined,
  ) {}

  static fromMap(json: JsonMap): NowActionModel {
    // An unknown or missing format becomes 'iso8601'. Only the boolean true selects UTC; the text
    // 'true' does not.
    return new NowActionModel(
      (formats as readonly unknown[]).includes(json.format)
        ? (json.format as NowActionFormat)
        : 'iso8601',
      json.isUtc === true,
      read.optionalMap(json, 'onResult'),
    );
  }
}

/** Runs "onResult" with the time now, as ISO-8601 text or a count since the epoch. */
export class NowActionParser extends SduiActionParser<NowActionModel> {
  readonly actionType = 'sduiNow';
  getModel = (json: JsonMap) => NowActionModel.fromMap(json);
  onCall(context: SduiBuildContext, model: NowActionModel): unknown {
    const now = new Date();
    // Date counts whole milliseconds, so the microsecond figure is that count times 1000: 1500
    // becomes 1500000. isUtc affects the ISO text alone.
    const value =
      model.format === 'millisecondsSinceEpoch'
        ? now.getTime()
        : model.format === 'microsecondsSinceEpoch'
          ? now.getTime() * 1000
          : formatIsoDate(now, model.isUtc);
    // Without "onResult" the value is dropped and the action yields undefined.
    return model.onResult ? runNested(context, model.onResult, value) : undefined;
  }
}
