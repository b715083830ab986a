/** Local midnight of the date's own year, month and day. */
export function normalizeDate(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The Monday of the date's week, by calendar fields (never by 24-hour steps). */
export function weekStartOf(date: Date): Date {
  const weekday = ((date.getDay() + 6) % 7) + 1;
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - weekday + 1);
}

/** The date `days` calendar days later. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

export function isSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** Local "yyyy-MM-dd". */
export function formatYmd(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
