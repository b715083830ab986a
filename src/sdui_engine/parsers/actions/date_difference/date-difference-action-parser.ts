/*
 * Subtracts the second date from the first and hands the count of whole units to a follow-up
 * action. The pair is read and parsed by the helpers of the date comparison, so blank and
 * unreadable dates are treated alike in both, and a failed parse still runs the follow-up, with
 * undefined.
 */
import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { SduiActionParser, type JsonMap } from '../../../core/sdui-parser';
import { microsBetween } from '../../../util/iso-date';
import { parseDatePair, readDatePair } from '../date_comparison/date-comparison-action-parser';
import { runNested } from '../flow';

/**
 * Microseconds in one of each unit. The keys double as the unit names accepted from JSON.
 */
const micros = {
  days: 86_400_000_000,
  hours: 3_600_000_000,
  minutes: 60_000_000,
  seconds: 1_000_000,
  milliseconds: 1_000,
  microseconds: 1,
} as const;
export type DifferenceUnit = keyof typeof micros;

export class DateDifferenceActionModel {
  constructor(
    readonly dates: [string, string],
    readonly differenceUnit: DifferenceUnit,
    readonly onResult: JsonMap | undefined,
  ) {}

  static fromMap(json: JsonMap): DateDifferenceActionModel {
    const unit = json.differenceUnit;
    // Object.hasOwn keeps inherited names such as toString from passing as units.
    return new DateDifferenceActionModel(
      readDatePair(json),
      typeof unit === 'string' && Object.hasOwn(micros, unit) ? (unit as DifferenceUnit) : 'days',
      read.optionalMap(json, 'onResult'),
    );
  }
}

/** Runs "onResult" with the first date minus the second in whole units, cut towards zero. */
export class DateDifferenceActionParser extends SduiActionParser<DateDifferenceActionModel> {
  readonly actionType = 'sduiDateDifference';
  getModel = (json: JsonMap) => DateDifferenceActionModel.fromMap(json);
  onCall(context: SduiBuildContext, model: DateDifferenceActionModel): unknown {
    const dates = parseDatePair(model.dates);
    // 60 hours are 216_000_000_000 microseconds, or 2.5 days, cut to 2. Adding 0 turns the -0 that
    // Math.trunc gives for, say, -0.5 into plain 0.
    const outcome = dates
      ? Math.trunc(microsBetween(dates[0], dates[1]) / micros[model.differenceUnit]) + 0
      : undefined;
    return model.onResult ? runNested(context, model.onResult, outcome) : undefined;
  }
}
