/*
 * Tests the held funds from JSON to view model in two groups. The first needs no server: it maps
 * raw pages and merges two of them by hand. The second runs the real repository against the money
 * sandbox, checking the requests it sends and the faults it returns, then puts the real view model
 * on top to page through the holds. Each sandbox test gets new flags, a new logger and a new
 * repository, so what a view model has loaded in one test does not reach the next.
 */
import { Err, nothing, Something } from '@/core/result';
import { startMoneySandbox } from '@/testing/money-sandbox';
import { RecordingLogger } from '@/testing/recorders';
import { TestFeatureFlags } from '@/testing/test-feature-flags';
import { sandboxForTests } from '@/testing/sandbox-starter';

import { AppBalanceLockModelMapper } from '../data/app-balance-lock-model-mapper';
import { BalanceLockRepositoryImpl } from '../data/balance-lock-repository-impl';
import { AppBalanceLockItemModel, AppBalanceLockModel } from '../domain/app-balance-lock-model';
import { BalanceLockHttpFault, BalanceLockUnknownFault } from '../domain/balance-lock-fault';
import {
  BalanceLockErrorState,
  BalanceLockLoadingState,
  BalanceLockSuccessState,
  BalanceLockViewModelImpl,
} from './balance-lock-view-model';

const hold = (title: string) => ({ hour: '09:00 AM', title, amount: '$ 1.00', icon: 'icon-x' });

describe('AppBalanceLockModelMapper', () => {
  it('keeps the days in the order sent; a repeated day in one page replaces the earlier one', () => {
    // "Dec 2" comes twice. Its place in the order is that of the first entry and its holds are
    // those of the last, so the keys read Dec 2, Dec 1 and only hold "c" remains under Dec 2.
    const model = AppBalanceLockModelMapper.fromJson({
      locks: [
        { date: 'Dec 2', items: [hold('a')] },
        { date: 'Dec 1', items: [hold('b')] },
        { date: 'Dec 2', items: [hold('c')] },
      ],
      cursor: null,
      total_items: 3,
    });
    expect([...model.locks.keys()]).toEqual(['Dec 2', 'Dec 1']);
    expect(model.locks.get('Dec 2')!.map((h) => h.title)).toEqual(['c']);
    // A null cursor in the JSON becomes nothing, which the view model reads as the end of the
    // list.
    expect(model.cursor).toBe(nothing);
    expect(model.totalItems).toBe(3);
  });

  it.each([
    ['no "locks"', { total_items: 0 }],
    ['no "total_items"', { locks: [] }],
    [
      'a hold without "amount"',
      { locks: [{ date: 'd', items: [{ hour: 'h', title: 't', icon: 'i' }] }], total_items: 1 },
    ],
    ['a day without "date"', { locks: [{ items: [] }], total_items: 0 }],
  ])('refuses a page with %s', (_name, json) => {
    // The mapper throws instead of filling in defaults, so an incomplete page never becomes a
    // model with gaps in it.
    expect(() => AppBalanceLockModelMapper.fromJson(json)).toThrow();
  });

  // Across two pages the rule differs from that within one page: here a repeated day is extended,
  // not replaced. "Dec 1" ends the first page with "b" and opens the second with "c", and comes
  // out as one block of both.
  it('appends a next page whose first day is the last loaded day to that day', () => {
    const first = new AppBalanceLockModel(
      new Map([
        ['Dec 2', [new AppBalanceLockItemModel('1', 'a', '$ 1', 'i')]],
        ['Dec 1', [new AppBalanceLockItemModel('2', 'b', '$ 1', 'i')]],
      ]),
      new Something('next'),
      4,
    );
    const next = new AppBalanceLockModel(
      new Map([
        ['Dec 1', [new AppBalanceLockItemModel('3', 'c', '$ 1', 'i')]],
        ['Nov 30', [new AppBalanceLockItemModel('4', 'd', '$ 1', 'i')]],
      ]),
      nothing,
      5,
    );
    const merged = first.merge(next);
    expect([...merged.locks].map(([day, items]) => [day, items.map((h) => h.title)])).toEqual([
      ['Dec 2', ['a']],
      ['Dec 1', ['b', 'c']],
      ['Nov 30', ['d']],
    ]);
    // Cursor and total come from the later page, so 5 wins over 4 and the old "next" is gone.
    expect([merged.cursor, merged.totalItems]).toEqual([nothing, 5]);
  });
});

