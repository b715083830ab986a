/*
 * Rounds a number from the JSON to a whole one and passes it to an optional nested action. The
 * model supplies defaults for unreadable input, toWhole does the rounding, and onCall forwards the
 * result through runNested.
 */
import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { SduiActionParser, type JsonMap } from '../../../core/sdui-parser';
import { parseNumber } from '../../../util/number-readers';
import { runNested } from '../flow';

const types = ['floor', 'ceil', 'round', 'truncate'] as const;
export type ToIntActionType = (typeof types)[number];

export class ToIntActionModel {
  constructor(
    readonly data: number,
    readonly type: ToIntActionType,
    readonly onResult: JsonMap | undefined,
  ) {}

  static fromMap(json: JsonMap): ToIntActionModel {
    // Data that does not parse counts as 0, and an unknown type truncates.
    return new ToIntActionModel(
      parseNumber(json.data) ?? 0,
      (types as readonly unknown[]).includes(json.type)
        ? (json.type as ToIntActionType)
        : 'truncate',
      read.optionalMap(json, 'onResult'),
    );
  }
}

/** Rounding to a whole number; "round" takes halves away from zero. */
export function toWhole(value: number, type: ToIntActionType): number {
  // Thrown before onResult starts, so the nested action never sees NaN or an infinity.
  if (!Number.isFinite(value)) throw new RangeError(`${value} is not a finite number`);
  // Math.round alone takes -2.5 to -2; rounding the absolute value to 3 and putting the sign back
  // gives -3.
  const whole =
    type === 'floor'
      ? Math.floor(value)
      : type === 'ceil'
        ? Math.ceil(value)
        : type === 'round'
          ? Math.sign(value) * Math.round(Math.abs(value))
          : Math.trunc(value);
  // Turns -0 into 0, as when -0.4 is rounded up.
  return whole + 0;
}

/** Runs "onResult" with "data" rounded by "type". */
export class ToIntActionParser extends SduiActionParser<ToIntActionModel> {
  readonly actionType = 'sduiToInt';
  getModel = (json: JsonMap) => ToIntActionModel.fromMap(json);
  onCall(context: SduiBuildContext, model: ToIntActionModel): unknown {
    const whole = toWhole(model.data, model.type);
    return model.onResult ? runNested(context, model.onResult, whole) : undefined;
  }
}
