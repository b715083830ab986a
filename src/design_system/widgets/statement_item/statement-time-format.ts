import { DisplayTime, displayLocale } from '@/core/values';

const dayClocks = new Map<string, Intl.DateTimeFormat>();

function languageOf(locale: string): string {
  return locale.split(/[-_]/)[0].toLowerCase() || 'en';
}

/** "HH:mm" of the 24-hour clock. */
function dayClock(locale: string): Intl.DateTimeFormat {
  let format = dayClocks.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, {
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
    dayClocks.set(locale, format);
  }
  return format;
}

/** The local time of [date] as "HH:mm" in Portuguese and "h:mm a" otherwise, in that language. */
export function statementTimeText(date: Date, locale: string): string {
  if (languageOf(locale) !== 'pt') return DisplayTime.of(date, locale);
  const parts = dayClock(displayLocale(locale)).formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value;
  return `${part('hour')}:${part('minute')}`;
}
