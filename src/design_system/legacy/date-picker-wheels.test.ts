import { datePickerYears, wheelIndexAt, withWheelValue } from './date-picker-wheels';

describe('date picker wheels', () => {
  const now = new Date(2026, 11, 26, 20, 30);

  it.each([
    [undefined, 1926, 2026],
    [2027, 1926, 2027],
  ])('maximumYear %s offers %i to %i', (maximumYear, first, last) => {
    const years = datePickerYears(now, maximumYear);
    expect(years[0]).toBe(first);
    expect(years[years.length - 1]).toBe(last);
    expect(years).toHaveLength(last - first + 1);
  });

  it.each([
    [new Date(2024, 0, 31), 'month', 1, new Date(2024, 1, 29)],
    [new Date(2024, 1, 29), 'year', 2025, new Date(2025, 1, 28)],
    [new Date(2024, 4, 10), 'day', 31, new Date(2024, 4, 31)],
  ] as const)('%s with %s = %i gives %s', (date, wheel, value, expected) => {
    expect(withWheelValue(date, wheel, value).getTime()).toBe(expected.getTime());
  });

  it('keeps the time of day', () => {
    expect(withWheelValue(now, 'day', 1).getHours()).toBe(20);
  });

  it.each([
    [-30, 0],
    [0, 0],
    [50, 1],
    [10_000, 9],
  ])('offset %i snaps to row %i of ten rows of 40', (offset, index) => {
    expect(wheelIndexAt(offset, 40, 10)).toBe(index);
  });
});
