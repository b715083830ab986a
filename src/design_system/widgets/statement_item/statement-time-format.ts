const formatters = new Map<string, Intl.DateTimeFormat>();

function languageOf(locale: string): string {
  return locale.split(/[-_]/)[0].toLowerCase() || 'en';
}

function formatterFor(language: string): Intl.DateTimeFormat {
  let formatter = formatters.get(language);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(
      language,
      language === 'pt'
        ? { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }
        : { hour: 'numeric', minute: '2-digit', hour12: true },
    );
    formatters.set(language, formatter);
  }
  return formatter;
}

/** The local time of [date] as "HH:mm" in Portuguese and "h:mm a" otherwise, in that language. */
export function statementTimeText(date: Date, locale: string): string {
  const language = languageOf(locale);
  const parts = formatterFor(language).formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value;
  const time = `${part('hour')}:${part('minute')}`;
  if (language === 'pt') return time;
  const period = part('dayPeriod');
  return period ? `${time} ${period}` : time;
}
