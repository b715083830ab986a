/*
 * Drives GetStatementsUsecaseImpl through a scripted repository and a hand-operated session end
 * signal, and checks the days it returns and the cursors it asks for. The page a test stores under
 * a cursor is what the repository answers for that cursor, so tests change the script between
 * calls to stage failures, repeats or missing balances. Repository, signal and use case are
 * rebuilt before each test, because the use case remembers its cursor, taken ids and days from one
 * call to the next. The order of calls inside a test therefore matters.
 */
import { Err, type Failure, nothing, type Result, Something, Success } from '@/core/result';
import { DateTime } from '@/core/values';

import { ManualSessionEndSignal } from '@/testing/manual-session-end-signal';

import { RemoteStatementFaultImpl } from './statement-failure';
import { GetStatementsUsecaseImpl } from './get-statements-usecase';
import { StatementDirection, StatementEntity, StatementStatus } from './statement-entity';
import { StatementRepository } from './statement-repository';
import { StatementResponseEntity } from './statement-response-entity';
import type { StatementDetailsData } from './statement-details-data';

/** A local date-time text without zone. */
function row(id: string, localTime: string): StatementEntity {
  // Only the id (repeated as title) and the moment vary, since rows are de-duplicated by the one
  // and grouped into days by the other.
  return new StatementEntity({
    id,
    icon: 'credit_card',
    title: id,
    rawAmount: 100,
    dateTime: DateTime.parse(localTime),
    status: StatementStatus.completed,
    direction: StatementDirection.positive,
    deeplink: '',
  });
}

/**
 * Has to give the same number as the local midnight computed for a row, or the balance lookup for
 * that day finds nothing.
 */
const day = (text: string) => DateTime.parse(text).getTime();

function page(
  rows: StatementEntity[],
  nextPage?: string,
  balances: Record<string, number> | 'failed' = {},
): Result<StatementResponseEntity, Failure> {
  // An empty map flagged as incomplete leaves the days pending. The default argument also gives an
  // empty map, but a complete one, so its days count as having no balance.
  if (balances === 'failed')
    return new Success(new StatementResponseEntity(rows, new Map(), nextPage, false));
  const map = new Map(Object.entries(balances).map(([d, b]) => [day(d), b]));
  return new Success(new StatementResponseEntity(rows, map, nextPage));
}

/** Answers each cursor with the page the test set; a pending page waits for `release`. */
class ScriptedRepository extends StatementRepository {
  readonly pages = new Map<string | undefined, Result<StatementResponseEntity, Failure>>();
  readonly asked: (string | undefined)[] = [];
  private hold?: { release: () => void; promise: Promise<void> };

  holdNext(): () => void {
    let release!: () => void;
    // The promise executor runs at once, so release is already assigned when holdNext returns it.
    const promise = new Promise<void>((resolve) => (release = resolve));
    this.hold = { release, promise };
    return release;
  }

  async getStatements(cursor?: string): Promise<Result<StatementResponseEntity, Failure>> {
    this.asked.push(cursor);
    const hold = this.hold;
    // Taken off before waiting, so one holdNext delays a single call. The page is looked up after
    // the wait, and a cursor without a script gives an empty page with no next cursor.
    this.hold = undefined;
    if (hold) await hold.promise;
    return this.pages.get(cursor) ?? page([]);
  }
  /** Answers of the balance reads, in turn; the ranges asked are kept. */
  readonly balanceAnswers: Result<Map<number, number>, Failure>[] = [];
  readonly balancesAsked: [string, string][] = [];
  async getDailyBalance(start: Date, end: Date): Promise<Result<Map<number, number>, Failure>> {
    this.balancesAsked.push([DateTime.toIsoDate(start), DateTime.toIsoDate(end)]);
    const answer = this.balanceAnswers.shift();
    // Surfaces as a rejected promise, so a balance read the test did not plan for cannot pass as
    // an ordinary failed answer.
    if (!answer) throw new Error('no balance answer set');
    return answer;
  }
  getStatementById(): Promise<Result<StatementDetailsData, Failure>> {
    throw new Error('not used');
  }
}

