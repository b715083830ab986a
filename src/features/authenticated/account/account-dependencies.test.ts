import { MoneyMovedSignal } from '@/commons/balance';
import { GetSalesUsecase, SaleRepository } from '@/commons/sales';
import { SaleRepositoryImpl } from '@/commons/sales/data/sale-repository-impl';
import { GetSalesUsecaseImpl } from '@/commons/sales/domain/get-sales-usecase';
import {
  GetStatementDetailsByIdUsecase,
  GetStatementsUsecase,
  StatementRepository,
} from '@/commons/statement';
import { StatementV2RepositoryImpl } from '@/commons/statement/data/statement-v2-repository-impl';
import { GetStatementDetailsByIdUsecaseImpl } from '@/commons/statement/domain/get-statement-details-by-id-usecase';
import { GetStatementsUsecaseImpl } from '@/commons/statement/domain/get-statements-usecase';
import { ApiInstanceName } from '@/core/environment';
import { HttpClient } from '@/core/http';
import {
  CreateFakeStatementUsecase,
  StatementCubit,
  StatementDependencies,
  StatementLoadingState,
} from '@/features/authenticated/statement';
import { CreateFakeStatementUsecaseImpl } from '@/features/authenticated/statement/domain/create-fake-statement-usecase';
import {
  expectAnswer,
  type GroupRow,
  groupCases,
  kept,
  RecordingLocator,
} from '@/testing/recording-locator';

import { AccountDependencies } from './account-dependencies';
import { SalesCubit } from './ui/state/sales-cubit';

// Each registered type with the class it answers and its lifetime.
const rows: GroupRow[] = [
  [StatementRepository, StatementV2RepositoryImpl, kept],
  [GetStatementDetailsByIdUsecase, GetStatementDetailsByIdUsecaseImpl, kept],
  [GetStatementsUsecase, GetStatementsUsecaseImpl, kept],
  [CreateFakeStatementUsecase, CreateFakeStatementUsecaseImpl, kept],
  [StatementCubit, StatementCubit, kept],
  [SaleRepository, SaleRepositoryImpl, kept],
  [GetSalesUsecase, GetSalesUsecaseImpl, kept],
  [SalesCubit, SalesCubit, kept],
];

function registered(): RecordingLocator {
  const locator = new RecordingLocator();
  const client = {} as HttpClient;
  locator.registerSingleton(HttpClient, client, ApiInstanceName.statementsV2.text);
  locator.registerSingleton(HttpClient, client, ApiInstanceName.bff.text);
  locator.registerSingleton(MoneyMovedSignal, new MoneyMovedSignal());
  new StatementDependencies(locator).call();
  new AccountDependencies(locator).call();
  return locator;
}

describe('the statement and account groups', () => {
  it('build nothing until a lookup', () => {
    expect(registered().built).toEqual([]);
  });

  it.each(groupCases(rows))('%s answers a %s, %s', (_key, _type, lifetime, key, type) => {
    expectAnswer(registered(), key, type, lifetime);
  });

  it('start both lists on their placeholder rows', () => {
    const locator = registered();
    expect(locator.get(CreateFakeStatementUsecase).call()).toHaveLength(5);
    expect(locator.get(StatementCubit).state).toBeInstanceOf(StatementLoadingState);
    expect(locator.get(SalesCubit).state).toBeInstanceOf(StatementLoadingState);
  });
});
