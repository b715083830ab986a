/*
 * Draws a new number on each run and passes it to a nested action, which the model requires.
 */
import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { SduiActionParser, type JsonMap } from '../../../core/sdui-parser';
import { parseNumber } from '../../../util/number-readers';
import { runNested } from '../flow';

export class SduiRandomActionModel {
  constructor(
    readonly min: number,
    readonly max: number,
    readonly onResult: JsonMap,
  ) {}

  static fromMap(json: JsonMap): SduiRandomActionModel {
    // The bounds default separately, to 0 and 1, when parseNumber gives nothing for them.
    return new SduiRandomActionModel(
      parseNumber(json.min) ?? 0,
      parseNumber(json.max) ?? 1,
      read.requiredMap(json, 'onResult'),
    );
  }
}

/** Runs "onResult" with a uniform real number from "min" up to "max". */
export class SduiRandomActionParser extends SduiActionParser<SduiRandomActionModel> {
  readonly actionType = 'sduiRandom';
  getModel = (json: JsonMap) => SduiRandomActionModel.fromMap(json);
  onCall(context: SduiBuildContext, model: SduiRandomActionModel): unknown {
    // r is at least 0 and below 1. With min 10, max 20 and r 0.25 the result is 12.5; it is not
    // rounded, and equal bounds give that bound.
    const r = Math.random();
    return runNested(context, model.onResult, model.min + r * (model.max - model.min));
  }
}
