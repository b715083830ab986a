/*
 * Reads server JSON into models for charts, inline visuals and embedded pages, and writes them
 * back as JSON. Chart and page reads go through small checking readers that throw at the first
 * value of the wrong kind, so no half-read model comes out. Inline visuals skip those readers and
 * take defaults instead.
 */
import type { JsonMap } from '@/sdui_engine';

/**
 * Being a TypeError, it can be caught or tested for without exporting this class.
 */
class ChatSduiModelError extends TypeError {}

/**
 * The never return type lets a call stand as the other branch of a conditional without widening
 * the reader's result type.
 */
const fail = (message: string): never => {
  throw new ChatSduiModelError(message);
};

/**
 * A missing key fails like a wrong kind, while an empty array passes, so a chart without points is
 * valid.
 */
function listOf(json: JsonMap, key: string): unknown[] {
  const value = json[key];
  return Array.isArray(value) ? value : fail(`"${key}" is not an array`);
}

/**
 * typeof also gives 'object' for null and arrays, so both are ruled out by hand.
 */
function objectOf(value: unknown, what: string): JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as JsonMap)
    : fail(`${what} is not an object`);
}

function textOf(json: JsonMap, key: string): string {
  const value = json[key];
  return typeof value === 'string' ? value : fail(`"${key}" is not a text`);
}

/**
 * NaN and the infinities are numbers to typeof, hence the finite check. Texts are not converted:
 * '3' fails.
 */
function numberOf(json: JsonMap, key: string): number {
  const value = json[key];
  return typeof value === 'number' && Number.isFinite(value)
    ? value
    : fail(`"${key}" is not a number`);
}

/** One point of a chart; [label] is the y value's text form. */
export interface ChartDataPoint {
  readonly x: string;
  readonly y: number;
  readonly label: string;
}

export interface ChartDataSeries {
  readonly name: string;
  readonly data: readonly ChartDataPoint[];
}

/**
 * The label comes from the parsed number, not from the server's spelling: a y sent as 1.50 gets
 * the label '1.5'.
 */
function pointOf(value: unknown): ChartDataPoint {
  const json = objectOf(value, 'A point');
  const y = numberOf(json, 'y');
  return { x: textOf(json, 'x'), y, label: String(y) };
}

/**
 * One bad point fails the whole list; none are skipped.
 */
function pointsOf(json: JsonMap): ChartDataPoint[] {
  return listOf(json, 'data').map(pointOf);
}

export class DonutChartWidgetModel {
  constructor(readonly data: readonly ChartDataPoint[]) {}
  static fromJson(json: JsonMap): DonutChartWidgetModel {
    return new DonutChartWidgetModel(pointsOf(json));
  }
  /**
   * The label is left out because reading derives it again from y.
   */
  toJson(): JsonMap {
    return { data: this.data.map(({ x, y }) => ({ x, y })) };
  }
}

export class SimpleBarChartWidgetModel {
  constructor(readonly data: readonly ChartDataPoint[]) {}
  static fromJson(json: JsonMap): SimpleBarChartWidgetModel {
    return new SimpleBarChartWidgetModel(pointsOf(json));
  }
  toJson(): JsonMap {
    return { data: this.data.map(({ x, y }) => ({ x, y })) };
  }
}

export class GroupedBarChartWidgetModel {
  constructor(readonly series: readonly ChartDataSeries[]) {}
  static fromJson(json: JsonMap): GroupedBarChartWidgetModel {
    return new GroupedBarChartWidgetModel(
      listOf(json, 'series').map((value) => {
        const series = objectOf(value, 'A series');
        return { name: textOf(series, 'name'), data: pointsOf(series) };
      }),
    );
  }
  toJson(): JsonMap {
    return {
      series: this.series.map((s) => ({
        name: s.name,
        data: s.data.map(({ x, y }) => ({ x, y })),
      })),
    };
  }
}

/** An inline visual's description; values of the wrong kind take the defaults. */
export class SpecialistInlineVisualModel {
  constructor(
    readonly content: string,
    readonly height: number | undefined,
    readonly expand: boolean,
  ) {}
  /**
   * A height of '5' becomes undefined and an expand of 'true' becomes false, since only the
   * boolean true expands. A height of 0 is kept.
   */
  static fromJson(json: JsonMap): SpecialistInlineVisualModel {
    return new SpecialistInlineVisualModel(
      typeof json.content === 'string' ? json.content : '',
      typeof json.height === 'number' && Number.isFinite(json.height) ? json.height : undefined,
      json.expand === true,
    );
  }
  toJson(): JsonMap {
    // An undefined height is written as null, since JSON.stringify would drop the key; reading
    // null gives undefined again.
    return { content: this.content, height: this.height ?? null, expand: this.expand };
  }
}

/**
 * Both inherit fromJson, which builds the base class, so the parser in use, not instanceof, tells
 * HTML from SVG.
 */
export class SpecialistInlineHtmlModel extends SpecialistInlineVisualModel {}
export class SpecialistInlineSvgModel extends SpecialistInlineVisualModel {}

/** An embedded page: "url" required, "payload" an object or null, "height" a number or null. */
export class SpecialistWebViewModel {
  constructor(
    readonly url: string,
    readonly payload: JsonMap,
    readonly height: number | undefined,
  ) {}
  static fromJson(json: JsonMap): SpecialistWebViewModel {
    // Folds a missing value into null, so one check below covers both cases before the strict
    // readers run.
    const payload = json.payload ?? null;
    const height = json.height ?? null;
    return new SpecialistWebViewModel(
      textOf(json, 'url'),
      payload === null ? {} : objectOf(payload, '"payload"'),
      height === null ? undefined : numberOf(json, 'height'),
    );
  }
  toJson(): JsonMap {
    return { url: this.url, payload: this.payload, height: this.height ?? null };
  }
}
