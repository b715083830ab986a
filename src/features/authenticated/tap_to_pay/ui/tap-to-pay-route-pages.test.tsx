/*
 * Checks that the receipt route shows the sale it carries and announces it a single time, even
 * when the page renders again. The process-wide locator is filled with test doubles before each
 * test and emptied after it, while the signal under test is a real one.
 */
import { render, screen } from '@testing-library/react-native';

import { MoneyMovedSignal, SaleTaken } from '@/commons/balance';
import { AnalyticsClient } from '@/core/analytics';
import { serviceLocator } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import { nothing } from '@/core/result';
import { DeviceSettingsClient } from '@/core/system_settings';
import { TapToPayPaths } from '@/features/authenticated/tap_to_pay/tap-to-pay-paths';
import { AppFrame } from '@/testing/app-frame';
import { PageTimeline, RecordingNavigator, TimelineAnalytics } from '@/testing/page-test-kit';
import { RecordingLogger } from '@/testing/recorders';

import { TapToPayCubit, type TapToPayCubitDependencies } from '../domain/state/tap-to-pay-cubit';
import { TapToPayDelegate } from '../domain/tap-to-pay-delegate';
import { TestTapDelegate, testSale } from '../testing/tap-to-pay-page-kit';
import { TapToPayReceiptRoutePage } from './tap-to-pay-route-pages';

const navigator = new RecordingNavigator({ location: TapToPayPaths.receipt, canPop: false });
/**
 * The sale has to count as approved, since the receipt announces no other status.
 */
const sale = testSale({ tip: nothing });

let logger: RecordingLogger;

beforeEach(() => {
  logger = new RecordingLogger();
  serviceLocator.registerSingleton(VUNLogger, logger);
  serviceLocator.registerSingleton(AnalyticsClient, new TimelineAnalytics(new PageTimeline()));
  // Empty dependencies are enough because the services only look the cubit up here; a test that
  // makes it work would need real ones.
  serviceLocator.registerSingleton(
    TapToPayCubit,
    new TapToPayCubit({} as TapToPayCubitDependencies),
  );
  serviceLocator.registerSingleton(TapToPayDelegate, new TestTapDelegate());
  serviceLocator.registerSingleton(DeviceSettingsClient, {} as DeviceSettingsClient);
});

// The locator outlives a test, so registrations left behind would reach the next one.
afterEach(() => serviceLocator.reset());

function open(extra: unknown) {
  const route = {
    location: TapToPayPaths.receipt,
    fullPath: TapToPayPaths.receipt,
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
  // The second render runs the receipt's opening effect again, which is what puts the "once" to
  // the test.
  shown.rerender(page);
}

describe('the receipt route', () => {
  it('shows the receipt of the sale it carries and tells once that the sale moved money', () => {
    const moneyMoved = new MoneyMovedSignal();
    // The signal is looked up as optional: without this registration nothing would be told and
    // nothing would throw. Registering and listening come before the page opens, because the page
    // tells in its first effects.
    serviceLocator.registerSingleton(MoneyMovedSignal, moneyMoved);
    const told: string[] = [];
    // A signal of another type is kept by its class name, so it would show up in the comparison
    // below.
    moneyMoved.listen((m) => told.push(m instanceof SaleTaken ? m.saleId : m.constructor.name));
    open(sale);
    expect(screen.getByTestId('tap_to_pay_receipt_page')).toBeTruthy();
    expect(logger.lines).toEqual([]);
    expect(told).toEqual([sale.id]);
  });
});
