/*
 * Exercises the repository, alone and beneath GetStatementsUsecaseImpl, through a client of the
 * money sandbox. The checks look at three things: the returned Result, the requests recorded in
 * money.sent, and the lines kept by the recording logger. A test that needs a special answer must
 * await its override before the call under test. Override paths start with the service name
 * "/api-statements-v2", while recorded paths do not.
 */
import { RecordingLogger } from '@/testing/recorders';
import { DateTime } from '@/core/values';

import { ManualSessionEndSignal } from '@/testing/manual-session-end-signal';

import { GetStatementsUsecaseImpl } from '../domain/get-statements-usecase';
import {
  RemoteStatementFaultImpl,
  StatementMappingFault,
  StatementNotFoundFailure,
} from '../domain/statement-failure';
import { NOT_CENTS } from '@/testing/hostile-cents';
import { startMoneySandbox } from '@/testing/money-sandbox';
import { sandboxForTests } from '@/testing/sandbox-starter';
import { StatementV2RepositoryImpl } from './statement-v2-repository-impl';

let logger: RecordingLogger;
let repository: StatementV2RepositoryImpl;

const money = sandboxForTests(startMoneySandbox);
// A new logger for each test lets the exact checks on logger.lines count the entries of that test
// alone.
beforeEach(async () => {
  logger = new RecordingLogger();
  // Passing undefined selects the constructor's default date format, DateTime.toIsoDate, the same
  // function that the expected query values use.
  repository = new StatementV2RepositoryImpl(money.client('api-statements-v2'), undefined, logger);
});

const paths = () => money.sent.map((r) => r.path);

