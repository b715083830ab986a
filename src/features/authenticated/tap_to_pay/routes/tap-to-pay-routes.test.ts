/*
 * Exercises the pay route at three depths: reading amount and tip from the path, the guard alone,
 * and the feature's routes on a running `AppRouter`. `world` registers one set of test doubles in
 * a new locator, and a test then changes their public fields. That works because the doubles read
 * those fields when they are called, not when they are registered. Guard cases call `redirect`,
 * where `null` means that the route may open and a string is the page shown instead.
 */
import type { SaleTransaction } from '@/commons/transactions';
import { ServiceLocatorAdapter } from '@/core/locator';
import { NoTransitionPage } from '@/core/navigation';
import { RuntimePermission, SimulatedRuntimePermissions } from '@/core/permissions';
import { type AppException, Err, okResult, type Ok, type Result } from '@/core/result';
import { AppRouter, buildAppRoutes } from '@/app_base/router';
import { RecordingLogger } from '@/testing/recorders';

import { VUNLogger } from '@/core/logging';

import {
  NfcNotSupportedFailure,
  SetupUnknownFault,
} from '../domain/failures/payment-reader-failure';
import { CameraInUseFailure } from '../domain/failures/security-failure';
import {
  GetDeniedPermissionsUsecaseImpl,
  GetMissingPermissionsUsecaseImpl,
  TapPermissionsController,
  TapPermissionsRepositoryImpl,
} from '../domain/permissions/tap-permissions';
import { PaymentReaderRepository } from '../domain/repositories/payment-reader-repository';
import {
  TapToPayCubit,
  type TapToPayCubitDependencies,
  TapToPayExceptionState,
  TapToPayInitialState,
} from '../domain/state/tap-to-pay-cubit';
import {
  CheckDeviceCompatibilityUsecase,
  CheckDeviceSettingsUsecase,
} from '../domain/usecases/check-device-usecases';
import { TapReceiptUnknownFault } from '../domain/failures/tap-receipt-fault';
import { testSale } from '../testing/tap-to-pay-page-kit';
import { tapToPayFeatureRoutes } from '../tap-to-pay-routes';
import { TapPayRoute } from './tap-pay-route';
import { TapToPayAndroidRouteGuard } from './tap-to-pay-android-route-guard';
import {
  InvalidTapAmountFault,
  InvalidTapTipFault,
  TapRouterStateExtension,
} from './tap-router-state-extension';

/**
 * Gives back whatever `answer` holds at the time of the call and counts the calls, so a test can
 * both force a failure and prove that the device was not probed.
 */
class Probe extends CheckDeviceCompatibilityUsecase {
  calls = 0;
  constructor(public answer: Result<Ok, AppException> = okResult()) {
    super();
  }
  async call() {
    this.calls += 1;
    return this.answer;
  }
}

/**
 * Twin of `Probe` under the settings type, with a counter of its own, because the guard resolves
 * the two checks by separate classes.
 */
class SettingsProbe extends CheckDeviceSettingsUsecase {
  calls = 0;
  constructor(public answer: Result<Ok, AppException> = okResult()) {
    super();
  }
  async call() {
    this.calls += 1;
    return this.answer;
  }
}

/**
 * The guard asks this reader only for `didFirstSetup`; the other members are there to satisfy the
 * base class and do nothing useful.
 */
class Reader extends PaymentReaderRepository {
  constructor(public firstSetupDone = false) {
    super();
  }
  setup = async () => okResult();
  startPayment = async (): Promise<Result<SaleTransaction, AppException>> =>
    new Err(new SetupUnknownFault('SETUP', 'unused'));
  /**
   * Reads the field on each call, so a case can set `firstSetupDone` after the reader has been
   * registered.
   */
  didFirstSetup = async () => this.firstSetupDone;
  markFirstSetupAsComplete = async () => {};
  reset = async () => {};
}

interface World {
  cubit: TapToPayCubit;
  device: Probe;
  settings: SettingsProbe;
  permissions: SimulatedRuntimePermissions;
  reader: Reader;
  locator: ServiceLocatorAdapter;
}

/**
 * Builds new objects on each call, so no amount, call count or permission status passes from one
 * case to the next. With nothing changed, both probes succeed and the first set-up is still to be
 * done.
 */