const summary = (
  result: Result<
    { date: Date; items: readonly StatementEntity[]; dailyBalance: unknown }[],
    Failure
  >,
) =>
  result.unwrap().map((d) => ({
    day: DateTime.toIsoDate(d.date),
    ids: d.items.map((i) => i.id),
    balance: d.dailyBalance,
  }));

describe('GetStatementsUsecaseImpl paging and grouping', () => {
  let repository: ScriptedRepository;
  let usecase: GetStatementsUsecaseImpl;
  let signal: ManualSessionEndSignal;

  beforeEach(() => {
    repository = new ScriptedRepository();
    signal = new ManualSessionEndSignal();
    usecase = new GetStatementsUsecaseImpl(repository, signal);
    // Row c stands on both pages to exercise de-duplication, while b at 23:59 and d at 00:01 lie
    // at the two edges of one local day.
    repository.pages.set(
      undefined,
      page(
        [
          row('a', '2026-12-02T09:00:00'),
          row('b', '2026-12-01T23:59:00'),
          row('c', '2026-12-01T08:00:00'),
        ],
        'p2',
        { '2026-12-02': 500, '2026-12-01': 400 },
      ),
    );
    repository.pages.set(
      'p2',
      page(
        [
          row('c', '2026-12-01T08:00:00'),
          row('d', '2026-12-01T00:01:00'),
          row('e', '2026-11-30T12:00:00'),
        ],
        undefined,
        {
          '2026-11-30': 300,
        },
      ),
    );
  });

  it('groups rows by local day, extends a day across pages and keeps the later page balance', async () => {
    expect(summary(await usecase.call())).toEqual([
      { day: '2026-12-02', ids: ['a'], balance: new Something(500) },
      { day: '2026-12-01', ids: ['b', 'c'], balance: new Something(400) },
    ]);
    // "c" was taken already; the 1st continues with "d" and loses its balance (the later page has none).
    expect(summary(await usecase.call())).toEqual([
      { day: '2026-12-02', ids: ['a'], balance: new Something(500) },
      { day: '2026-12-01', ids: ['b', 'c', 'd'], balance: nothing },
      { day: '2026-11-30', ids: ['e'], balance: new Something(300) },
    ]);
    expect(repository.asked).toEqual([undefined, 'p2']);
  });

  it('after the last page reads the first page again and drops every row as taken', async () => {
    await usecase.call();
    const full = summary(await usecase.call());
    // The last page left no cursor, so this call starts from the first page; a, b and c are
    // already taken, no day is touched and the list stays the same.
    expect(summary(await usecase.call())).toEqual(full);
    expect(repository.asked).toEqual([undefined, 'p2', undefined]);
  });

  it('leaves the list and cursor unchanged when a page names its own cursor as the next one', async () => {
    await usecase.call();
    // When the next cursor equals the one just used, StatementPages returns before it takes ids or
    // moves the cursor, so x does not appear and p2 is asked again.
    repository.pages.set('p2', page([row('x', '2026-11-29T10:00:00')], 'p2'));
    const before = summary(await usecase.call());
    expect(before.map((d) => d.ids)).toEqual([['a'], ['b', 'c']]);
    await usecase.call();
    expect(repository.asked).toEqual([undefined, 'p2', 'p2']);
  });

  it('passes a failed page on and keeps the cursor, ids and days, so the same page is asked again', async () => {
    await usecase.call();
    const failure = new RemoteStatementFaultImpl('Http Error when trying to get statements data');
    const good = repository.pages.get('p2')!;
    repository.pages.set('p2', new Err(failure));
    // The error is returned before cursor or ids change; otherwise the retry could skip p2 or drop
    // d and e as already taken.
    expect(await usecase.call()).toEqual(new Err(failure));
    repository.pages.set('p2', good);
    expect(summary(await usecase.call()).map((d) => d.ids)).toEqual([
      ['a'],
      ['b', 'c', 'd'],
      ['e'],
    ]);
    expect(repository.asked).toEqual([undefined, 'p2', 'p2']);
  });

  it.each([
    ['a refresh', (u: GetStatementsUsecaseImpl) => u.call({ refresh: true })],
    ['the end of the session', (u: GetStatementsUsecaseImpl) => (signal.end(), u.call())],
  ])('starts over cleanly after %s', async (_name, again) => {
    await usecase.call();
    await usecase.call();
    // The days prove the fresh start, not the cursors: after two pages the cursor is back at none
    // anyway, but without the clearing the list would still hold d and e.
    expect(summary(await again(usecase)).map((d) => d.ids)).toEqual([['a'], ['b', 'c']]);
    expect(repository.asked).toEqual([undefined, 'p2', undefined]);
  });

  it('drops a page that was on its way when the session ended', async () => {
    const release = repository.holdNext();
    const pending = usecase.call();
    signal.end();
    release();
    // A success with no days, not an error: a load whose ticket was superseded answers with the
    // list as the clearing left it.
    expect((await pending).unwrap()).toEqual([]);
    // Nothing of the previous user's page was kept: the next call reads the first page afresh.
    expect(summary(await usecase.call()).map((d) => d.ids)).toEqual([['a'], ['b', 'c']]);
  });

  it('keeps the days of a page without balances pending until a balance read or a later page gives them', async () => {
    repository.pages.set(
      undefined,
      page([row('a', '2026-12-02T09:00:00'), row('b', '2026-12-01T10:00:00')], 'p2', 'failed'),
    );
    repository.pages.set(
      'p2',
      page([row('c', '2026-12-01T08:00:00')], 'p3', { '2026-12-01': 400 }),
    );
    repository.pages.set('p3', page([row('d', '2026-11-30T08:00:00')], undefined, 'failed'));
    const failure = new RemoteStatementFaultImpl(
      'Http Error when trying to get daily balance data',
    );
    const pending = { day: '', balance: nothing, pending: true };
    // Adds the pending flag that summary leaves out, because an absent balance alone does not tell
    // "not known yet" from "none".
    const view = (result: Awaited<ReturnType<typeof usecase.call>>) =>
      result.unwrap().map((d) => ({
        day: DateTime.toIsoDate(d.date),
        balance: d.dailyBalance,
        pending: d.dailyBalancePending,
      }));

    expect(view(await usecase.call())).toEqual([
      { ...pending, day: '2026-12-02' },
      { ...pending, day: '2026-12-01' },
    ]);
    // The retry fails: still pending; the next page gives the 1st its balance.
    repository.balanceAnswers.push(new Err(failure));
    expect(view(await usecase.call())).toEqual([
      { ...pending, day: '2026-12-02' },
      { day: '2026-12-01', balance: new Something(400), pending: false },
    ]);
    // Pending balances are asked for before the next page is read, so one call both gives the 2nd
    // its 500 and adds the 30th as pending.
    repository.balanceAnswers.push(new Success(new Map([[day('2026-12-02'), 500]])));
    expect(view(await usecase.call())).toEqual([
      { day: '2026-12-02', balance: new Something(500), pending: false },
      { day: '2026-12-01', balance: new Something(400), pending: false },
      { ...pending, day: '2026-11-30' },
    ]);
    // The range runs from the earliest to the latest pending day: both days at first, then the 2nd
    // alone once p2 has settled the 1st. The first call had nothing pending and asks for no
    // balances.
    expect(repository.balancesAsked).toEqual([
      ['2026-12-01', '2026-12-02'],
      ['2026-12-02', '2026-12-02'],
    ]);
  });

  it('stops listening once disposed', () => {
    // Constructing the use case registers one listener, and dispose has to take exactly that one
    // away.
    expect(signal.listenerCount).toBe(1);
    usecase.dispose();
    expect(signal.listenerCount).toBe(0);
  });
});
