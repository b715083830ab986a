const formats = new Map<string, Intl.DateTimeFormat>();

/**
 * The time of a message in [localeTag] ("en-US", "es-US"): English takes a 12-hour clock with
 * the day period ("1:05 PM"), every other language a 24-hour clock ("13:05"). One formatter per
 * locale, kept.
 */
export function formatMessageTime(time: Date, localeTag: string): string {
  let format = formats.get(localeTag);
  if (!format) {
    const language = localeTag.split(/[-_]/)[0].toLowerCase();
    format = new Intl.DateTimeFormat(localeTag.replace('_', '-'), {
      hour: language === 'en' ? 'numeric' : '2-digit',
      minute: '2-digit',
      hour12: language === 'en',
    });
    formats.set(localeTag, format);
  }
  // Some runtimes put a narrow no-break space before the day period.
  return format.format(time).replace(/\u202f/g, ' ');
}
