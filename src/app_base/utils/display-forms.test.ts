// Every money and time form the screens show, side by side in both languages: each screen keeps
// its own form, and all of them agree on the digits and the clock.
import { formattedAmountWithCurrency, TransactionConfig } from '@/card_reader';
import {
  breakableAddress,
  DisplayAmount,
  DisplayMoney,
  DisplayTime,
  wholeClockTimes,
} from '@/core/values';
import { statementAmountText, statementTimeText } from '@/design_system';
import { receiptDateTexts } from '@/features/authenticated/cashout/ui/extensions/transfer-texts';

import { CurrencyFormatter } from './currency-formatter';
import { DateTimeFormatter } from './date-time-formatter';

const languages = ['en', 'es'] as const;

const cardReader = (cents: number) =>
  formattedAmountWithCurrency(
    new TransactionConfig({ amount: String(cents), sessionId: 's', userId: 'u', appVersion: 1 }),
  );

describe('money forms', () => {
  // cents; the amount text; a statement credit; a statement debit; the card-reader screen
  it.each([
    [5, '0.05', '+ $ 0.05', '- $ 0.05', '$0.05'],
    [1234, '12.34', '+ $ 12.34', '- $ 12.34', '$12.34'],
    [55185, '551.85', '+ $ 551.85', '- $ 551.85', '$551.85'],
    [12345678901, '123456789.01', '+ $ 123456789.01', '- $ 123456789.01', '$123,456,789.01'],
    // The most the keypads take.
    [99999999999, '999999999.99', '+ $ 999999999.99', '- $ 999999999.99', '$999,999,999.99'],
  ])('%d cents', (cents, text, credit, debit, reader) => {
    for (const language of languages) {
      expect(DisplayAmount.from(cents, language)).toBe(text);
      expect(CurrencyFormatter.formatCurrency(cents)).toBe(text);
      expect(statementAmountText(cents, 'positive', language)).toBe(credit);
      expect(statementAmountText(cents, 'negative', language)).toBe(debit);
    }
    expect(cardReader(cents)).toBe(reader);
    expect(cardReader(-cents)).toBe(`-${reader}`);
    expect(DisplayAmount.from(-cents, 'es')).toBe(`-${text}`);
  });
});

describe('the one money form', () => {
  // cents; "$ " and the amount, the same in both languages; below zero the sign leads
  it.each([
    [0, '$ 0.00'],
    [1, '$ 0.01'],
    [5, '$ 0.05'],
    [99, '$ 0.99'],
    [100, '$ 1.00'],
    [1234, '$ 12.34'],
    [1618424, '$ 16184.24'],
    [99999999999, '$ 999999999.99'],
    // The largest whole number a double holds exactly: no digit is lost or rounded.
    [Number.MAX_SAFE_INTEGER, '$ 90071992547409.91'],
  ])('%d cents read %j', (cents, text) => {
    for (const language of [...languages, 'en-US', 'es-US', 'es_US']) {
      expect(DisplayMoney.of(cents, language)).toBe(text);
      expect(DisplayMoney.of(cents, { languageCode: language })).toBe(text);
      expect(DisplayMoney.of(-cents, language)).toBe(cents === 0 ? text : `- ${text}`);
    }
    // The screens that write "$ " and the amount by hand agree with it.
    expect(`$ ${DisplayAmount.from(cents, 'es')}`).toBe(text);
    expect(`$ ${CurrencyFormatter.formatCurrency(cents)}`).toBe(text);
  });

  it('drops a fraction of a cent and reads -0 and no locale as zero and English', () => {
    expect(DisplayMoney.of(1234.9, 'en')).toBe('$ 12.34');
    expect(DisplayMoney.of(-1234.9, 'es')).toBe('- $ 12.34');
    expect(DisplayMoney.of(-0, 'es')).toBe('$ 0.00');
    expect(DisplayMoney.of(5, null)).toBe('$ 0.05');
  });
});

