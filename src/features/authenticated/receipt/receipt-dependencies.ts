import { MoneyMovedSignal } from '@/commons/balance';
import { GetTransactionDetailsUsecase } from '@/commons/transactions';
import { ApiInstanceName } from '@/core/environment';
import { HttpClient } from '@/core/http';
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';

import { ReceiptRepositoryImpl } from './data/receipt-repository-impl';
import { ReceiptRepository } from './domain/receipt-repository';
import { LazyLoadReceiptCubit } from './ui/state/lazy-load-receipt-cubit';

/** The one sale loader of the receipt pages, and the receipt repository on "api-bff". */
export class ReceiptDependencies extends InjectionContainer {
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

  call(): void {
    this.registerSaleLoader();
    this.registerRepository();
  }

  /** The signed-in group registers the two apart, with the card skin between them. */
  registerSaleLoader(): void {
    const locator = this.locator;
    locator.registerLazySingleton(
      LazyLoadReceiptCubit,
      () =>
        new LazyLoadReceiptCubit(
          locator.get(GetTransactionDetailsUsecase),
          locator.get(MoneyMovedSignal),
        ),
    );
  }

  registerRepository(): void {
    const locator = this.locator;
    locator.registerFactory(
      ReceiptRepository,
      () => new ReceiptRepositoryImpl(locator.get(HttpClient, ApiInstanceName.bff.text)),
    );
  }
}
