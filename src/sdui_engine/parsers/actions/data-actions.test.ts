/*
 * Runs data actions from JSON through the engine and checks what they return or hand to a
 * follow-up action. The engine gets an extra "record" action that stores its data in a shared
 * array, so most tests chain it as onResult or action and then compare the array. Before each test
 * the array is emptied and an engine and a log recording are set up. Rounding, arithmetic and date
 * parsing are also called directly.
 */
import { SduiClient } from '../../core/sdui-client';
import { SduiActionParser, type JsonMap } from '../../core/sdui-parser';
import { contextWith, createEngine, recordEngineLog } from '../../testing/engine-test-kit';
import { ArithmeticError, evaluateArithmetic } from '../../util/arithmetic-expression';
import { formatIsoDate, parseIsoDate } from '../../util/iso-date';
import { toWhole } from './to_int/to-int-action-parser';

/**
 * Holds the recorded data in call order; comparing it whole also catches a follow-up that ran
 * twice or not at all.
 */
const seen: unknown[] = [];
class RecordAction extends SduiActionParser<JsonMap> {
  readonly actionType = 'record';
  getModel = (json: JsonMap) => json;
  onCall = (_c: unknown, model: JsonMap) => {
    seen.push(model.data);
    return model.data;
  };
}

let log: ReturnType<typeof recordEngineLog>;
beforeEach(async () => {
  // Emptied in place, because the record action pushes into this same array.
  seen.length = 0;
  await createEngine({ actionParsers: [new RecordAction()] });
  // Recording starts after the engine is created; the jsonDecode warning test depends on line
  // positions.
  log = recordEngineLog();
});
afterEach(() => log.stop());

const rec = (extra: JsonMap = {}) => ({ actionType: 'record', ...extra });
const run = (json: JsonMap, state: JsonMap = {}) =>
  SduiClient.onCallFromJson(json, contextWith(state).context);
const errorLines = () => log.lines().filter((l) => l.level === 'SEVERE');

describe('JSON', () => {
  it.each([
    ['{"a":[1,2]}', { a: [1, 2] }],
    ['12', 12],
    ['null', undefined],
  ])('jsonDecode of %p hands on %p', (data, value) => {
    // The record action has no data of its own here, so a decoded null shows up as undefined.
    run({ actionType: 'jsonDecode', data, onResult: rec() });
    expect(seen).toEqual([value]);
  });

  it('jsonDecode of text that is not JSON warns and runs onResult with its own data', () => {
    // Seeing 'own' proves two things: onResult ran, and nothing replaced its data.
    run({ actionType: 'jsonDecode', data: 'not json', onResult: rec({ data: 'own' }) });
    expect(seen).toEqual(['own']);
    // Index 1 is the second recorded line, so the warning has to come directly after the first
    // one.
    expect(log.lines()[1]).toEqual({
      level: 'WARNING',
      message: expect.stringMatching(/^JsonDecode error: /),
    });
  });

  it('jsonEncode then jsonDecode gives back an equal value', () => {
    const value = { a: [1, 'b', { c: null }], d: true };
    // The inner jsonDecode is written without data, so it can work only on the text that
    // jsonEncode hands on.
    run({
      actionType: 'jsonEncode',
      data: value,
      onResult: { actionType: 'jsonDecode', onResult: rec() },
    });
    expect(seen).toEqual([value]);
  });
});

