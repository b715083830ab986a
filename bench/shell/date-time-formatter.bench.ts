/**
 * 10,000 record dates and times with the formatters kept per locale, against the same texts with
 * an `Intl.DateTimeFormat` made for every call. Goal: at most 0.2x.
 */
import { DATE_FORMAT_OPTIONS, DateTimeFormatter } from '@/app_base/utils/date-time-formatter';

import { compareTimes } from '../bench-kit';

const CALLS = 10_000;
const LOCALE = 'en-US';
/**
 * Month 2 is March, so this is 4 March 2025, 17:07 in the machine's time zone.
 */
const start = new Date(2025, 2, 4, 17, 7).getTime();
/** "h:mm a" on the 12-hour clock. */
const TIME_FORMAT_OPTIONS: Intl.DateTimeFormatOptions = {
  hour: 'numeric',
  minute: '2-digit',
  hourCycle: 'h12',
};
/**
 * 5,000 dates, each 37 minutes before the last; formatting each as a date and as a time makes the
 * 10,000 calls.
 */
const dates = Array.from({ length: CALLS / 2 }, (_, i) => new Date(start - i * 37 * 60_000));

/**
 * Intl may put a narrow or an ordinary no-break space before AM/PM, so both become plain spaces;
 * in lower case, 17:07 then reads `5:07 pm`.
 */
function perCallTime(date: Date): string {
  return new Intl.DateTimeFormat(LOCALE, TIME_FORMAT_OPTIONS)
    .format(date)
    .replace(/[\u202f\u00a0]/g, ' ')
    .toLowerCase();
}

function perCallDate(date: Date): string {
  return new Intl.DateTimeFormat(LOCALE, DATE_FORMAT_OPTIONS).format(date);
}

/**
 * Adding up the text lengths keeps the results in use, so the JavaScript engine can't drop the
 * formatting as dead work.
 */
let sink = 0;

async function main() {
  // 50 dates 37 minutes apart span about 30 hours, so the check meets both am and pm before
  // anything is timed.
  for (const date of dates.slice(0, 50)) {
    if (DateTimeFormatter.formatTime(date, LOCALE) !== perCallTime(date))
      throw new Error('The two time texts differ');
    if (DateTimeFormatter.formatDate(date, LOCALE) !== perCallDate(date))
      throw new Error('The two date texts differ');
  }
  await compareTimes(
    'formatDate + formatTime: 10,000 calls with cached formatters vs one made per call',
    () => {
      for (const date of dates) {
        sink += DateTimeFormatter.formatDate(date, LOCALE).length;
        sink += DateTimeFormatter.formatTime(date, LOCALE).length;
      }
    },
    () => {
      for (const date of dates) {
        sink += perCallDate(date).length;
        sink += perCallTime(date).length;
      }
    },
    0.2,
    { rounds: 7, warmup: 1 },
  );
  if (sink === 0) throw new Error('Nothing was formatted');
}

void main();
