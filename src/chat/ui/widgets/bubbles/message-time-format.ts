/**
 * The time of a message in [localeTag] ("en-US", "es-US"): English writes "h:mm a" ("1:05 PM",
 * "12:00 AM"), every other language "HH:mm" ("13:05"), from the local time. It is written from
 * the time's fields, not through the runtime's locale data, which differs between runtimes and
 * countries ("1:05 p.m.", "1:05 pm", a narrow space before the day period).
 */
export function formatMessageTime(time: Date, localeTag: string): string {
  const language = localeTag.split(/[-_]/)[0].toLowerCase();
  const hours = time.getHours();
  const minutes = String(time.getMinutes()).padStart(2, '0');
  if (language !== 'en') return `${String(hours).padStart(2, '0')}:${minutes}`;
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}
