// Statement accumulation: the time to merge page 100 against page 1, over 100 pages of 50 rows
// whose dates fall at random over 365 days.
import { type Failure, type Result, Success } from '../src/core/result';
import { StatementPages } from '../src/commons/statement/domain/statement-pages';
import {
  StatementDirection,
  StatementEntity,
  StatementStatus,
} from '../src/commons/statement/domain/statement-entity';
import { StatementResponseEntity } from '../src/commons/statement/domain/statement-response-entity';
import { median, now, report } from './bench-kit';

const PAGES = 100;
const ROWS = 50;
const DAY_MS = 86_400_000;

/**
 * A linear congruential generator: the same seed always gives the same sequence, so every run of
 * the benchmark sees the same dates. The state stays below 2^32 and its product with the
 * multiplier below 2^53, so the arithmetic is exact before `>>> 0` wraps it. Results lie in [0,
 * 1); seed 7 first gives about 0.2388, which is day 87 of the 365.
 */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

function pagesOf(seed: number): Map<string | undefined, StatementResponseEntity> {
  const next = random(seed);
  const start = new Date(2026, 0, 1).getTime();
  const pages = new Map<string | undefined, StatementResponseEntity>();
  for (let p = 0; p < PAGES; p++) {
    const rows: StatementEntity[] = [];
    const balances = new Map<number, number>();
    for (let r = 0; r < ROWS; r++) {
      const dateTime = new Date(start + Math.floor(next() * 365 * DAY_MS));
      rows.push(
        new StatementEntity({
          id: `row-${p}-${r}`,
          icon: 'credit_card',
          title: 'Sale',
          rawAmount: 100 + r,
          dateTime,
          status: StatementStatus.completed,
          direction: StatementDirection.positive,
          deeplink: '',
        }),
      );
      // Local midnight is the key, so rows of one day share one balance entry. A later row
      // overwrites an earlier one: rows 3 and 17 on the same day leave 10,017.
      const day = new Date(dateTime.getFullYear(), dateTime.getMonth(), dateTime.getDate());
      balances.set(day.getTime(), 10_000 + r);
    }
    // The first page is stored under `undefined`, the others under `p1` to `p99`. Each response
    // names the next key, and the last one names none.
    const cursor = p === 0 ? undefined : `p${p}`;
    pages.set(
      cursor,
      new StatementResponseEntity(rows, balances, p + 1 < PAGES ? `p${p + 1}` : undefined),
    );
  }
  return pages;
}

async function main() {
  const pages = pagesOf(7);
  const first: number[] = [];
  const last: number[] = [];
  // A new list each round makes page 1 start from empty, while the prepared responses are shared
  // by all rounds.
  for (let round = 0; round < 400; round++) {
    const list = new StatementPages(
      async (cursor): Promise<Result<StatementResponseEntity, Failure>> =>
        new Success(pages.get(cursor)!),
      true,
    );
    // Loads run strictly one after another, so the hundredth comes after 99 pages, or 4,950 rows.
    for (let p = 1; p <= PAGES; p++) {
      const started = now();
      const result = await list.load(false);
      const took = now() - started;
      if (result.isErr) throw new Error('page failed');
      // Skipped only after the load, so warm-up rounds do the full work; 380 samples remain for
      // each of the two pages.
      if (round < 20) continue; // warm-up
      if (p === 1) first.push(took);
      if (p === PAGES) last.push(took);
    }
  }
  report({
    measure: 'statement pages, page 100 against page 1 (50 rows, 365 days)',
    ours: median(last) * 1000,
    baseline: median(first) * 1000,
    unit: 'µs',
    goal: 1.5,
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
