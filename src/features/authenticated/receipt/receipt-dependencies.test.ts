/*
 * Checks that the repository is registered as a factory, by looking it up twice in a locator of
 * its own.
 */
import { ApiInstanceName } from '@/core/environment';
import { HttpClient } from '@/core/http';
import { ServiceLocatorAdapter } from '@/core/locator';

import { ReceiptRepositoryImpl } from './data/receipt-repository-impl';
import { ReceiptRepository } from './domain/receipt-repository';
import { ReceiptDependencies } from './receipt-dependencies';

describe('ReceiptDependencies', () => {
  it('builds a new receipt repository on the bff client at each lookup', () => {
    const locator = new ServiceLocatorAdapter();
    // An empty object is enough, since building the repository only stores the client. The name
    // must match the one the factory looks up.
    locator.registerSingleton(HttpClient, {} as HttpClient, ApiInstanceName.bff.text);
    new ReceiptDependencies(locator).registerRepository();
    const repository = locator.get(ReceiptRepository);
    expect(repository).toBeInstanceOf(ReceiptRepositoryImpl);
    expect(locator.get(ReceiptRepository)).not.toBe(repository);
  });
});
