/**
 * The statement row's time text for 10,000 rows with the one formatter kept per language, against
 * the same text with a formatter made for every row. Goal: at most 0.2x.
 */
import { statementTimeText } from '@/design_system/widgets/statement_item/statement-time-format';

import { compareTimes } from '../bench-kit';

const ROWS = 10_000;
const start = new Date(2025, 2, 4, 17, 7).getTime();
const dates = Array.from({ length: ROWS }, (_, i) => new Date(start - i * 37 * 60_000));

/** The same text, its formatter made per call. */
function perCallTimeText(date: Date, language: string): string {
  const parts = new Intl.DateTimeFormat(language, {
    hour: 'numeric',
    minute: '2-digit',
    hour12: true,
  }).formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value;
  const period = part('dayPeriod');
  const time = `${part('hour')}:${part('minute')}`;
  return period ? `${time} ${period}` : time;
}

let sink = 0;

async function main() {
  // Same texts on both sides, or the comparison means nothing.
  for (const date of dates.slice(0, 50))
    if (statementTimeText(date, 'en') !== perCallTimeText(date, 'en'))
      throw new Error('The two time texts differ');
  await compareTimes(
    'statement row times: 10,000 with a cached formatter vs one made per row',
    () => {
      for (const date of dates) sink += statementTimeText(date, 'en').length;
    },
    () => {
      for (const date of dates) sink += perCallTimeText(date, 'en').length;
    },
    0.2,
    { rounds: 7, warmup: 1 },
  );
  if (sink === 0) throw new Error('Nothing was formatted');
}

void main();
