/*
 * Fetches one page of sales and turns every outcome into a Result. An error answer becomes the
 * remote fault, while anything raised during the request or the reading becomes the local fault;
 * both are logged before they are returned.
 */
import { ApiReadScope } from '@/core/environment';
import type { HttpClient } from '@/core/http';
import { logger as appLogger } from '@/core/logging';
import type { VUNLogger } from '@/core/logging';
import { type CentsRule, Err, type Failure, type Result, Success } from '@/core/result';

import {
  LocalStatementFaultImpl,
  readStatementPage,
  RemoteStatementFaultImpl,
  StatementResponseEntity,
} from '@/commons/statement';

import { SaleRepository } from '../domain/sale-repository';

/**
 * Any value can be thrown in JavaScript, so one that is not an Error gives no stack.
 */
const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/** A sale is never sent below zero. */
const SALE_AMOUNT: CentsRule = { signed: false };

/** GET "/bff/v1/sales" on "api-bff". */
export class SaleRepositoryImpl extends SaleRepository {
  constructor(
    private readonly httpClient: HttpClient,
    private readonly logger: VUNLogger = appLogger,
  ) {
    super();
  }

  async getSales(cursor?: string): Promise<Result<StatementResponseEntity, Failure>> {
    try {
      // Only an absent or null cursor leaves the query out; an empty string would still be sent as
      // a cursor.
      const result = await this.httpClient.get('/bff/v1/sales', {
        queryParameters: cursor === undefined || cursor === null ? undefined : { cursor },
        scopes: [ApiReadScope.users],
      });
      if (result.isErr) {
        const fault = new RemoteStatementFaultImpl(
          'Http Error when trying to get sales data',
          result.error,
        );
        this.logger.s(fault.message, { error: result.error });
        return new Err(fault);
      }
      // A malformed row raises here and lands in the catch below, so one bad row, such as an
      // amount of -5, fails the whole page.
      const page = readStatementPage(result.data.data, SALE_AMOUNT);
      return new Success(new StatementResponseEntity(page.rows, new Map(), page.nextPage));
    } catch (error) {
      const fault = new LocalStatementFaultImpl('Failed to get sales data', error, stackOf(error));
      this.logger.s(fault.message, { error, stackTrace: fault.stackTrace });
      return new Err(fault);
    }
  }
}
