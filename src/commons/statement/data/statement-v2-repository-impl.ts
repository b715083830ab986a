/*
 * Reads statement pages, day balances and the details of one row over HTTP, and hands back each
 * outcome as a Result. A page is fetched and mapped first; its rows then give the date range for
 * the balance request. Trouble with the rows fails the page, while trouble with the balances
 * leaves a successful page marked incomplete. Request errors and mapping errors are caught in
 * separate blocks, so each kind keeps its own failure class, and the retry of the balances depends
 * on that difference.
 */
import { ApiReadScope, Endpoint } from '@/core/environment';
import { type HttpClient, HttpMethod, HttpStatus } from '@/core/http';
import { logger as appLogger } from '@/core/logging';
import type { VUNLogger } from '@/core/logging';
import { type CentsRule, Err, type Failure, type Result, Success } from '@/core/result';
import { DateTime } from '@/core/values';

import { StatementDetailsData } from '../domain/statement-details-data';
import type { StatementEntity } from '../domain/statement-entity';
import {
  RemoteStatementFaultImpl,
  type StatementFailure,
  StatementMappingFault,
  StatementNotFoundFailure,
} from '../domain/statement-failure';
import { StatementRepository } from '../domain/statement-repository';
import { type DailyBalances, StatementResponseEntity } from '../domain/statement-response-entity';
import { asJsonObject } from './argument-error';
import { DailyBalanceMapper } from './daily-balance-mapper';
import { statementServiceToken } from './statement-service-token';
import { StatementV2DetailsMapper } from './statement-v2-details-mapper';
import { STATEMENT_AMOUNT, StatementV2EntityMapper } from './statement-v2-entity-mapper';

const RENDERER_HEADERS = { 'X-Renderer-Version': '3' };
const statementById = new Endpoint('/api/statements/:id', HttpMethod.GET);

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);
/**
 * Stands in for the stack when the thrown value is not an Error and so brings none.
 */
const currentStack = () => new Error().stack;

/**
 * Reads a page body: {"data": [rows], "pagination"?: {"nextPage"?}}. Raises when malformed;
 * [amountRule] is the sign rule of the rows' amounts (a statement's may be negative).
 */
export function readStatementPage(
  body: unknown,
  amountRule: CentsRule = STATEMENT_AMOUNT,
): { rows: StatementEntity[]; nextPage?: string } {
  const json = asJsonObject(body, 'statements page');
  if (!Array.isArray(json.data)) throw new TypeError('"data" is not a List');
  // One malformed row raises out of the map and rejects the whole page; rows are not skipped.
  const rows = json.data.map((row) => StatementV2EntityMapper.fromJson(row, amountRule));
  const pagination =
    json.pagination === null || json.pagination === undefined
      ? {}
      : asJsonObject(json.pagination, 'pagination');
  const nextPage = pagination.nextPage;
  if (nextPage !== null && nextPage !== undefined && typeof nextPage !== 'string') {
    throw new TypeError('"nextPage" is not a String');
  }
  // Null and absent both become undefined, which stands for no further page.
  return { rows, nextPage: nextPage ?? undefined };
}

/** The statements service on "api-statements-v2". */
export class StatementV2RepositoryImpl extends StatementRepository {
  constructor(
    private readonly httpClient: HttpClient,
    /** Formats the day-balance range; "yyyy-MM-dd" in local time. */
    private readonly formatDate: (date: Date) => string = DateTime.toIsoDate,
    private readonly logger: VUNLogger = appLogger,
  ) {
    super();
  }

