import { MoneyMovedSignal } from '@/commons/balance';
import { GetSalesUsecase, SaleRepository } from '@/commons/sales';
import {
  GetStatementDetailsByIdUsecase,
  GetStatementsUsecase,
  StatementRepository,
} from '@/commons/statement';
import { GetStatementsUsecaseImpl } from '@/commons/statement/domain/get-statements-usecase';
import { StatementV2RepositoryImpl } from '@/commons/statement/data/statement-v2-repository-impl';
import { ApiInstanceName } from '@/core/environment';
import { HttpClient } from '@/core/http';
import { ServiceLocatorAdapter, type ServiceKey } from '@/core/locator';
import {
  CreateFakeStatementUsecase,
  StatementCubit,
  StatementDependencies,
  StatementLoadingState,
} from '@/features/authenticated/statement';

import { AccountDependencies } from './account-dependencies';
import { SalesCubit } from './ui/state/sales-cubit';

class RecordingLocator extends ServiceLocatorAdapter {
  readonly recorded: string[] = [];
  override registerFactory<T>(key: ServiceKey<T>, factory: () => T, name?: string): void {
    this.recorded.push(`${(key as { name: string }).name} factory`);
    super.registerFactory(key, factory, name);
  }
  override registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T, name?: string): void {
    this.recorded.push(`${(key as { name: string }).name} lazy`);
    super.registerLazySingleton(key, factory, name);
  }
}

describe('the statement and account groups', () => {
  it('register their lazy singletons in order, the lists on their placeholders', () => {
    const locator = new RecordingLocator();
    const client = {} as HttpClient;
    locator.registerSingleton(HttpClient, client, ApiInstanceName.statementsV2.text);
    locator.registerSingleton(HttpClient, client, ApiInstanceName.bff.text);
    locator.registerSingleton(MoneyMovedSignal, new MoneyMovedSignal());
    locator.recorded.length = 0;
    new StatementDependencies(locator).call();
    new AccountDependencies(locator).call();
    expect(locator.recorded).toEqual([
      'StatementRepository lazy',
      'GetStatementDetailsByIdUsecase lazy',
      'GetStatementsUsecase lazy',
      'CreateFakeStatementUsecase lazy',
      'StatementCubit lazy',
      'SaleRepository lazy',
      'GetSalesUsecase lazy',
      'SalesCubit lazy',
    ]);
    expect(locator.get(StatementRepository)).toBeInstanceOf(StatementV2RepositoryImpl);
    expect(locator.get(GetStatementsUsecase)).toBeInstanceOf(GetStatementsUsecaseImpl);
    expect(locator.get(GetSalesUsecase)).toBeInstanceOf(GetSalesUsecase);
    expect(locator.get(GetStatementDetailsByIdUsecase)).toBeDefined();
    expect(locator.get(SaleRepository)).toBeDefined();
    expect(locator.get(CreateFakeStatementUsecase).call()).toHaveLength(5);
    for (const cubit of [locator.get(StatementCubit), locator.get(SalesCubit)]) {
      expect(cubit.state).toBeInstanceOf(StatementLoadingState);
      expect(cubit).toBe(
        cubit instanceof SalesCubit ? locator.get(SalesCubit) : locator.get(StatementCubit),
      );
    }
  });
});