describe('objects and lists', () => {
  it('sduiCreateMap without action yields one member; an empty "map" fails', () => {
    expect(run({ actionType: 'sduiCreateMap', map: 'k', data: 3 })).toEqual({ k: 3 });
    // Reading the model throws on the empty key; the caller sees undefined and the message goes to
    // the log.
    expect(run({ actionType: 'sduiCreateMap', map: '', data: 3 })).toBeUndefined();
    expect(errorLines()).toContainEqual({
      level: 'SEVERE',
      message: 'Exception: sduiCreateMap requires a non-empty "map" key',
    });
  });

  it.each([
    [
      'entries',
      undefined,
      [
        { key: 'a', value: 1 },
        { key: 'b', value: '1' },
      ],
    ],
    ['containsValue', 1, true],
    ['containsValue', '2', false],
    ['getAt', 'state.which', '1'],
    ['remove', 'a', { b: '1' }],
    ['length', undefined, 2],
    ['nonsense', undefined, false],
  ])('mapOperators %s %p gives %p', (operator, operatorValue, outcome) => {
    // For getAt, 'state.which' is first read from state as 'b', and data.b is '1'. An unknown
    // operator hands on false.
    const data = { a: 1, b: '1' };
    run(
      { actionType: 'mapOperators', data, operator, operatorValue, action: rec() },
      { which: 'b' },
    );
    expect(seen).toEqual([outcome]);
    // The source must stay whole: remove hands on { b: '1' } while data still has both members.
    expect(data).toEqual({ a: 1, b: '1' });
  });

  it.each([
    ['getAt', undefined, 'x'],
    ['getAt', 1.9, 'y'],
    ['contains', '2', true],
    ['reversed', undefined, [2, 'y', 'x']],
    ['removeAt', 0, 'x'],
    ['lastOrNull', undefined, 2],
  ])('listOperators %s %p gives %p', (operator, operatorValue, outcome) => {
    // getAt without a value takes index 0, and 1.9 is cut to 1, which is 'y'. The text '2' matches
    // the number 2. removeAt hands on the removed element, whereas remove in mapOperators hands on
    // what is left.
    const data = ['x', 'y', 2];
    run({ actionType: 'listOperators', data, operator, operatorValue, action: rec() });
    expect(seen).toEqual([outcome]);
    expect(data).toEqual(['x', 'y', 2]);
  });

  it('listOperators first of an empty list fails; firstOrNull runs without data', () => {
    // On an empty list, first fails before the action runs, so nothing is recorded; firstOrNull
    // does run it and leaves its own data in place.
    run({ actionType: 'listOperators', data: [], operator: 'first', action: rec({ data: 'own' }) });
    expect(seen).toEqual([]);
    run({
      actionType: 'listOperators',
      data: [],
      operator: 'firstOrNull',
      action: rec({ data: 'own' }),
    });
    expect(seen).toEqual(['own']);
  });
});

describe('text', () => {
  it('sduiFormatString fills $data and ${name} from state; a missing value is empty', () => {
    // Nothing is stored at state.none, so ${gone} becomes empty and the space before it stays at
    // the end of the result.
    const out = run(
      {
        actionType: 'sduiFormatString',
        template: 'Hi $data, ${city}! ${gone}',
        data: 'state.name',
        values: { city: 'state.city', gone: 'state.none' },
      },
      { name: 'Ana', city: 'Lima' },
    );
    expect(out).toBe('Hi Ana, Lima! ');
  });

  it('regexAction yields only the first match; without a match its own data', () => {
    // The text holds two runs of digits, 12 and 345, and just 12 is handed on.
    run({ actionType: 'regexAction', regex: '\\d+', data: 'a 12 b 345', action: rec() });
    run({ actionType: 'regexAction', regex: '\\d+', data: 'none', action: rec({ data: 'own' }) });
    expect(seen).toEqual(['12', 'own']);
  });

  it('sduiReplace removes every digit and takes "$1" literally', () => {
    run({ actionType: 'sduiReplace', regex: '\\d', newValue: '', data: 'a1b22', action: rec() });
    // JavaScript's own replace would expand "$1" to the captured b and give back 'abc'; the
    // expected 'a$1c' shows that the new value is inserted as plain text.
    run({ actionType: 'sduiReplace', regex: '(b)', newValue: '$1', data: 'abc', action: rec() });
    expect(seen).toEqual(['ab', 'a$1c']);
  });

  it.each([['(a+)+$'], ['(x*)*y'], ['a'.repeat(501)]])(
    'pattern %p is refused and logged',
    (regex) => {
      // Two patterns have nested quantifiers, which can backtrack exponentially, and the third is
      // 501 characters long. A refusal must also keep the follow-up from running.
      run({ actionType: 'regexAction', regex, data: 'aaaa', action: rec() });
      expect(seen).toEqual([]);
      expect(errorLines().map((l) => l.message)).toContainEqual(
        expect.stringMatching(/^Pattern refused/),
      );
    },
  );
});

