import type { FastifyRequest } from 'fastify';

// The display texts the sandbox writes for the app, in the shapes the app's own screens use:
// money as "$ 1234.56" (a debit "- $ 12.34"), dates as "Dec 22, 2026" / "22 dic 2026" and times
// as "9:05 AM" / "9:05 a.m.", each in the language the request asks for.

export type Language = 'en' | 'es';

/** The language of a request's "Accept-Language": Spanish for "es…", else English. */
export function requestLanguage(req: Pick<FastifyRequest, 'headers'>): Language {
  const header = req.headers['accept-language'];
  const value = Array.isArray(header) ? header[0] : header;
  const first = (value ?? '').split(',')[0]!.trim().toLowerCase();
  return /^es([-_]|$)/.test(first) ? 'es' : 'en';
}

const LOCALES: Record<Language, string> = { en: 'en-US', es: 'es-US' };

/** "$ 1234.56"; below zero "- $ 12.34". No grouping, two decimals. */
export function moneyText(cents: number): string {
  const abs = Math.abs(Math.trunc(cents));
  const body = `$ ${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
  return cents < 0 ? `- ${body}` : body;
}

const formats = new Map<string, Intl.DateTimeFormat>();

function format(language: Language, timeZone: string, options: Intl.DateTimeFormatOptions) {
  const key = `${language}|${timeZone}|${JSON.stringify(options)}`;
  let found = formats.get(key);
  if (!found) {
    found = new Intl.DateTimeFormat(LOCALES[language], { ...options, timeZone });
    formats.set(key, found);
  }
  return found;
}

/** "Dec 22, 2026"; "22 dic 2026" in Spanish. */
export function dateText(date: Date, language: Language, timeZone = 'America/New_York'): string {
  return format(language, timeZone, { month: 'short', day: 'numeric', year: 'numeric' }).format(
    date,
  );
}

/** "9:05 AM"; "9:05 a.m." in Spanish (the clock, a blank and the day-period marker). */
export function clockText(date: Date, language: Language, timeZone = 'America/New_York'): string {
  const parts = format(language, timeZone, {
    hour: 'numeric',
    minute: '2-digit',
    hourCycle: 'h12',
  }).formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((p) => p.type === type)?.value ?? '';
  return `${part('hour')}:${part('minute')} ${part('dayPeriod')}`;
}

/** A wall-clock time given in minutes after midnight: 540 → "9:00 AM"; "9:00 a.m." in Spanish. */
export function clockOfMinutes(minutes: number, language: Language): string {
  const within = ((Math.trunc(minutes) % 1440) + 1440) % 1440;
  return clockText(new Date(Date.UTC(2000, 0, 1, 0, within)), language, 'UTC');
}

/**
 * A calendar day with its weekday, in the order of [dateText]: "Mon, Jan 5"; "lun, 5 ene" in
 * Spanish. The day is taken by its fields, whatever the process's zone.
 */
export function weekdayText(day: Date, language: Language): string {
  const at = new Date(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate(), 12));
  const parts = format(language, 'UTC', {
    weekday: 'short',
    month: 'short',
    day: 'numeric',
  }).formatToParts(at);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((p) => p.type === type)?.value ?? '';
  return language === 'es'
    ? `${part('weekday')}, ${part('day')} ${part('month')}`
    : `${part('weekday')}, ${part('month')} ${part('day')}`;
}
