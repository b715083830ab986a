import { maskDocumentNumber } from './masking';

describe('maskDocumentNumber', () => {
  it.each([
    ['an SSN', '123-45-6789', '***-**-6789'],
    ['an SSN without dashes', '123456789', '*****6789'],
    ['an EIN', '12-3456789', '**-***6789'],
    ['an ITIN with blanks', '912 70 1234', '*** ** 1234'],
    ['a passport number with letters', 'X12345678', '*****5678'],
    ['eight characters, all masked', '12-345678', '**-******'],
    ['a short number, all masked', '6789', '****'],
    ['nothing to mask', '', ''],
    ['separators only', '--', '--'],
  ])('masks %s', (_case, number, masked) => {
    expect(maskDocumentNumber(number)).toBe(masked);
  });
});
