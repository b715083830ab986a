/*
 * Checks the order of states the statement cubit emits while pages load, append, fail, refresh and
 * close. A held page source stands in for the use case and keeps each call pending until the test
 * answers it, so a test decides what happens during a load. The states are flattened to short
 * strings, which lets a whole run be compared as one list.
 */
import {
  StatementCollectionEntity,
  StatementDirection,
  StatementEntity,
  StatementStatus,
} from '@/commons/statement';
import { type Failure, nothing, type Result, Err, Success, UnknownFailure } from '@/core/result';

import {
  CreateFakeStatementUsecaseImpl,
  FAKE_DAYS,
  FAKE_ROWS_PER_DAY,
} from '../../domain/create-fake-statement-usecase';
import { StatementCubit } from './statement-cubit';
import { StatementLoadingState, type StatementState } from './statement-state';

/**
 * One day with a single row. The date is the same for each id (month 11 is December), so only the
 * ids tell two days apart.
 */
const day = (id: string) =>
  new StatementCollectionEntity(
    new Date(2026, 11, 20),
    [
      new StatementEntity({
        id,
        icon: 'icon-x',
        title: id,
        rawAmount: 100,
        dateTime: new Date(2026, 11, 20, 9),
        status: StatementStatus.completed,
        direction: StatementDirection.positive,
        deeplink: '',
      }),
    ],
    nothing,
  );

/**
 * A zero timer fires after the pending promise callbacks, which gives the cubit time to reach its
 * next call.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

type Answer = Result<StatementCollectionEntity[], Failure>;

/** Holds each call until the test answers it. */
class HeldPages {
  /**
   * Kept in the order made, so an index names a call and `refresh` tells what kind it was.
   */
  readonly calls: { refresh: boolean; answer: (a: Answer) => void }[] = [];
  call({ refresh = false }: { refresh?: boolean } = {}): Promise<Answer> {
    return new Promise((resolve) => this.calls.push({ refresh, answer: resolve }));
  }

  /** Answers call [index] once it has been made. */
  async answer(index: number, answer: Answer): Promise<void> {
    // The cubit may make its call some turns later, so this waits up to 20 of them. If the call
    // never comes, the next line throws and the test fails.
    for (let i = 0; i < 20 && !this.calls[index]; i++) await flush();
    this.calls[index].answer(answer);
  }
}

/**
 * Each id becomes a day of its own: `ok('a', 'b')` is two days of one row, described as "[a,b]".
 */
const ok = (...ids: string[]) => new Success<StatementCollectionEntity[], Failure>(ids.map(day));
const failed = () => new Err<StatementCollectionEntity[], Failure>(new UnknownFailure());

/**
 * Commas part the days and plus signs the rows within a day. A `StatementLoadingState` that
 * appends to day "a" reads "Loading appending [a]".
 */
function describeState(state: StatementState): string {
  const kind = state.constructor.name.replace('Statement', '').replace('State', '');
  const rows = state.items.map((d) => d.items.map((r) => r.id).join('+')).join(',');
  const appending = state instanceof StatementLoadingState && state.isAppending ? ' appending' : '';
  return `${kind}${appending} [${rows}]`;
}

/**
 * Subscribes before any load is asked for, so `seen` covers the run from its start.
 */
function setUp() {
  const pages = new HeldPages();
  const cubit = new StatementCubit(pages, new CreateFakeStatementUsecaseImpl());
  const seen: string[] = [];
  cubit.stream.subscribe((s) => seen.push(describeState(s)));
  return { pages, cubit, seen };
}

/**
 * The placeholder days written the way `describeState` writes them, with "CCCCC" as the id of each
 * row.
 */
const fakes = Array.from({ length: FAKE_DAYS }, () =>
  Array.from({ length: FAKE_ROWS_PER_DAY }, () => 'CCCCC').join('+'),
).join(',');