function world(): World {
  const locator = new ServiceLocatorAdapter();
  // The guard only keeps the later payment and hands exceptions to the holder.
  const cubit = new TapToPayCubit({} as TapToPayCubitDependencies);
  // The real repository, use cases and controller run over simulated statuses, so a case sets one
  // status and the production code sorts it into missing or denied. A permission without a status
  // has to pass as granted, as the ready case sets none.
  const permissions = new SimulatedRuntimePermissions();
  const repository = new TapPermissionsRepositoryImpl(permissions, new RecordingLogger());
  const w: World = {
    cubit,
    device: new Probe(),
    settings: new SettingsProbe(),
    permissions,
    reader: new Reader(),
    locator,
  };
  // A different recorder from the one given to the permissions repository above, so log checks
  // made through the locator do not see what that repository writes.
  locator.registerSingleton(VUNLogger, new RecordingLogger());
  locator.registerSingleton(TapToPayCubit, cubit);
  // Registered as the same object that `w.device` holds; replacing the `answer` field reaches the
  // guard, whereas replacing `w.device` itself would not.
  locator.registerSingleton(CheckDeviceCompatibilityUsecase, w.device);
  locator.registerSingleton(CheckDeviceSettingsUsecase, w.settings);
  locator.registerSingleton(
    TapPermissionsController,
    new TapPermissionsController(
      new GetMissingPermissionsUsecaseImpl(repository),
      new GetDeniedPermissionsUsecaseImpl(repository),
    ),
  );
  locator.registerSingleton(PaymentReaderRepository, w.reader);
  return w;
}

/**
 * Values stay strings, as they come out of a URL, so the parsing is part of what the guard cases
 * run.
 */
const pay = (amount: string, tip: string) => ({ pathParameters: { amount, tip } });

describe('the amount and tip of the pay route', () => {
  // A number in the last two columns is the value expected, while the word `amount` or `tip` marks
  // a refusal of that part. Plain digits pass and leading zeros are dropped, so `01500` gives
  // 1500. Signs, decimals, exponents, empty text, an absent tip and a number too large to hold
  // exactly are refused. Each part is judged alone: `abc` with `200` still yields a tip of 200.
  it.each<[Record<string, string>, number | string, number | string]>([
    [{ amount: '1500', tip: '200' }, 1500, 200],
    [{ amount: '0', tip: '0' }, 0, 0],
    [{ amount: 'abc', tip: '200' }, 'amount', 200],
    [{ amount: '', tip: '1' }, 'amount', 1],
    [{ amount: '15.00', tip: '1' }, 'amount', 1],
    [{ amount: '1500', tip: '2e2' }, 1500, 'tip'],
    [{ amount: '1500' }, 1500, 'tip'],
    [{ amount: '99999999999999999999', tip: '0' }, 'amount', 0],
    [{ amount: '-5', tip: '-1' }, 'amount', 'tip'],
    [{ amount: '+7', tip: '+0' }, 'amount', 'tip'],
    [{ amount: '1e3', tip: '1.5' }, 'amount', 'tip'],
    [{ amount: '01500', tip: '0200' }, 1500, 200],
  ])('%o reads as %s and %s', (pathParameters, amount, tip) => {
    // Folds a result into one comparable value: the number on success, or the given word on
    // failure.
    const read = (answer: Result<number, AppException>, fault: string) =>
      answer.isSuccess ? answer.data : fault;
    expect(read(TapRouterStateExtension.getAmount({ pathParameters }), 'amount')).toBe(amount);
    expect(read(TapRouterStateExtension.getTip({ pathParameters }), 'tip')).toBe(tip);
    // `parse` is all or nothing: `1500` with `2e2` has a readable amount, yet gives `undefined`
    // rather than half a payment.
    const both = typeof amount === 'number' && typeof tip === 'number';
    expect(TapPayRoute.parse({ pathParameters })).toEqual(both ? { amount, tip } : undefined);
  });

  it('reads back the amount and tip it writes', () => {
    // `Number.MAX_SAFE_INTEGER` is the upper edge: up to it an integer survives the trip to text
    // and back without losing a digit.
    for (const payment of [
      { amount: 1500, tip: 200 },
      { amount: 100, tip: 0 },
      { amount: Number.MAX_SAFE_INTEGER, tip: 1 },
    ]) {
      const location = TapPayRoute.build(payment);
      // The last two segments are what the router would pass as path parameters:
      // `/authenticated/tap/pay/1500/200` gives `1500` and `200`.
      const [amount, tip] = location.split('/').slice(-2);
      expect(location).toBe(`/authenticated/tap/pay/${payment.amount}/${payment.tip}`);
      expect(TapPayRoute.parse(pay(amount!, tip!))).toEqual(payment);
    }
  });

  it('names which of the two is wrong', () => {
    const amount = TapRouterStateExtension.getAmount(pay('x', '1'));
    const tip = TapRouterStateExtension.getTip(pay('1', 'x'));
    // The `isErr &&` narrows the type for the compiler and also guards the check: a success would
    // yield `false`, which is no instance of the fault, so the test would fail.
    expect(amount.isErr && amount.error).toBeInstanceOf(InvalidTapAmountFault);
    expect(tip.isErr && tip.error).toBeInstanceOf(InvalidTapTipFault);
  });
});

