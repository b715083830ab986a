import { DisplayTime, displayLocale } from '@/core/values';

/** Screens pass their language ("es", "es-US"); without one the texts are US English. */
const DEFAULT_LOCALE = 'en-US';

const dateFormats = new Map<string, Intl.DateTimeFormat>();

function cached(
  formats: Map<string, Intl.DateTimeFormat>,
  locale: string,
  options: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormat {
  let format = formats.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, options);
    formats.set(locale, format);
  }
  return format;
}

/** "MMM d, yyyy" */
export const DATE_FORMAT_OPTIONS: Intl.DateTimeFormatOptions = {
  month: 'short',
  day: 'numeric',
  year: 'numeric',
};

function isValid(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

/**
 * Dates and times of records in local time. One formatter per locale is kept, since making an
 * `Intl.DateTimeFormat` costs far more than using one. An invalid date gives the empty text.
 */
export const DateTimeFormatter = {
  /** 15:05 → "3:05 pm" (the screens' time, lower case). */
  formatTime(date: Date, locale: string = DEFAULT_LOCALE): string {
    return DisplayTime.of(date, locale).toLowerCase();
  },

  /** 5 January 2025 → "Jan 5, 2025". */
  formatDate(date: Date, locale: string = DEFAULT_LOCALE): string {
    if (!isValid(date)) return '';
    return cached(dateFormats, displayLocale(locale), DATE_FORMAT_OPTIONS).format(date);
  },
};
