/*
 * Checks how the receipt route reacts to the value it carries: a SaleTransaction leads to the
 * receipt, and other values lead to the error page with one logged fault. The page takes its
 * services from the global service locator, so they are registered before each test and cleared
 * after it. The open helper renders the route page with a given extra, and the tests then look at
 * the screen and at the recorded log lines.
 */
import { render, screen } from '@testing-library/react-native';

import { SaleTransaction } from '@/commons/transactions';
import { AnalyticsClient } from '@/core/analytics';
import { serviceLocator } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import type { FeatureNavigator } from '@/core/navigation';
import { type AppException, Err, nothing, type Result, Success } from '@/core/result';
import { DeviceSettingsClient } from '@/core/system_settings';
import { AppFrame } from '@/testing/app-frame';
import { PageTimeline, TimelineAnalytics } from '@/testing/page-test-kit';
import { RecordingLogger } from '@/testing/recorders';

import { PaymentUnknownFault } from '../../domain/failures/payment-reader-failure';
import { TapReceiptUnknownFault } from '../../domain/failures/tap-receipt-fault';
import { TapToPayCubit, type TapToPayCubitDependencies } from '../../domain/state/tap-to-pay-cubit';
import { TapToPayDelegate } from '../../domain/tap-to-pay-delegate';
import { TapToPayReceiptRoutePage } from './tap-to-pay-route-pages';

/**
 * Gives a fixed user id and an error for the session, just enough to fill the delegate's place in
 * the locator.
 */
class Delegate extends TapToPayDelegate {
  getUserId() {
    return new Success<string>('42');
  }
  async getAuthSession(): Promise<Result<never, AppException>> {
    return new Err(new PaymentUnknownFault('X', 'unused'));
  }
}

/**
 * satisfies checks the object against FeatureNavigator. The methods do nothing, as these tests
 * look at what is shown and not at where it leads.
 */
const navigator = {
  location: '/authenticated/tap/receipt',
  go: async () => {},
  push: async () => undefined,
  replace: async () => {},
  pop: () => false,
  canPop: () => false,
  addListener: () => {},
  removeListener: () => {},
} satisfies FeatureNavigator;

/**
 * Has to be a real instance, because the route page tests its extra with instanceof; the optional
 * details are left as nothing.
 */
const sale = new SaleTransaction({
  id: '000451',
  amount: 1700,
  createdAt: new Date(2026, 0, 15),
  cardNumber: '424242******4242',
  aid: 'A0',
  authorizationCode: 'A1',
  arqc: '9F',
  cardBrand: 'visa',
  status: 'approved',
  phoneNumber: nothing,
  fee: nothing,
  lastEventType: nothing,
  lastEventDate: nothing,
  description: nothing,
  tip: nothing,
  cardHolderName: nothing,
  cardType: nothing,
  captureMethod: nothing,
});

let logger: RecordingLogger;

beforeEach(() => {
  // A new recorder for each test, so the expected counts of zero and one line do not include lines
  // from an earlier test.
  logger = new RecordingLogger();
  serviceLocator.registerSingleton(VUNLogger, logger);
  serviceLocator.registerSingleton(AnalyticsClient, new TimelineAnalytics(new PageTimeline()));
  serviceLocator.registerSingleton(
    TapToPayCubit,
    new TapToPayCubit({} as TapToPayCubitDependencies),
  );
  serviceLocator.registerSingleton(TapToPayDelegate, new Delegate());
  serviceLocator.registerSingleton(DeviceSettingsClient, {} as DeviceSettingsClient);
});

// Without the reset, the singletons registered here would still be in the locator when the next
// test registers its own.
afterEach(() => serviceLocator.reset());

function open(extra: unknown) {
  const route = {
    location: '/authenticated/tap/receipt',
    fullPath: '/authenticated/tap/receipt',
    pathParameters: {},
    queryParameters: {},
    extra,
  };
  const page = (
    <AppFrame>
      <TapToPayReceiptRoutePage route={route} navigator={navigator} />
    </AppFrame>
  );
  const shown = render(page);
  shown.rerender(page);
}

describe('the receipt route', () => {
  it('shows the receipt of the sale it carries', () => {
    open(sale);
    expect(screen.getByTestId('tap_to_pay_receipt_page')).toBeTruthy();
    expect(logger.lines).toEqual([]);
  });

  // The plain object has the id and amount of a sale and is still refused, since the check goes by
  // class and not by shape.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a plain object shaped like a sale', { id: '000451', amount: 1700 }],
    ['a text', '000451'],
  ])('carrying %s shows the error page and logs the fault once at SHOUT', (_, extra) => {
    open(extra);
    expect(screen.queryByTestId('tap_to_pay_receipt_page')).toBeNull();
    expect(screen.getByText('Transaction denied')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    // The page keeps a ref that marks the fault as logged, so its effect does not write a second
    // line.
    expect(logger.lines).toHaveLength(1);
    expect(logger.lines[0]!.level).toBe('s');
    expect(logger.lines[0]!.error).toBeInstanceOf(TapReceiptUnknownFault);
    // The stray value itself is never written to the log.
    expect(JSON.stringify(logger.lines)).not.toContain('000451');
  });
});
