const formats = new Map<string, Intl.DateTimeFormat>();

/** A row's time: "HH:mm" in Portuguese, "h:mm a" otherwise, in the local time zone. */
export function formatStatementTime(date: Date, languageTag: string): string {
  const language = languageTag.split(/[-_]/)[0].toLowerCase();
  let format = formats.get(language);
  if (!format) {
    format = new Intl.DateTimeFormat(language === 'pt' ? 'pt-BR' : 'en-US', {
      hour: language === 'pt' ? '2-digit' : 'numeric',
      minute: '2-digit',
      hour12: language !== 'pt',
    });
    formats.set(language, format);
  }
  return format.format(date).replace(/\u202f/g, ' ');
}
