/**
 * The locale a screen formats in: the app shows English and Spanish of the United States, so a
 * bare language takes the US region ("es" → "es-US"); a tag with a region stays as it is.
 */
export function displayLocale(locale: string): string {
  const tag = locale.replace(/_/g, '-');
  if (tag === '') return 'en-US';
  return tag.includes('-') ? tag : `${tag.toLowerCase()}-US`;
}

const clockFormats = new Map<string, Intl.DateTimeFormat>();

function clockFormat(locale: string): Intl.DateTimeFormat {
  let format = clockFormats.get(locale);
  if (!format) {
    // "h" of the 12-hour clock runs 1 to 12 in every language ("hour12" alone gives 0 to 11 in
    // some, so 00:05 would read "0:05").
    format = new Intl.DateTimeFormat(locale, {
      hour: 'numeric',
      minute: '2-digit',
      hourCycle: 'h12',
    });
    clockFormats.set(locale, format);
  }
  return format;
}

/** A local time on the 12-hour clock: its hour and minute, and its day-period marker. */
export interface ClockTime {
  /** "4:23" */
  readonly clock: string;
  /** "PM" in English, "p.m." in Spanish. */
  readonly period: string;
}

/**
 * The one time format of the screens: the local time on the 12-hour clock of the current locale
 * ("h:mm a": "4:23 PM", "4:23 p.m."). Screens whose time has a form of its own (lower case, no
 * blank before the marker) build it from [DisplayTime.parts]. An invalid date gives empty texts.
 */
export const DisplayTime = {
  parts(date: Date, locale: string): ClockTime {
    if (Number.isNaN(date.getTime())) return { clock: '', period: '' };
    const parts = clockFormat(displayLocale(locale)).formatToParts(date);
    const part = (type: Intl.DateTimeFormatPartTypes) =>
      parts.find((p) => p.type === type)?.value ?? '';
    return { clock: `${part('hour')}:${part('minute')}`, period: part('dayPeriod') };
  },

  /** "4:23 PM"; "4:23 p.m." in Spanish. */
  of(date: Date, locale: string): string {
    const { clock, period } = DisplayTime.parts(date, locale);
    return period === '' ? clock : `${clock} ${period}`;
  },
};