describe('the held funds against the sandbox', () => {
  let flags: TestFeatureFlags;
  let logger: RecordingLogger;
  let repository: BalanceLockRepositoryImpl;

  const money = sandboxForTests(startMoneySandbox);
  beforeEach(async () => {
    flags = new TestFeatureFlags({ vun_rust_bff: true });
    logger = new RecordingLogger();
    repository = new BalanceLockRepositoryImpl(
      money.client('api-bff'),
      money.client('api-sdui'),
      flags,
      logger,
    );
  });

  // The callers' limits of 25 and 3 do not reach the wire: both requests carry 10. An absent
  // cursor is sent as an empty string, not left out.
  it('asks for ten with an empty cursor first, on the instance the flag "vun_rust_bff" names', async () => {
    await repository.getBalanceLocks(nothing, 25);
    flags.set('vun_rust_bff', false);
    await repository.getBalanceLocks(new Something('locks-10'), 3);
    expect(money.sent.map((r) => [r.path, r.query])).toEqual([
      ['/bff/v1/balance/locks', { limit: 10, cursor: '' }],
      ['/bff/v1/balance/locks', { limit: 10, cursor: 'locks-10' }],
    ]);
    expect(money.sent.map((r) => r.headers.Authorization !== undefined)).toEqual([true, true]);
  });

  it.each([
    ['an HTTP error', 500, { error: 'boom' }, BalanceLockHttpFault],
    ['a body that does not map', 200, { locks: 'x' }, BalanceLockUnknownFault],
  ])('turns %s into its fault, logged at SHOUT', async (_name, status, body, fault) => {
    // The 500 fails as an HTTP call, while the 200 arrives well and fails only in the mapping,
    // since "locks" is a string there. Both come back as an Err and write the same log line.
    await money.override('GET', '/api-bff/bff/v1/balance/locks', status, body, 1);
    const result = await repository.getBalanceLocks(nothing, 10);
    expect(result).toBeInstanceOf(Err);
    expect((result as Err<unknown, unknown>).error).toBeInstanceOf(fault);
    expect(logger.at('s')).toEqual(['Failed to get balance locks']);
  });

  it('loads page after page, merges them, then drops requests with nothing left', async () => {
    const model = new BalanceLockViewModelImpl(repository, logger);
    const states: string[] = [];
    model.addListener(() => states.push(model.state.constructor.name));
    // Listening starts before this call so that the loading state, set before the request goes
    // out, is recorded too.
    await model.getBalanceLocks();
    expect(model.state).toBeInstanceOf(BalanceLockSuccessState);
    await model.getBalanceLocks();
    await model.getBalanceLocks();
    const state = model.state as BalanceLockSuccessState;
    // Flattening the day map gives each hold once. The set of titles has the same size as the
    // list, which shows that no page was merged twice.
    const holds = [...state.model.locks.values()].flat();
    expect(holds).toHaveLength(23);
    expect(new Set(holds.map((h) => h.title)).size).toBe(23);
    expect(state.model.totalItems).toBe(23);
    // Days that ran over a page's end stay one block each.
    expect([...state.model.locks.keys()]).toEqual([
      'Dec 22, 2026',
      'Dec 21, 2026',
      'Dec 19, 2026',
      'Dec 15, 2026',
    ]);
    // At ten a page, 23 holds take three requests. Only the first passes through loading; the
    // later ones go from success to success, so the list stays on screen while they run.
    expect(states).toEqual([
      'BalanceLockLoadingState',
      'BalanceLockSuccessState',
      'BalanceLockSuccessState',
      'BalanceLockSuccessState',
    ]);
    // The third page left no cursor, so a fourth call returns before the repository: the request
    // count stays put and only the log line tells of it.
    const sent = money.sent.length;
    await model.getBalanceLocks();
    expect(money.sent.length).toBe(sent);
    expect(logger.at('i')).toEqual(['Locks was already fetched and cursor has nothing']);
  });

  it('a failed first page shows the error; the next request fetches the first page again', async () => {
    // The override answers the first read only, so the second one reaches the sandbox's normal
    // data.
    await money.override('GET', '/api-bff/bff/v1/balance/locks', 503, undefined, 1);
    const model = new BalanceLockViewModelImpl(repository, logger);
    await model.getBalanceLocks();
    expect(model.state).toBeInstanceOf(BalanceLockErrorState);
    await model.getBalanceLocks();
    expect(model.state).toBeInstanceOf(BalanceLockSuccessState);
    // Both cursors are empty: the failure moved nothing forward, so the first page is asked for
    // again.
    expect(money.sent.map((r) => r.query.cursor)).toEqual(['', '']);
  });

  it('a request made while the first page loads is dropped', async () => {
    // With no holds at all, the one page that loads is also the last, and an empty list still ends
    // in success with a total of 0.
    await money.control('PUT', '/api-bff/__sandbox/balance_locks', { count: 0 });
    const model = new BalanceLockViewModelImpl(repository, logger);
    // Not awaited on purpose: the method runs up to its first await before it returns, so the
    // loading state can be checked on the next line and the second call meets it.
    const first = model.getBalanceLocks();
    expect(model.state).toBeInstanceOf(BalanceLockLoadingState);
    await model.getBalanceLocks();
    await first;
    expect(money.sent).toHaveLength(1);
    expect((model.state as BalanceLockSuccessState).model.totalItems).toBe(0);
  });
});
