/*
 * Table-driven checks of three formatters: hundredths to currency and percentage text, dates to
 * time and day text by locale, and names split into two parts or joined from them. Beside plain
 * values they cover the edges, such as negative zero, NaN, an invalid date, missing names and
 * stray white space. One test counts constructor calls to prove that date formatters are reused.
 */
import { CurrencyFormatter } from './currency-formatter';
import { DateTimeFormatter } from './date-time-formatter';
import { DeclaredNameFormatter } from './declared-name-formatter';

describe('CurrencyFormatter', () => {
  // Both texts come from the same count of hundredths, but the percentage drops trailing zeros:
  // 450 gives 4.50 and 4.5, and 500 gives 5.00 and 5.
  it.each([
    [5, '0.05', '0.05'],
    [0, '0.00', '0'],
    [10, '0.10', '0.1'],
    [199, '1.99', '1.99'],
    [450, '4.50', '4.5'],
    [500, '5.00', '5'],
    [123456, '1234.56', '1234.56'],
    [100000000, '1000000.00', '1000000'],
    [-5, '-0.05', '-0.05'],
    [-123456, '-1234.56', '-1234.56'],
    [-500, '-5.00', '-5'],
  ])('%d hundredths → currency %s, percentage %s', (value, currency, percentage) => {
    expect(CurrencyFormatter.formatCurrency(value)).toBe(currency);
    expect(CurrencyFormatter.formatPercentage(value)).toBe(percentage);
  });

  it('never fails on values that are not whole numbers', () => {
    expect(CurrencyFormatter.formatCurrency(Number.NaN)).toBe('0.00');
    // A fraction of a hundredth is rounded, so 12.5 becomes 13 and prints as 0.13.
    expect(CurrencyFormatter.formatCurrency(12.5)).toBe('0.13');
    expect(CurrencyFormatter.formatCurrency(-0)).toBe('0.00');
    // A value that rounds to nothing must lose its minus sign as well.
    expect(CurrencyFormatter.formatPercentage(-0.2)).toBe('0');
  });
});

describe('DateTimeFormatter', () => {
  // Months count from 0 in this constructor, so 0 is January and 11 is December.
  it.each([
    [new Date(2025, 0, 5, 15, 5), 'en-US', '3:05 pm', 'Jan 5, 2025'],
    [new Date(2025, 0, 5, 0, 0), 'en-US', '12:00 am', 'Jan 5, 2025'],
    [new Date(2024, 11, 31, 12, 30), 'en-US', '12:30 pm', 'Dec 31, 2024'],
    [new Date(2025, 6, 4, 9, 7), 'en-US', '9:07 am', 'Jul 4, 2025'],
    [new Date(2025, 0, 5, 15, 5), 'es-US', '3:05 p.m.', '5 ene 2025'],
  ])('%s in %s → %s, %s', (date, locale, time, day) => {
    expect(DateTimeFormatter.formatTime(date, locale)).toBe(time);
    expect(DateTimeFormatter.formatDate(date, locale)).toBe(day);
  });

  it('formats in US English by default and reuses its formatter', () => {
    const date = new Date(2025, 0, 5, 15, 5);
    // The spy still calls the real constructor, so it counts without changing the output.
    const made = jest.spyOn(Intl, 'DateTimeFormat');
    expect(DateTimeFormatter.formatTime(date)).toBe('3:05 pm');
    expect(DateTimeFormatter.formatDate(date)).toBe('Jan 5, 2025');
    // The first two calls may build formatters; the twenty rounds after them must build none.
    const afterFirst = made.mock.calls.length;
    for (let i = 0; i < 20; i++) {
      DateTimeFormatter.formatTime(date);
      DateTimeFormatter.formatDate(date);
    }
    expect(made.mock.calls.length).toBe(afterFirst);
    made.mockRestore();
  });

  it('gives the empty text for an invalid date', () => {
    expect(DateTimeFormatter.formatTime(new Date(Number.NaN), 'en-US')).toBe('');
    expect(DateTimeFormatter.formatDate(new Date(Number.NaN), 'en-US')).toBe('');
  });
});

describe('DeclaredNameFormatter', () => {
  // The last word becomes the second part and all words before it the first; a single word leaves
  // the second part empty.
  it.each<[string | null | undefined, [string, string]]>([
    ['  A   B \t C  ', ['A B', 'C']],
    ['Ana', ['Ana', '']],
    ['   ', ['', '']],
    [null, ['', '']],
    [undefined, ['', '']],
    ['Ana Maria Silva', ['Ana Maria', 'Silva']],
  ])('split(%j) → %j', (name, parts) => {
    expect(DeclaredNameFormatter.split(name)).toEqual(parts);
  });

  it.each([
    ['Ana  Maria', 'Silva ', 'Ana Maria Silva'],
    ['', '  Silva ', 'Silva'],
    [' Ana ', '', 'Ana'],
    ['', '', ''],
  ])('compose(%j, %j) → %j', (first, last, full) => {
    expect(DeclaredNameFormatter.compose(first, last)).toBe(full);
  });
});
