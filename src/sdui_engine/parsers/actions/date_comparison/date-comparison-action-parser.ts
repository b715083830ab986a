/*
 * Compares two dates given as text and hands the boolean to a follow-up action. The texts are
 * picked when the model is read but parsed when the action runs; if one is unreadable, a line is
 * logged and the follow-up still runs, with undefined as the outcome. The date difference action
 * uses the same two exported helpers, so a change to them affects both.
 */
import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { SduiLogger, stackOf } from '../../../core/sdui-logger';
import { SduiActionParser, type JsonMap } from '../../../core/sdui-parser';
import { sduiTextForm } from '../../../core/text-form';
import { microsBetween, parseIsoDate, type IsoDate } from '../../../util/iso-date';
import { runNested } from '../flow';

/**
 * Missing and null become empty text, which is how readDatePair recognises a blank date.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : sduiTextForm(v));

/** The two date texts of a date action: "date1" (or "data" when blank), trimmed, and "date2". */
export function readDatePair(json: JsonMap): [string, string] {
  const first = text(json.date1).trim();
  // With date1 ' ' and data ' 2024-05-01 ' the first text is '2024-05-01'.
  return [first === '' ? text(json.data).trim() : first, text(json.date2)];
}

/** Both dates, or nothing after a severe line naming the text that did not parse. */
export function parseDatePair(pair: readonly [string, string]): [IsoDate, IsoDate] | undefined {
  const out: IsoDate[] = [];
  for (const t of pair) {
    try {
      out.push(parseIsoDate(t));
    } catch (error) {
      SduiLogger.severe(`Error parsing date(${t}): ${String(error)}`, error, stackOf(error));
      // Returning at the first failure means one line per pair, even if both texts are unreadable.
      return undefined;
    }
  }
  return [out[0], out[1]];
}

const types = ['isAfter', 'isBefore', 'isEqual', 'isAtSameMomentAs'] as const;
export type ComparisonType = (typeof types)[number];

export class DateComparisonActionModel {
  constructor(
    readonly dates: [string, string],
    readonly comparisonType: ComparisonType,
    readonly onResult: JsonMap | undefined,
  ) {}

  /**
   * An unknown or missing comparisonType is read as 'isAfter'.
   */
  static fromMap(json: JsonMap): DateComparisonActionModel {
    return new DateComparisonActionModel(
      readDatePair(json),
      (types as readonly unknown[]).includes(json.comparisonType)
        ? (json.comparisonType as ComparisonType)
        : 'isAfter',
      read.optionalMap(json, 'onResult'),
    );
  }
}

function compare(type: ComparisonType, a: IsoDate, b: IsoDate): boolean {
  // Signed: positive when a is the later date.
  const diff = microsBetween(a, b);
  switch (type) {
    case 'isAfter':
      return diff > 0;
    case 'isBefore':
      return diff < 0;
    case 'isAtSameMomentAs':
      return diff === 0;
    case 'isEqual':
      // Compares the parsed calendar fields and ignores diff, so 01:00 and 23:00 on the same day
      // are equal.
      return a.year === b.year && a.month === b.month && a.day === b.day;
  }
}

/** Runs "onResult" with how the first date compares with the second. */
export class DateComparisonActionParser extends SduiActionParser<DateComparisonActionModel> {
  readonly actionType = 'sduiDateComparison';
  getModel = (json: JsonMap) => DateComparisonActionModel.fromMap(json);
  onCall(context: SduiBuildContext, model: DateComparisonActionModel): unknown {
    const dates = parseDatePair(model.dates);
    // Undefined rather than false, so that a failed parse is not taken for a comparison that did
    // not hold.
    const outcome = dates ? compare(model.comparisonType, dates[0], dates[1]) : undefined;
    return model.onResult ? runNested(context, model.onResult, outcome) : undefined;
  }
}