describe('numbers', () => {
  it.each([
    [-2.5, 'floor', -3],
    [-2.5, 'ceil', -2],
    [-2.5, 'round', -3],
    [2.5, 'round', 3],
    [-2.5, 'truncate', -2],
  ] as const)('%p by %s is %p', (value, type, whole) => {
    // Halves round away from zero: -2.5 gives -3, where Math.round would give -2.
    expect(toWhole(value, type)).toBe(whole);
  });

  it('sduiToInt of "abc" gives 0', () => {
    run({ actionType: 'sduiToInt', data: 'abc', onResult: rec() });
    expect(seen).toEqual([0]);
  });

  it('sduiRandom with min and max 5 always yields 5', () => {
    // Equal bounds leave 5 as the one possible result, which makes a random action checkable. The
    // bound given as text counts as a number too.
    for (let i = 0; i < 5; i++)
      run({ actionType: 'sduiRandom', min: 5, max: '5', onResult: rec() });
    expect(seen).toEqual([5, 5, 5, 5, 5]);
  });

  it('doExpression of data*x with data 4 and x a path to a stored 3 gives 12', () => {
    // x is read through state.n as 3, so the expression becomes 4*3.
    run(
      {
        actionType: 'doExpression',
        expression: 'data*x',
        data: 4,
        variables: { x: 'state.n' },
        action: rec(),
      },
      { n: 3 },
    );
    expect(seen).toEqual([12]);
  });

  it('doExpression with an unknown variable is logged and runs nothing', () => {
    // y is never defined, so evaluation throws before the follow-up is started.
    run({ actionType: 'doExpression', expression: 'data + y', data: 1, action: rec() });
    expect(seen).toEqual([]);
    expect(errorLines().map((l) => l.message)).toContainEqual(
      'ArithmeticError: Unknown variable: y',
    );
  });

  it.each([
    ['1 + 2 * 3', 7],
    ['(1 + 2) * 3', 9],
    ['2 ^ 3 ^ 2', 512],
    ['-2 ^ 2', -4],
    ['7 % 4', 3],
    ['5!', 120],
    ['1.5e1 / 3', 5],
    ['sqrt(16) + abs(-2)', 6],
    ['nrt(3, -27)', -3],
    ['log(2, 8)', 3],
    ['ln(e(2))', 2],
    ['floor(2.7) * ceil(0.2) - sgn(-5)', 3],
    ['sin(0) + cos(0) + tan(0) + arcsin(0) + arccos(1) + arctan(0)', 1],
  ])('%s is %p', (expression, value) => {
    // Powers group from the right, so 2 ^ 3 ^ 2 is 2 ^ 9 = 512 and not 64, and they bind tighter
    // than a leading minus, so -2 ^ 2 is -4. log takes the base first and nrt the degree first.
    // toBe compares exactly, without a rounding tolerance.
    expect(evaluateArithmetic(expression, new Map())).toBe(value);
  });

  it.each([
    ['171!'],
    ['2.5!'],
    ['1 +'],
    ['(1'],
    ['1 1'],
    ['1 & 2'],
    ['1+'.repeat(501) + '1'],
    ['sqrt(1, 2)'],
    ['log(2)'],
    ['exp(1)'],
    ['sqrt(4'],
  ])('%s fails', (expression) => {
    // 170! is the last factorial that fits in a double, so 171! must fail rather than give
    // Infinity. The repeated row is a long but well-formed sum. The error class is checked as
    // well, so a stack overflow would not pass.
    expect(() => evaluateArithmetic(expression, new Map())).toThrow(ArithmeticError);
  });
});