describe('the readiness guard of the pay route', () => {
  type Setup = (w: World) => void;
  // The columns are the case name, the change made to the world, whether the tutorial is skipped,
  // and the page expected. Cases about order break two things at once or leave the first set-up
  // undone, so that the page reached shows which check came first.
  it.each<[string, Setup, boolean, string | null]>([
    [
      'everything ready after the first set-up',
      (w) => (w.reader.firstSetupDone = true),
      false,
      null,
    ],
    [
      'no first set-up, tutorial in control',
      () => {},
      false,
      '/authenticated/tap/android_tutorial',
    ],
    ['no first set-up, tutorial skipped', () => {}, true, null],
    [
      'a permission never asked',
      (w) => w.permissions.statuses.set(RuntimePermission.camera, 'denied'),
      true,
      '/authenticated/tap/missing_permissions',
    ],
    [
      'a permission denied for good',
      (w) => w.permissions.statuses.set(RuntimePermission.bluetoothScan, 'blocked'),
      true,
      '/authenticated/tap/denied_permissions',
    ],
    [
      'missing permissions before the first set-up',
      (w) => w.permissions.statuses.set(RuntimePermission.microphone, 'denied'),
      false,
      '/authenticated/tap/missing_permissions',
    ],
    [
      'an incompatible device before everything else',
      (w) => {
        // The camera is denied as well, which alone would lead to the missing-permissions page;
        // landing on the error page proves that the device check wins.
        w.device.answer = new Err(new NfcNotSupportedFailure('NFC', 'no NFC'));
        w.permissions.statuses.set(RuntimePermission.camera, 'denied');
      },
      false,
      '/authenticated/tap/error',
    ],
    [
      'a settings failure before the permissions',
      (w) => {
        // The same pairing for the settings probe: the denied camera must not be noticed, since
        // the guard returns before it reads permissions.
        w.settings.answer = new Err(new CameraInUseFailure());
        w.permissions.statuses.set(RuntimePermission.camera, 'denied');
      },
      false,
      '/authenticated/tap/error',
    ],
  ])('%s', async (_, setUp, skipTutorial, expected) => {
    const w = world();
    setUp(w);
    // The second argument replaces the default tutorial rule, so the case decides it and not the
    // environment the tests run in.
    const guard = new TapToPayAndroidRouteGuard(w.locator, () => skipTutorial);
    expect(await guard.redirect(undefined, pay('1500', '200'))).toBe(expected);
    // Holds for redirected rows too: the payment is stored ahead of the probes and permissions, so
    // it is not lost while the merchant fixes something.
    expect([w.cubit.laterPaymentAmount, w.cubit.hasLaterPayment]).toEqual([
      { amount: 1500, tip: 200 },
      true,
    ]);
  });

  it('hands a failed probe to the state holder for the error page', async () => {
    const w = world();
    const fault = new SetupUnknownFault('PROBE', 'the probe failed');
    w.settings.answer = new Err(fault);
    const guard = new TapToPayAndroidRouteGuard(w.locator, () => false);
    expect(await guard.redirect(undefined, pay('1500', '200'))).toBe('/authenticated/tap/error');
    // The path says only that something failed; the fault itself has to arrive through the cubit's
    // state.
    expect(w.cubit.state).toEqual(new TapToPayExceptionState(fault));
  });

  it.each([
    ['abc', '200'],
    ['1500', ''],
  ])('refuses %s / %s before keeping anything or probing the device', async (amount, tip) => {
    const w = world();
    // An earlier payment is planted so that an overwrite would show; with an untouched cubit it
    // would be harder to tell what had been kept.
    w.cubit.setLaterPaymentAmount(700, 50);
    // The tutorial is skipped and the probes succeed, which leaves the unreadable value as the one
    // possible reason for the redirect.
    const guard = new TapToPayAndroidRouteGuard(w.locator, () => true);
    expect(await guard.redirect(undefined, pay(amount, tip))).toBe('/authenticated/tap/error');
    expect(w.cubit.laterPaymentAmount).toEqual({ amount: 700, tip: 50 });
    // Counts cannot be negative, so a sum of zero proves that neither probe ran.
    expect(w.device.calls + w.settings.calls).toBe(0);
  });
});