describe('StatementV2RepositoryImpl against the sandbox', () => {
  it('reads a page with the renderer header and the statement scope, then that range of day balances', async () => {
    const page = (await repository.getStatements()).unwrap();
    expect(page.data).toHaveLength(50);
    expect(page.nextPage).toEqual(expect.any(String));

    // The order is fixed because the balance range is derived from the rows, so the page request
    // has to finish first.
    const [statements, daily] = money.sent;
    expect(statements).toMatchObject({
      path: '/api/statements',
      query: {},
      headers: expect.objectContaining({ 'X-Renderer-Version': '3' }),
      scopes: ['statement'],
    });
    // The expected range comes from the rows received, so the test does not depend on fixed dates
    // in the sandbox data.
    const times = page.data.map((r) => r.dateTime.getTime());
    expect(daily).toMatchObject({
      path: '/api/balance/daily',
      query: {
        start_date: DateTime.toIsoDate(new Date(Math.min(...times))),
        final_date: DateTime.toIsoDate(new Date(Math.max(...times))),
        token: 'AQMjz',
      },
      headers: expect.objectContaining({ 'X-Renderer-Version': '3' }),
      scopes: ['statement'],
    });
    expect(page.dailyBalances.size).toBeGreaterThan(0);

    await repository.getStatements(page.nextPage);
    // Index 2 is the third request: the first page took 0 for its rows and 1 for its balances.
    expect(money.sent[2].query).toEqual({ cursor: page.nextPage });
  });

  it('walks every page into local days without repeating a row', async () => {
    // An explicit null runs the use case without a session-end signal; undefined would select the
    // default userSessionEndSignal.
    const usecase = new GetStatementsUsecaseImpl(repository, null);
    let days = (await usecase.call()).unwrap();
    // One call above and five here load six pages of 50 rows, hence the 300 rows expected below.
    // Each call returns the days loaded so far, so keeping the last result is enough.
    for (let page = 2; page <= 6; page += 1) days = (await usecase.call()).unwrap();
    const cursors = () =>
      money.sent.filter((r) => r.path === '/api/statements').map((r) => r.query.cursor);
    expect(cursors()).toEqual([undefined, ...Array(5).fill(expect.any(String))]);

    const rows = days.flatMap((d) => d.items);
    expect(rows).toHaveLength(300);
    // As many distinct ids as rows proves that no row was taken twice where one page ends and the
    // next begins.
    expect(new Set(rows.map((r) => r.id)).size).toBe(300);
    for (const d of days) {
      expect(d.date.getHours()).toBe(0);
      for (const item of d.items) {
        expect(DateTime.toIsoDate(item.dateTime)).toBe(DateTime.toIsoDate(d.date));
      }
    }
    // A day whose rows are split over two pages must end up as one entry, so the dates have to be
    // distinct.
    expect(new Set(days.map((d) => d.date.getTime())).size).toBe(days.length);
    expect(days.some((d) => d.dailyBalance.isSomething)).toBe(true);

    // The last page has no next one: the first page comes again and changes nothing.
    expect((await usecase.call()).unwrap()).toEqual(days);
    expect(cursors().at(-1)).toBeUndefined();
  });

  it('makes no balance call for an empty page', async () => {
    await money.override('GET', '/api-statements-v2/api/statements', 200, { data: [] });
    const usecase = new GetStatementsUsecaseImpl(repository, new ManualSessionEndSignal());
    expect((await usecase.call()).unwrap()).toEqual([]);
    // With no rows there is no earliest or latest time to build a range from, so the page request
    // stands alone.
    expect(paths()).toEqual(['/api/statements']);
  });

  it('loads a page without balances when the day balances are not a list', async () => {
    // The body is an object where a list is expected. The balance mapper rejects it, and the rows
    // still load.
    await money.override('GET', '/api-statements-v2/api/balance/daily', 200, { data: [] });
    const days = (await new GetStatementsUsecaseImpl(repository, null).call()).unwrap();
    expect(days.length).toBeGreaterThan(0);
    expect(days.every((d) => d.dailyBalance.isNothing)).toBe(true);
    expect(logger.lines).toContainEqual(
      expect.objectContaining({ level: 's', message: 'Failed to map daily balance data' }),
    );
  });

  it('asks again for day balances that answered 500, with the page', async () => {
    // The final 1 limits the override to one answer: the first balance request gets the 500 and
    // the repeated one gets the sandbox's normal answer.
    await money.override('GET', '/api-statements-v2/api/balance/daily', 500, undefined, 1);
    const page = (await repository.getStatements()).unwrap();
    expect(paths()).toEqual(['/api/statements', '/api/balance/daily', '/api/balance/daily']);
    expect(page.dailyBalancesComplete).toBe(true);
    expect(page.dailyBalances.size).toBeGreaterThan(0);
  });

  it('keeps the days of a page whose balances keep failing pending, and fills them on the next load', async () => {
    // This undisturbed load is the reference that the days are compared with once the balances
    // have failed and recovered.
    const complete = (await new GetStatementsUsecaseImpl(repository, null).call()).unwrap();
    await money.reset();
    // Two failures use up both tries that getStatements makes for one page, so the first load ends
    // without balances.
    await money.override('GET', '/api-statements-v2/api/balance/daily', 500, undefined, 2);
    const usecase = new GetStatementsUsecaseImpl(repository, null);

    const first = (await usecase.call()).unwrap();
    expect(first.map((d) => d.items)).toEqual(complete.map((d) => d.items));
    expect(first.every((d) => d.dailyBalancePending && d.dailyBalance.isNothing)).toBe(true);

    const second = (await usecase.call()).unwrap();
    const balancePaths = money.sent.map((r) => r.path).filter((p) => p === '/api/balance/daily');
    // Two failed tries in the first load and two requests in the second make 4.
    expect(balancePaths).toHaveLength(4);
    // The last day of the first page is left out of the comparison, because the second page may
    // add rows to it.
    expect(second.slice(0, first.length - 1)).toEqual(complete.slice(0, first.length - 1));
    expect(second.some((d) => d.dailyBalancePending)).toBe(false);
    expect(second.length).toBeGreaterThan(first.length);
  });

  // Each case gives a name, path, status, body, expected failure class and message. In the second
  // case just the direction is wrong, since the mapper compares with lower-case "in" and "out"
  // exactly; the missing title is allowed.
  it.each<[string, string, number, unknown, new (...a: never[]) => unknown, string]>([
    [
      'an error status',
      '/api-statements-v2/api/statements',
      500,
      undefined,
      RemoteStatementFaultImpl,
      'Http Error when trying to get statements data',
    ],
    [
      'a row whose direction is in capitals',
      '/api-statements-v2/api/statements',
      200,
      {
        data: [
          { id: 'x', icon: 'i', rawAmount: 1, dateTime: '2026-12-01T10:00:00Z', direction: 'IN' },
        ],
      },
      StatementMappingFault,
      'Failed to map statements data to StatementResponseEntity',
    ],
    [
      'a body without rows',
      '/api-statements-v2/api/statements',
      200,
      { pagination: {} },
      StatementMappingFault,
      'Failed to map statements data to StatementResponseEntity',
    ],
  ])('fails the page for %s, logged at SHOUT', async (_name, path, status, body, type, message) => {
    await money.override('GET', path, status, body);
    const result = await repository.getStatements();
    expect(result.isErr && result.error).toBeInstanceOf(type);
    expect(result.isErr && result.error.message).toBe(message);
    // Comparing the whole list shows that a failed page is logged once and that no balance failure
    // is logged after it.
    expect(logger.lines).toEqual([expect.objectContaining({ level: 's', message })]);
  });
});

