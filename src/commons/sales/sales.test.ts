/*
 * Drives the sales use case through the real repository against a money sandbox, which records
 * each request sent. The tests follow the paging state across calls, then force bad answers to see
 * which fault and log line come out, and last resolve the same chain through a locator. The exact
 * request counts rely on the record starting empty for each test.
 */
import { RecordingLogger } from '@/testing/recorders';

import { ManualSessionEndSignal } from '@/testing/manual-session-end-signal';
import {
  LocalStatementFaultImpl,
  RemoteStatementFaultImpl,
  StatementStatus,
} from '@/commons/statement';
import { NOT_UNSIGNED_CENTS } from '@/testing/hostile-cents';
import { startMoneySandbox } from '@/testing/money-sandbox';
import { ApiInstanceName } from '@/core/environment';
import { HttpClient } from '@/core/http';
import { ServiceLocatorAdapter } from '@/core/locator';
import { sandboxForTests } from '@/testing/sandbox-starter';

import { SaleRepositoryImpl } from './data/sale-repository-impl';
import { GetSalesUsecase, GetSalesUsecaseImpl } from './domain/get-sales-usecase';
import { SaleRepository } from './domain/sale-repository';
import { SalesDependencies } from './sales-dependencies';

let logger: RecordingLogger;
let repository: SaleRepositoryImpl;

const money = sandboxForTests(startMoneySandbox);
beforeEach(async () => {
  logger = new RecordingLogger();
  repository = new SaleRepositoryImpl(money.client('api-bff'), logger);
});

/**
 * A function and not a constant, because the record grows with each call and must be filtered
 * anew.
 */
const salesRequests = () => money.sent.filter((r) => r.path === '/bff/v1/sales');

describe('sales against the sandbox', () => {
  it('reads pages with the users scope, links each sale to its receipt and has no day balances', async () => {
    // With null as the session signal, nothing resets the pages during the test.
    const usecase = new GetSalesUsecaseImpl(repository, null);
    let days = (await usecase.call()).unwrap();
    expect(salesRequests()[0]).toMatchObject({ query: {}, scopes: ['vun/users'] });
    expect(salesRequests()[0].headers).not.toHaveProperty('X-Renderer-Version');
    // Each call adds one page and returns all days so far. The first page holds 20 rows, so the
    // 218 rows fit ten full pages and a last one of 18.
    for (let page = 2; page <= 11; page += 1) days = (await usecase.call()).unwrap();

    const rows = days.flatMap((d) => d.items);
    expect(rows).toHaveLength(218);
    expect(days.every((d) => d.dailyBalance.isNothing)).toBe(true);
    expect(
      rows.every((r) => /^vun:\/\/\/authenticated\/lazy_receipt\/\d+\/sale$/.test(r.deeplink)),
    ).toBe(true);
    expect(new Set(rows.map((r) => r.status))).toEqual(
      new Set([StatementStatus.completed, StatementStatus.cancelled]),
    );
    // Sales have no day balances, so loading them must not cost a balance request either.
    expect(money.sent.some((r) => r.path.includes('balance'))).toBe(false);

    // After the last page the first page comes again and every row is dropped as taken.
    expect((await usecase.call()).unwrap()).toEqual(days);
    expect(salesRequests().at(-1)?.query).toEqual({});
  });

  // Two pages are loaded before the session ends. Had the state survived, the third call would
  // send a cursor and return more than the 20 rows of a first page.
  it("forgets the previous user's sales when the session ends", async () => {
    const signal = new ManualSessionEndSignal();
    const usecase = new GetSalesUsecaseImpl(repository, signal);
    await usecase.call();
    await usecase.call();
    signal.end();
    const days = (await usecase.call()).unwrap();
    expect(days.flatMap((d) => d.items)).toHaveLength(20);
    expect(salesRequests().at(-1)?.query).toEqual({});
  });

  // The two cases separate the faults: a status of 500 is a remote failure, while a row that
  // cannot be read, although it came with status 200, is a local one.
  it.each<[string, number, unknown, new (...a: never[]) => unknown, string]>([
    [
      'an error status',
      500,
      undefined,
      RemoteStatementFaultImpl,
      'Http Error when trying to get sales data',
    ],
    [
      'a row without icon',
      200,
      { data: [{ id: 's', rawAmount: 1, dateTime: '2026-12-01T10:00:00Z', direction: 'in' }] },
      LocalStatementFaultImpl,
      'Failed to get sales data',
    ],
  ])('fails the page for %s, logged at SHOUT', async (_name, status, body, type, message) => {
    await money.override('GET', '/api-bff/bff/v1/sales', status, body);
    const result = await new GetSalesUsecaseImpl(repository, null).call();
    // On a success this expression is false, so the check fails instead of passing unnoticed.
    expect(result.isErr && result.error).toBeInstanceOf(type);
    expect(result.isErr && result.error.message).toBe(message);
    expect(logger.lines).toEqual([expect.objectContaining({ level: 's', message })]);
  });

  it.each(NOT_UNSIGNED_CENTS)(
    'fails the page whose sale amount is %s',
    async (_name, rawAmount) => {
      // The row is complete apart from its amount, so the amount alone can be the reason for the
      // failure.
      const row = {
        id: 's',
        icon: 'i',
        rawAmount,
        dateTime: '2026-12-01T10:00:00Z',
        direction: 'in',
      };
      await money.override('GET', '/api-bff/bff/v1/sales', 200, { data: [row] });
      const result = await new GetSalesUsecaseImpl(repository, null).call();
      expect(result.isErr && result.error).toBeInstanceOf(LocalStatementFaultImpl);
      expect(logger.lines).toEqual([
        expect.objectContaining({ level: 's', message: 'Failed to get sales data' }),
      ]);
    },
  );

  // Without pagination there is no next cursor, so the second call asks for the first page again.
  // Its row is already held and is not added twice, which leaves the list equal to the first
  // answer.
  it('reads the first page again when a page has no pagination', async () => {
    const row = {
      id: 's1',
      icon: 'i',
      rawAmount: 1,
      dateTime: '2026-12-01T10:00:00Z',
      direction: 'in',
    };
    await money.override('GET', '/api-bff/bff/v1/sales', 200, { data: [row] });
    const usecase = new GetSalesUsecaseImpl(repository, null);
    const first = (await usecase.call()).unwrap();
    expect((await usecase.call()).unwrap()).toEqual(first);
    expect(salesRequests().map((r) => r.query)).toEqual([{}, {}]);
  });
});

describe('SalesDependencies', () => {
  it('wires one use case over the repository on the bff client', async () => {
    const locator = new ServiceLocatorAdapter();
    // The client must be registered under the bff name, because the repository's factory asks for
    // it by that name. No logger is needed, as the repository falls back to its default.
    locator.registerSingleton(HttpClient, money.client('api-bff'), ApiInstanceName.bff.text);
    new SalesDependencies(locator).call();
    const usecase = locator.get(GetSalesUsecase);
    expect(usecase).toBeInstanceOf(GetSalesUsecaseImpl);
    // The same instance must come back, since it holds the loaded pages.
    expect(locator.get(GetSalesUsecase)).toBe(usecase);
    expect(locator.get(SaleRepository)).toBeInstanceOf(SaleRepositoryImpl);
    expect((await usecase.call()).unwrap().length).toBeGreaterThan(0);
    expect(salesRequests()).toHaveLength(1);
  });
});