describe('the tap-to-pay routes on the router', () => {
  // Starts the application's routes at `location` and returns once redirects have settled,
  // together with the world behind them.
  async function land(
    location: string,
    skipTutorial: boolean,
    setUp: (w: World) => void = () => {},
  ) {
    const w = world();
    // Has to come before `router.start`, because the guard may already run while the first
    // location is being resolved.
    setUp(w);
    const routes = buildAppRoutes({
      deviceNotSecurePage: (_c, s) => new NoTransitionPage(s.pageKey, null),
      guest: { features: [] },
      authenticated: {
        isNewHome: () => false,
        // The home, where the pages of tap to pay leave for.
        features: [
          tapToPayFeatureRoutes(w.locator, () => skipTutorial),
          { slot: 'home', page: async () => () => null },
        ],
      },
    });
    const router = new AppRouter({ routes });
    await router.start(location);
    // A zero timer fires after the promise callbacks already queued, giving work that the first
    // page begins right after `start` a chance to finish before the location is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return { router, w };
  }

  // The tutorial page also obeys the skip rule: with it on, `android_tutorial` lands on `prepare`.
  // The pay link opens by either path, a finished first set-up or a skipped tutorial.
  it.each<[string, boolean, (w: World) => void, string]>([
    [
      '/authenticated/tap/pay/1500/200',
      false,
      (w) => (w.reader.firstSetupDone = true),
      '/authenticated/tap/pay/1500/200',
    ],
    ['/authenticated/tap/pay/1500/200', true, () => {}, '/authenticated/tap/pay/1500/200'],
    ['/authenticated/tap/android_tutorial', true, () => {}, '/authenticated/tap/prepare'],
    ['/authenticated/tap/prepare', false, () => {}, '/authenticated/tap/prepare'],
    ['/authenticated/tap/request_location', false, () => {}, '/authenticated/tap/request_location'],
  ])('%s with the tutorial skipped: %s', async (location, skip, setUp, expected) => {
    const { router } = await land(location, skip, setUp);
    expect(router.location).toBe(expected);
  });

  it('keeps the amount of an unreadable pay link as it was', async () => {
    const { router, w } = await land('/authenticated/tap/pay/abc/200', true);
    expect(router.location).not.toContain('/pay/');
    // A new cubit holds 0 and 0 in its initial state, so these two checks show that the guard
    // stored no amount and raised no exception for the unreadable link.
    expect(w.cubit.laterPaymentAmount).toEqual({ amount: 0, tip: 0 });
    expect(w.cubit.state).toEqual(new TapToPayInitialState());
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a plain object shaped like a sale', { id: '000451', amount: 1700 }],
  ])(
    'sends a receipt carrying %s home, where a sale starts, and logs it once',
    async (_, extra) => {
      // Starts on another page of the feature, so the receipt is reached by navigation, which is
      // how `extra` gets passed along.
      const { router, w } = await land('/authenticated/tap/prepare', true);
      await router.go('/authenticated/tap/receipt', { extra });
      expect(router.location).toBe('/authenticated/home');
      const lines = (w.locator.get(VUNLogger) as RecordingLogger).lines;
      // Comparing the whole list checks the count as well: a second log entry would fail the test,
      // not only a wrong level or error class.
      expect(lines.map((line) => [line.level, line.error?.constructor])).toEqual([
        ['s', TapReceiptUnknownFault],
      ]);
      // The stray value itself is never written to the log.
      expect(JSON.stringify(lines)).not.toContain('000451');
    },
  );

  it('shows the receipt of the sale it carries', async () => {
    const { router, w } = await land('/authenticated/tap/prepare', true);
    // A real sale from the test kit is accepted where the plain object with an `id` and an
    // `amount` was not, so having the right fields is not enough.
    await router.go('/authenticated/tap/receipt', { extra: testSale() });
    expect(router.location).toBe('/authenticated/tap/receipt');
    expect((w.locator.get(VUNLogger) as RecordingLogger).lines).toEqual([]);
  });
});
