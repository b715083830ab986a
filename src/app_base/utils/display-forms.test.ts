// Every money and time form the screens show, side by side in both languages: each screen keeps
// its own form, and all of them agree on the digits and the clock.
import { formattedAmountWithCurrency, TransactionConfig } from '@/card_reader';
import { DisplayAmount, DisplayTime } from '@/core/values';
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

describe('time forms', () => {
  // hour, minute; the clock and its marker in English and in Spanish
  it.each([
    [16, 23, '4:23', 'PM', 'p.m.'],
    [11, 34, '11:34', 'AM', 'a.m.'],
    [0, 5, '12:05', 'AM', 'a.m.'],
    [12, 0, '12:00', 'PM', 'p.m.'],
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
