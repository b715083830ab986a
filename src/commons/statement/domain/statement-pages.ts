import { LatestResult, type LatestTicket } from '@/core/concurrency';
import { type Failure, nothing, Optional, type Result, Success } from '@/core/result';
import { DateTime } from '@/core/values';

import type { PerUserState } from '@/commons/auth';

import { StatementCollectionEntity } from './statement-collection-entity';
import type { StatementEntity } from './statement-entity';
import type { DailyBalances, StatementResponseEntity } from './statement-response-entity';

/** Reads the page at a cursor (none: the first page). */
export type StatementPageReader = (
  cursor: string | undefined,
) => Promise<Result<StatementResponseEntity, Failure>>;

/** Reads the day balances from one local day to another, both included. */
export type DailyBalanceReader = (
  start: Date,
  end: Date,
) => Promise<Result<DailyBalances, Failure>>;

function localDay(date: Date): Date {
  return DateTime.local(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/**
 * The growing list of days of a paged row list: the cursor, the ids already taken and the days
 * loaded so far, found by their day. A page whose day balances could not be read keeps its days
 * pending, and the next load asks for their balances again. Not safe for overlapping loads;
 * callers run one at a time.
 */
export class StatementPages implements PerUserState {
  private days: StatementCollectionEntity[] = [];
  /** The index in `days` of each day's local midnight. */
  private readonly dayIndex = new Map<number, number>();
  /** Days whose balance could not be read. */
  private readonly pendingDays = new Set<number>();
  private readonly takenIds = new Set<string>();
  private cursor: string | undefined;
  /** Superseded on every clear, so that a page asked for before it is not merged after it. */
  private readonly latest = new LatestResult();

  constructor(
    private readonly readPage: StatementPageReader,
    /** Whether the days take the page's day balances (the statement) or none (the sales). */
    private readonly withDailyBalances: boolean,
    /** Asks again for the balances of pending days; without it they stay pending. */
    private readonly readBalances?: DailyBalanceReader,
  ) {}

  /** The next page merged into the days; with `refresh`, the first page into an empty list. */
  async load(refresh: boolean): Promise<Result<StatementCollectionEntity[], Failure>> {
    if (refresh) this.clear();
    const ticket = this.latest.ticket();
    await this.retryPendingBalances(ticket);
    if (!ticket.isCurrent) return new Success([...this.days]);
    const cursorUsed = this.cursor;
    const result = await this.readPage(cursorUsed);
    // Cleared while the page was on its way: it belongs to a list that no longer exists.
    if (!ticket.isCurrent) return new Success([...this.days]);
    if (result.isErr) return result as Result<never, Failure>;
    const page = result.data;

    // The service answered the same page again: nothing moves.
    if (cursorUsed !== undefined && page.nextPage === cursorUsed) {
      return new Success([...this.days]);
    }
    this.cursor = page.nextPage;

    const groups = new Map<number, { date: Date; rows: StatementEntity[] }>();
    for (const row of page.data) {
      if (this.takenIds.has(row.id)) continue;
      this.takenIds.add(row.id);
      const date = localDay(row.dateTime);
      const group = groups.get(date.getTime());
      if (group) group.rows.push(row);
      else groups.set(date.getTime(), { date, rows: [row] });
    }

    const pending = this.withDailyBalances && !page.dailyBalancesComplete;
    for (const [day, group] of groups) {
      const balance: Optional<number> =
        this.withDailyBalances && !pending
          ? Optional.fromNullable(page.dailyBalances.get(day))
          : nothing;
      if (pending) this.pendingDays.add(day);
      else this.pendingDays.delete(day);
      const index = this.dayIndex.get(day);
      if (index !== undefined) {
        const existing = this.days[index];
        this.days[index] = new StatementCollectionEntity(
          existing.date,
          [...existing.items, ...group.rows],
          balance,
          pending,
        );
      } else {
        this.dayIndex.set(day, this.days.length);
        this.days.push(new StatementCollectionEntity(group.date, group.rows, balance, pending));
      }
    }
    return new Success([...this.days]);
  }

  /** Forgets the cursor, the taken ids and the days. */
  clear(): void {
    this.latest.supersede();
    this.cursor = undefined;
    this.takenIds.clear();
    this.dayIndex.clear();
    this.pendingDays.clear();
    this.days = [];
  }

  reset(): void {
    this.clear();
  }

  private async retryPendingBalances(ticket: LatestTicket): Promise<void> {
    if (!this.readBalances || this.pendingDays.size === 0) return;
    const wanted = [...this.pendingDays];
    const first = Math.min(...wanted);
    const last = Math.max(...wanted);
    const result = await this.readBalances(new Date(first), new Date(last));
    if (!ticket.isCurrent || result.isErr) return;
    for (const day of wanted) {
      const index = this.dayIndex.get(day);
      // Taken over meanwhile by a page of its own, or gone.
      if (index === undefined || !this.pendingDays.delete(day)) continue;
      const existing = this.days[index];
      this.days[index] = new StatementCollectionEntity(
        existing.date,
        existing.items,
        Optional.fromNullable(result.data.get(day)),
      );
    }
  }
}
