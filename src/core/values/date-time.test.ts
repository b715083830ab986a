import { DateTime, DateTimeUnit } from './date-time';
import { FormatException } from './format-exception';

function fields(date: Date): number[] {
  return [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  ];
}

describe('DateTime.parse', () => {
  it.each([
    ['2025-03-04', [2025, 3, 4, 0, 0, 0, 0]],
    ['20250304', [2025, 3, 4, 0, 0, 0, 0]],
    ['2025-12-31T23:59:59', [2025, 12, 31, 23, 59, 59, 0]],
    ['2025-03-04 14:35', [2025, 3, 4, 14, 35, 0, 0]],
    ['2025-03-04T14:35:12.3456', [2025, 3, 4, 14, 35, 12, 345]],
    ['2024-02-29', [2024, 2, 29, 0, 0, 0, 0]],
    ['0042-01-02', [42, 1, 2, 0, 0, 0, 0]],
    ['+010000-01-01', [10000, 1, 1, 0, 0, 0, 0]],
  ])('reads %j without a zone as local fields', (text, expected) => {
    expect(fields(DateTime.parse(text))).toEqual(expected);
  });

  it.each([
    ['2025-03-04T10:00:00Z', '2025-03-04T10:00:00.000Z'],
    ['2025-03-04T10:00:00.250z', '2025-03-04T10:00:00.250Z'],
    ['2025-03-04T10:00:00-05:00', '2025-03-04T15:00:00.000Z'],
    ['2025-03-04T10:00:00+0530', '2025-03-04T04:30:00.000Z'],
    ['2025-03-04T01:00:00+02', '2025-03-03T23:00:00.000Z'],
  ])('reads %j with a zone as that instant', (text, instant) => {
    expect(DateTime.parse(text).toISOString()).toBe(instant);
  });

  it.each([
    '',
    'today',
    '2025-3-4',
    '2025-02-29',
    '2025-13-01',
    '2025-04-31',
    '2025-03-04T24:00',
    '2025-03-04Z',
    '+999999-01-01',
    '-999999-12-31T10:00:00Z',
    '+275760-09-14',
  ])('rejects %j', (text) => {
    expect(DateTime.tryParse(text)).toBeNull();
    expect(() => DateTime.parse(text)).toThrow(FormatException);
  });
});

describe('DateTime formatting', () => {
  it.each([
    [DateTime.local(2025, 3, 4, 23, 59, 59, 999), '2025-03-04', '2025-03-04T23:59:59.999'],
    [DateTime.local(7, 1, 9, 5, 6, 7, 8), '0007-01-09', '0007-01-09T05:06:07.008'],
  ])('%s is %j and %j', (date, isoDate, localIso) => {
    expect(DateTime.toIsoDate(date)).toBe(isoDate);
    expect(DateTime.toLocalIsoString(date)).toBe(localIso);
  });

  it('round-trips a local date-time through its text form', () => {
    const date = DateTime.local(2025, 11, 2, 1, 30, 15, 42);
    expect(DateTime.parse(DateTime.toLocalIsoString(date)).getTime()).toBe(date.getTime());
    expect(DateTime.parse(DateTime.toIsoDate(date)).getTime()).toBe(
      DateTime.local(2025, 11, 2).getTime(),
    );
  });
});

describe('DateTime.truncate', () => {
  const source = DateTime.local(2025, 3, 4, 14, 35, 12, 789);

  it.each<[DateTimeUnit | undefined, number[]]>([
    [undefined, [2025, 3, 4, 14, 0, 0, 0]],
    [DateTimeUnit.day, [2025, 3, 4, 0, 0, 0, 0]],
    [DateTimeUnit.hour, [2025, 3, 4, 14, 0, 0, 0]],
    [DateTimeUnit.minute, [2025, 3, 4, 14, 35, 0, 0]],
    [DateTimeUnit.second, [2025, 3, 4, 14, 35, 12, 0]],
    [DateTimeUnit.millisecond, [2025, 3, 4, 14, 35, 12, 789]],
    [DateTimeUnit.microsecond, [2025, 3, 4, 14, 35, 12, 789]],
  ])('to %s keeps %j', (unit, expected) => {
    expect(fields(DateTime.truncate(source, unit))).toEqual(expected);
  });

  it('returns a new date and leaves the source alone', () => {
    const before = source.getTime();
    expect(DateTime.truncate(source)).not.toBe(source);
    expect(source.getTime()).toBe(before);
  });
});
