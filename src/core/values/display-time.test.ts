import { DisplayTime, displayLocale } from './display-time';

describe('DisplayTime', () => {
  // Local times, as the screens show them: one 12-hour clock, the marker of the language.
  it.each([
    [16, 23, '4:23 PM', '4:23 p.m.'],
    [11, 34, '11:34 AM', '11:34 a.m.'],
    [0, 5, '12:05 AM', '12:05 a.m.'],
    [12, 0, '12:00 PM', '12:00 p.m.'],
    [23, 59, '11:59 PM', '11:59 p.m.'],
  ])('%d:%d reads %j in English and %j in Spanish', (hour, minute, en, es) => {
    const date = new Date(2025, 0, 5, hour, minute);
    for (const locale of ['en', 'en-US', 'en_US']) expect(DisplayTime.of(date, locale)).toBe(en);
    for (const locale of ['es', 'es-US']) expect(DisplayTime.of(date, locale)).toBe(es);
    const [clock, period] = en.split(' ');
    expect(DisplayTime.parts(date, 'en')).toEqual({ clock, period });
  });

  it('gives empty texts for an invalid date', () => {
    expect(DisplayTime.of(new Date(Number.NaN), 'en')).toBe('');
    expect(DisplayTime.parts(new Date(Number.NaN), 'es')).toEqual({ clock: '', period: '' });
  });

  it.each([
    ['en', 'en-US'],
    ['es', 'es-US'],
    ['ES', 'es-US'],
    ['es-US', 'es-US'],
    ['pt_BR', 'pt-BR'],
    ['', 'en-US'],
  ])('formats %j in %j', (locale, shown) => {
    expect(displayLocale(locale)).toBe(shown);
  });
});
