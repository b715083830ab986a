import { SessionToken } from '@/commons/auth/domain/session-token';
import {
  AuthenticatedUserSession,
  GuestUserSession,
  UserSession,
} from '@/commons/auth/domain/user-session';
import {
  CardCommonDependencies,
  CardSession,
  InitializeIssuedCard,
  LazyIssuedCard,
} from '@/commons/card';
import {
  FeesDependencies,
  TransferFeesCubit,
  TransferFeesInitialState,
  TransferFeesLoadedState,
} from '@/commons/fees';
import { startMoneySandbox } from '@/testing/money-sandbox';
import {
  CancelTransactionUsecase,
  RefundIntents,
  TransactionsDependencies,
} from '@/commons/transactions';
import { NewUser } from '@/commons/user/domain/user';
import { AppInfo, DeviceInfo } from '@/core/device_info/device-info';
import { HttpClient } from '@/core/http';
import { serviceLocator, ServiceLocatorAdapter } from '@/core/locator';
import { nothing, Something } from '@/core/result';
import { StorageClient } from '@/core/storage/storage-client';
import { MemoryStorage } from '@/testing/memory-storage';
import { sandboxForTests } from '@/testing/sandbox-starter';

import { BalanceDependencies } from './balance-dependencies';
import { BalanceLoadedState, BalanceUninitializedState } from './domain/balance-state';
import { BalanceCubit } from './ui/balance-cubit';

declare const __node: { crypto: { randomUUID(): string } };

const money = sandboxForTests(startMoneySandbox, { reset: false });
afterAll(async () => {
  UserSession.current = GuestUserSession.empty;
  serviceLocator.reset();
});

it('resets every per-user holder of the registered groups when the signed-in session turns guest', async () => {
  const locator = new ServiceLocatorAdapter();
  for (const instance of ['api-statements-v2', 'api-banking', 'api-authorizer', 'api-issuing']) {
    locator.registerFactory(HttpClient, () => money.client(instance, { timeoutMs: 150 }), instance);
  }
  locator.registerSingleton(StorageClient, new MemoryStorage());
  locator.registerSingleton(
    DeviceInfo,
    new DeviceInfo(
      'ad-1',
      'Pixel',
      'android',
      'd-1',
      'android',
      '14',
      '80',
      'Google',
      '1',
      'en_US',
      '1',
      new AppInfo('1', nothing, '1.4.0', 'Vun'),
    ),
  );
  new BalanceDependencies(locator).call();
  new FeesDependencies(locator).call();
  new TransactionsDependencies(locator).call();
  new CardCommonDependencies(locator).call();
  // The tests draw refund ids with Node's generator.
  locator.registerLazySingleton(
    RefundIntents,
    () => new RefundIntents(() => __node.crypto.randomUUID()),
  );

  UserSession.current = new AuthenticatedUserSession(
    NewUser.instance,
    SessionToken.create('session'),
  );

  const balance = locator.get(BalanceCubit);
  await balance.getBalance();
  const fees = locator.get(TransferFeesCubit);
  await fees.getTransferFees();
  await locator
    .get(InitializeIssuedCard)
    .call({ id: new Something('card_tok_seed_1'), name: 'Dana Rivera' });
  const card = locator.get(CardSession);
  const refundable = (
    (await money.control('GET', '/api-authorizer/__sandbox/refunds')) as { refundable_nsu: string }
  ).refundable_nsu;
  await money.control('PUT', '/api-authorizer/__sandbox/refund-delay', { ms: 400 });
  await locator.get(CancelTransactionUsecase).call(refundable);

  expect(balance.state).toBeInstanceOf(BalanceLoadedState);
  expect(fees.state).toBeInstanceOf(TransferFeesLoadedState);
  expect(card.card.cvv.value).not.toBe('');
  expect(locator.get(RefundIntents).pendingNsu(refundable)).toBeDefined();

  UserSession.current = GuestUserSession.empty;

  expect(balance.state).toEqual(new BalanceUninitializedState());
  expect(fees.state).toEqual(new TransferFeesInitialState());
  expect(card.card).toBeInstanceOf(LazyIssuedCard);
  expect([card.card.cvv.value, card.card.pin.value, card.card.cardNumber.value]).toEqual([
    '',
    'pin',
    '',
  ]);
  expect(locator.get(RefundIntents).pendingNsu(refundable)).toBeUndefined();
});