describe('StatementV2RepositoryImpl amounts against the sandbox', () => {
  // Valid in every field, so a test that replaces rawAmount knows which field caused the failure.
  const row = {
    id: 'x',
    icon: 'i',
    rawAmount: -5,
    dateTime: '2026-12-01T10:00:00Z',
    direction: 'out',
  };
  // Returns the override's promise, which a test must await before it asks for the page.
  const daily = (balance: unknown) =>
    money.override('GET', '/api-statements-v2/api/balance/daily', 200, [
      { date: '2026-12-01', balance },
    ]);

  it('reads a debit row and an overdrawn day', async () => {
    await money.override('GET', '/api-statements-v2/api/statements', 200, { data: [row] });
    await daily(-250);
    const page = (await repository.getStatements()).unwrap();
    // The sign survives the mapping: -5 cents stays -5 although the direction is also "out".
    expect(page.data.map((r) => r.rawAmount)).toEqual([-5]);
    expect([...page.dailyBalances.values()]).toEqual([-250]);
  });

  it.each(NOT_CENTS)(
    'fails the page whose row amount is %s with the mapping fault',
    async (_name, rawAmount) => {
      await money.override('GET', '/api-statements-v2/api/statements', 200, {
        data: [{ ...row, rawAmount }],
      });
      const result = await new GetStatementsUsecaseImpl(repository, null).call();
      expect(result.isErr && result.error).toBeInstanceOf(StatementMappingFault);
      // The amount is rejected while the page is being mapped, which comes before the balance
      // request.
      expect(paths()).toEqual(['/api/statements']);
    },
  );

  it.each(NOT_CENTS)(
    'loads the page without balances when a day balance is %s',
    async (_name, balance) => {
      await money.override('GET', '/api-statements-v2/api/statements', 200, { data: [row] });
      await daily(balance);
      const page = (await repository.getStatements()).unwrap();
      expect(page.data).toHaveLength(1);
      // An unreadable balance costs the page its balances but not its row, in contrast to an
      // unreadable row amount, which fails the page.
      expect(page.dailyBalances.size).toBe(0);
      expect(logger.lines).toContainEqual(
        expect.objectContaining({ level: 's', message: 'Failed to map daily balance data' }),
      );
    },
  );
});

describe('StatementV2RepositoryImpl.getStatementById against the sandbox', () => {
  it('turns the details of a pending transfer into the receipt description and its cancel offer', async () => {
    const page = (await repository.getStatements()).unwrap();
    // Both conditions are needed: the deeplink shows that the row opens statement details and not
    // a sale receipt, and the title picks a transfer among such rows.
    const transfer = page.data.find(
      (r) => r.deeplink.includes('/statement/details/') && r.title === 'ACH transfer',
    );
    expect(transfer).toBeDefined();
    const details = (await repository.getStatementById(transfer!.id)).unwrap();
    expect(money.sent.at(-1)).toMatchObject({
      path: `/api/statements/${transfer!.id}`,
      headers: expect.objectContaining({ 'X-Renderer-Version': '3' }),
      scopes: ['statement'],
    });
    // The copied data must equal the id in the cancel offer, which ties together the two separate
    // readings of one document. The match on the id below ensures that this is not a comparison of
    // two undefined values.
    expect(details.sdui).toMatchObject({
      type: 'receiptDetails',
      header: { type: 'receiptHeader', value: expect.stringMatching(/^- \$ \d+\.\d\d$/) },
      sections: [
        {
          type: 'receiptSection',
          title: 'ACH transfer',
          badge: { type: 'receiptStatusBadge', label: 'Pending' },
          lines: expect.arrayContaining([
            expect.objectContaining({
              onTap: { actionType: 'copy', data: details.cancelAction?.transferId },
            }),
          ]),
        },
      ],
    });
    expect(details.cancelAction?.transferId).toMatch(/^ach_/);
  });

  it.each<[number, new (...a: never[]) => unknown, string, 'e' | 's']>([
    [404, StatementNotFoundFailure, 'Statement not found', 'e'],
    [500, RemoteStatementFaultImpl, 'Http Error when trying to get statement data', 's'],
  ])('maps a %s answer', async (status, type, message, level) => {
    // The 404 comes from the sandbox itself for the unknown id "nope"; the 500 has to be forced on
    // an id.
    if (status !== 404)
      await money.override('GET', '/api-statements-v2/api/statements/stm_0001', status);
    const result = await repository.getStatementById(status === 404 ? 'nope' : 'stm_0001');
    expect(result.isErr && result.error).toBeInstanceOf(type);
    expect(result.isErr && result.error.message).toBe(message);
    expect(logger.lines).toEqual([expect.objectContaining({ level, message })]);
  });

  it('keeps an id from a link inside its one path segment', async () => {
    // encodeURIComponent leaves dots alone but turns the slash into %2F, so the id cannot climb to
    // another route.
    await repository.getStatementById('../balance');
    expect(money.sent.at(-1)?.path).toBe('/api/statements/..%2Fbalance');
  });
});