describe('StatementCubit', () => {
  it('opens on five placeholder days of four rows under the skeleton', () => {
    const { cubit } = setUp();
    expect(describeState(cubit.state)).toBe(`Loading [${fakes}]`);
    const days = cubit.state.items.map((d) => d.date.getDate());
    const today = new Date();
    expect(days[0]).toBe(today.getDate());
    expect(cubit.state.items.every((d) => d.dailyBalance.isSomething)).toBe(true);
  });

  it.each<[string, (cubit: StatementCubit, pages: HeldPages) => Promise<void>, string[]]>([
    [
      'a next page keeps the rows while it appends',
      async (cubit, pages) => {
        const first = cubit.loadStatements();
        await pages.answer(0, ok('a'));
        await first;
        const next = cubit.loadStatements();
        // The second answer carries the whole list, "a" included, and not just the added day.
        await pages.answer(1, ok('a', 'b'));
        await next;
      },
      [`Loading [${fakes}]`, 'Loaded [a]', 'Loading appending [a]', 'Loaded [a,b]'],
    ],
    [
      'a failed next page keeps the rows shown',
      async (cubit, pages) => {
        const first = cubit.loadStatements();
        await pages.answer(0, ok('a'));
        await first;
        const next = cubit.loadStatements();
        await pages.answer(1, failed());
        await next;
      },
      [`Loading [${fakes}]`, 'Loaded [a]', 'Loading appending [a]', 'Error [a]'],
    ],
    [
      'a failed first load keeps no placeholder rows',
      async (cubit, pages) => {
        const first = cubit.loadStatements();
        // Nothing real was loaded yet, so the error must come with an empty list; after a loaded
        // page the rows stay, as in the case above.
        await pages.answer(0, failed());
        await first;
      },
      [`Loading [${fakes}]`, 'Error []'],
    ],
    [
      'a refresh goes back to the placeholders',
      async (cubit, pages) => {
        const first = cubit.loadStatements();
        await pages.answer(0, ok('a'));
        await first;
        const again = cubit.refreshStatements();
        await pages.answer(1, ok('z'));
        await again;
      },
      [`Loading [${fakes}]`, 'Loaded [a]', `Loading [${fakes}]`, 'Loaded [z]'],
    ],
  ])('%s', async (_name, run, expected) => {
    const { cubit, pages, seen } = setUp();
    await run(cubit, pages);
    expect(seen).toEqual(expected);
  });

  it('drops next pages asked while a load runs', async () => {
    const { cubit, pages } = setUp();
    const first = cubit.loadStatements();
    // These two awaits end without any answer because the cubit drops the requests. Had it made a
    // call for them, the test would hang here.
    await cubit.loadStatements();
    await cubit.loadStatements();
    expect(pages.calls).toHaveLength(1);
    await pages.answer(0, ok('a'));
    await first;
  });

  it('runs one pending refresh after the running load when refreshes are asked meanwhile', async () => {
    const { cubit, pages, seen } = setUp();
    const first = cubit.loadStatements();
    // Both are asked while the first call is still held, so they must share one later call.
    const refreshes = [cubit.refreshStatements(), cubit.refreshStatements()];
    await flush();
    // A scroll while the refresh waits is still dropped.
    void cubit.loadStatements();
    await pages.answer(0, ok('a'));
    await first;
    await flush();
    // Exactly one refresh call follows the load, and it is made only after that load was answered.
    expect(pages.calls.map((c) => c.refresh)).toEqual([false, true]);
    await pages.answer(1, ok('fresh'));
    // Both promises settle on the single answer, so a caller whose refresh was merged isn't left
    // waiting.
    await Promise.all(refreshes);
    expect(seen.at(-1)).toBe('Loaded [fresh]');
    expect(pages.calls).toHaveLength(2);
  });

  it('emits nothing once closed', async () => {
    const { cubit, pages, seen } = setUp();
    const first = cubit.loadStatements();
    // Gets the load under way before the close, so the answer below reaches a cubit that is
    // already closed.
    await flush();
    await cubit.close();
    await pages.answer(0, ok('a'));
    await first;
    expect(seen).toEqual([`Loading [${fakes}]`]);
  });
});