  async getStatements(cursor?: string): Promise<Result<StatementResponseEntity, Failure>> {
    let body: unknown;
    try {
      // Without a cursor no query is sent, which asks for the first page.
      const result = await this.httpClient.get('/api/statements', {
        headers: { ...RENDERER_HEADERS },
        queryParameters: cursor === undefined || cursor === null ? undefined : { cursor },
        scopes: [ApiReadScope.statement],
      });
      if (result.isErr) {
        return this.fail(
          new RemoteStatementFaultImpl(
            'Http Error when trying to get statements data',
            result.error,
          ),
        );
      }
      // The body is carried out of this try so that a mapping error below is not reported as a
      // failed request.
      body = result.data.data;
    } catch (error) {
      return this.fail(
        new RemoteStatementFaultImpl('Failed to get statements data', error, stackOf(error)),
      );
    }

    let page: { rows: StatementEntity[]; nextPage?: string };
    try {
      page = readStatementPage(body);
    } catch (error) {
      return this.fail(
        new StatementMappingFault(
          'Failed to map statements data to StatementResponseEntity',
          error,
          stackOf(error),
        ),
      );
    }

    // Math.min and Math.max of no values give infinities, which make invalid dates, so an empty
    // page returns before the range is built. It counts as complete.
    if (page.rows.length === 0) {
      return new Success(new StatementResponseEntity(page.rows, new Map(), page.nextPage));
    }
    // The range does not rely on the order of the rows: local times of 3 December 10:00 and 1
    // December 09:00 ask for the 1st to the 3rd.
    const times = page.rows.map((row) => row.dateTime.getTime());
    const start = new Date(Math.min(...times));
    const end = new Date(Math.max(...times));
    let balances = await this.getDailyBalance(start, end);
    // A failed call is tried once more; a page without its balances is marked incomplete.
    if (balances.isErr && balances.error instanceof RemoteStatementFaultImpl) {
      balances = await this.getDailyBalance(start, end);
    }
    return new Success(
      balances.isSuccess
        ? new StatementResponseEntity(page.rows, balances.data, page.nextPage)
        : new StatementResponseEntity(page.rows, new Map(), page.nextPage, false),
    );
  }

  /**
   * Also called directly by GetStatementsUsecaseImpl with ranges of its own. It makes a single
   * attempt; the retry belongs to getStatements.
   */
  async getDailyBalance(start: Date, end: Date): Promise<Result<DailyBalances, Failure>> {
    try {
      const result = await this.httpClient.get('/api/balance/daily', {
        headers: { ...RENDERER_HEADERS },
        queryParameters: {
          start_date: this.formatDate(start),
          final_date: this.formatDate(end),
          token: statementServiceToken(),
        },
        scopes: [ApiReadScope.statement],
      });
      if (result.isErr) {
        return this.fail(
          new RemoteStatementFaultImpl(
            'Http Error when trying to get daily balance data',
            result.error,
          ),
        );
      }
      // The inner try keeps a mapping error away from the outer catch, which would turn it into a
      // remote fault and so make getStatements repeat the request.
      try {
        return new Success(DailyBalanceMapper.fromJson(result.data.data));
      } catch (error) {
        return this.fail(
          new StatementMappingFault('Failed to map daily balance data', error, stackOf(error)),
        );
      }
    } catch (error) {
      return this.fail(new RemoteStatementFaultImpl('Error fetching daily balance', error));
    }
  }

  async getStatementById(id: string): Promise<Result<StatementDetailsData, Failure>> {
    let body: unknown;
    try {
      // The id is encoded before it enters the path, so a slash in it cannot start a new segment:
      // "../balance" becomes "..%2Fbalance".
      const result = await this.httpClient.get(
        statementById.resolve({ id: encodeURIComponent(id) }),
        { headers: { ...RENDERER_HEADERS }, scopes: [ApiReadScope.statement] },
      );
      if (result.isErr) {
        // Checked before the general error because a missing statement has its own failure class
        // and is logged with e, while fail logs with s.
        if (result.error.status === HttpStatus.NotFound) {
          this.logger.e('Statement not found', { error: result.error });
          return new Err(new StatementNotFoundFailure(result.error));
        }
        return this.fail(
          new RemoteStatementFaultImpl(
            'Http Error when trying to get statement data',
            result.error,
          ),
        );
      }
      body = result.data.data;
    } catch (error) {
      return this.fail(
        new RemoteStatementFaultImpl('Failed to get statement data', error, stackOf(error)),
      );
    }
    // Both readings share one try, so an exception while reading the cancel action also fails the
    // details; no partial result is returned.
    try {
      const sdui = StatementV2DetailsMapper.toSdui(body);
      return new Success(
        new StatementDetailsData(sdui, StatementV2DetailsMapper.toCancelAction(body)),
      );
    } catch (error) {
      return this.fail(
        new StatementMappingFault(
          'Failed to map statement data to SDUI format',
          error,
          stackOf(error) ?? currentStack(),
        ),
      );
    }
  }

  /**
   * Logs the failure and wraps it in one step, so a method that returns through here must not log
   * it again. T lets each method use it for its own result type.
   */
  private fail<T>(failure: StatementFailure): Err<T, Failure> {
    this.logger.s(failure.message, { error: failure.cause, stackTrace: failure.stackTrace });
    return new Err(failure);
  }
}