describe('date forms', () => {
  // year, month (1-12), day, hour, minute; the date in English and in Spanish
  it.each([
    [2025, 1, 5, 15, 5, 'Jan 5, 2025', '5 ene 2025'],
    [2026, 12, 22, 9, 0, 'Dec 22, 2026', '22 dic 2026'],
    // Around midnight the local day is the one written.
    [2026, 3, 1, 0, 0, 'Mar 1, 2026', '1 mar 2026'],
    [2026, 2, 28, 23, 59, 'Feb 28, 2026', '28 feb 2026'],
  ])('%d-%d-%d %d:%d', (year, month, day, hour, minute, en, es) => {
    const date = new Date(year, month - 1, day, hour, minute);
    expect(DateTimeFormatter.formatDate(date, 'en')).toBe(en);
    expect(DateTimeFormatter.formatDate(date, 'es')).toBe(es);
    // The cash-out receipt writes the same date.
    expect(receiptDateTexts(date, 'en').date).toBe(en);
    expect(receiptDateTexts(date, 'es').date).toBe(es);
  });

  it('gives the empty text for an invalid date', () => {
    for (const language of languages) {
      expect(DateTimeFormatter.formatDate(new Date(Number.NaN), language)).toBe('');
      expect(DisplayTime.of(new Date(Number.NaN), language)).toBe('');
    }
  });
});

describe('time forms', () => {
  // hour, minute; the clock and its marker in English and in Spanish
  it.each([
    [16, 23, '4:23', 'PM', 'p.m.'],
    [11, 34, '11:34', 'AM', 'a.m.'],
    [0, 5, '12:05', 'AM', 'a.m.'],
    [0, 0, '12:00', 'AM', 'a.m.'],
    [23, 59, '11:59', 'PM', 'p.m.'],
    [11, 59, '11:59', 'AM', 'a.m.'],
    [12, 0, '12:00', 'PM', 'p.m.'],
    [12, 1, '12:01', 'PM', 'p.m.'],
    [9, 0, '9:00', 'AM', 'a.m.'],
  ])('%d:%d', (hour, minute, clock, en, es) => {
    const date = new Date(2025, 0, 5, hour, minute);
    for (const [language, period] of [
      ['en', en],
      ['es', es],
    ] as const) {
      // The statement row and the receipt sharing: as the clock writes it.
      expect(statementTimeText(date, language)).toBe(`${clock} ${period}`);
      expect(DisplayTime.of(date, language)).toBe(`${clock} ${period}`);
      // The sale receipt and its cancellation: lower case.
      expect(DateTimeFormatter.formatTime(date, language)).toBe(`${clock} ${period.toLowerCase()}`);
      // The cash-out receipt: no blank before the marker.
      expect(receiptDateTexts(date, language).time).toBe(`${clock}${period}`);
    }
  });
});

describe('line breaks in a text', () => {
  it('keeps each clock time on one line with its marker', () => {
    const nb = '\u00a0';
    expect(wholeClockTimes('Before <bold>9:00 AM CT</bold> → lands by <bold>12:00 PM</bold>')).toBe(
      `Before <bold>9:00${nb}AM CT</bold> → lands by <bold>12:00${nb}PM</bold>`,
    );
    expect(wholeClockTimes('a las 4:09 p.m. y 10:30 a. m.')).toBe(
      `a las 4:09${nb}p.m. y 10:30${nb}a. m.`,
    );
    expect(wholeClockTimes('at 12:00 sharp; 3 PM')).toBe('at 12:00 sharp; 3 PM');
  });

  it.each([
    ['dana@bluedoorcoffee.test', 'dana@\u200bbluedoorcoffee\u200b.test'],
    ['a.b@c.co', 'a\u200b.b@\u200bc\u200b.co'],
    ['plain', 'plain'],
  ])('%j breaks only between its parts', (address, shown) => {
    expect(breakableAddress(address)).toBe(shown);
    expect(breakableAddress(address).replace(/\u200b/g, '')).toBe(address);
  });
});