describe('dates', () => {
  it.each([
    ['days', 2],
    ['hours', 60],
    ['minutes', 3600],
  ])('2024-01-03T12:00 minus 2024-01-01T00:00 in %s is %p', (differenceUnit, value) => {
    // The dates are 2.5 days apart, which is cut to 2; the second run swaps them and must give the
    // exact negative, so -2 and not -3.
    run({
      actionType: 'sduiDateDifference',
      date1: '2024-01-03T12:00',
      date2: '2024-01-01T00:00',
      differenceUnit,
      onResult: rec(),
    });
    run({
      actionType: 'sduiDateDifference',
      date1: '2024-01-01T00:00',
      date2: '2024-01-03T12:00',
      differenceUnit,
      onResult: rec(),
    });
    expect(seen).toEqual([value, -value]);
  });

  it.each([
    ['isEqual', '2024-01-02T23:00', '2024-01-02T01:00', true],
    ['isAfter', '2024-01-02T23:00', '2024-01-02T01:00', true],
    ['isBefore', '2024-01-02T23:00', '2024-01-02T01:00', false],
    ['isAtSameMomentAs', '2024-01-02T12:00:00Z', '2024-01-02T13:00:00+01:00', true],
    ['isEqual', '2024-01-02T23:30:00-02:00', '2024-01-03', true],
  ])('%s of %s and %s is %p', (comparisonType, date1, date2, outcome) => {
    const utcDay = comparisonType === 'isEqual' && date1.endsWith('-02:00');
    if (utcDay) {
      // 23:30 at -02:00 is 01:30 UTC on the 3rd; the plain date is local midnight of the 3rd.
      expect(parseIsoDate(date1).day).toBe(3);
    }
    // isEqual looks at the calendar day and isAfter at the moment, so 23:00 and 01:00 on one day
    // satisfy both. 12:00Z and 13:00+01:00 are one and the same moment.
    run({ actionType: 'sduiDateComparison', date1, date2, comparisonType, onResult: rec() });
    expect(seen).toEqual([outcome]);
  });

  it('a blank date1 compares "data"; an unreadable date logs and runs without data', () => {
    // The single space trims to nothing, so data is compared instead, after its own padding is
    // trimmed.
    run({
      actionType: 'sduiDateComparison',
      date1: ' ',
      data: ' 2024-05-01 ',
      date2: '2024-04-30',
      onResult: rec(),
    });
    // There is no month 13, so no outcome exists, and the follow-up runs with its own data.
    run({
      actionType: 'sduiDateComparison',
      date1: '2024-13-01',
      date2: '2024-01-01',
      onResult: rec({ data: 'own' }),
    });
    expect(seen).toEqual([true, 'own']);
    expect(errorLines().map((l) => l.message)).toContainEqual(
      expect.stringMatching(/^Error parsing date\(2024-13-01\): /),
    );
  });

  it.each([['2024-02-30'], ['2024-1-01'], ['yesterday'], ['2024-01-01T25:00']])(
    '%s is no date',
    (text) => {
      // A JavaScript Date built from year, month and day would roll 30 February over into March;
      // here it has to throw, as do a one-digit month and hour 25.
      expect(() => parseIsoDate(text)).toThrow();
    },
  );

  it('sduiNow writes ISO text with milliseconds, a Z for UTC, and whole epoch counts', () => {
    // Date.UTC counts months from 0, so the 0 means January, and the last argument, 6, is written
    // as 006 milliseconds.
    expect(formatIsoDate(new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6)), true)).toBe(
      '2024-01-02T03:04:05.006Z',
    );
    run({ actionType: 'sduiNow', format: 'millisecondsSinceEpoch', onResult: rec() });
    run({ actionType: 'sduiNow', isUtc: true, onResult: rec() });
    run({ actionType: 'sduiNow', isUtc: 'true', onResult: rec() });
    expect(Number.isInteger(seen[0])).toBe(true);
    expect(seen[1]).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // The text 'true' does not switch to UTC, so this result has no Z, unlike the one made with
    // the boolean.
    expect(seen[2]).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
  });
});
