/*
 * Checks the card-reader texts and the navigator that shows the payment screen. The first group
 * builds the texts from the English and Spanish tables and compares them field by field. The
 * second runs payments through the repository on a simulated kernel, with a lock handed in from
 * outside so that its release can be seen, and then draws a dialog in the root host. The kernel
 * and the registered navigator live in global registries, so they are reset before each test of
 * that group.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Mutex } from 'async-mutex';

import { PaymentNavigatorRegistry, PaymentReadyRegistry } from '@/card_reader/registries';
import { registerSimulatedStrovelKernel } from '@/card_reader/simulated';
import { TapSdk } from '@/card_reader/tap-sdk';
import { AuthenticatedUserSession, AuthSessionEntity, SessionToken } from '@/commons/auth';
import { FirebaseRemoteConfigAdapter } from '@/core/remote_config';
import { NavigatorKey, RootDialogHost, type RootDialogs } from '@/core/navigation';
import { NativeRegistry } from '@/core/platform';
import { type AppException, type Result, Success } from '@/core/result';
import { lookupAppLocalizations } from '@/l10n';
import { testDeviceInfo, testUser } from '@/testing/auth-test-kit';
import { MemoryStorage } from '@/testing/memory-storage';
import { RecordingBugTracker, RecordingLogger } from '@/testing/recorders';

import { TapToPayLocalDataSourceImpl } from '../../data/datasources/tap-to-pay-local-data-source';
import { PaymentReaderRepositoryAndroidImpl } from '../../data/repositories/payment-reader-repository-android-impl';
import { TapConfigRepositoryImpl } from '../../data/repositories/tap-config-repository-impl';
import { PaymentParametersEntity } from '../../domain/entities/payment-parameters-entity';
import { PaymentUnknownFault } from '../../domain/failures/payment-reader-failure';
import { TapToPayDelegate } from '../../domain/tap-to-pay-delegate';
import { NO_ROOT_NAVIGATOR_MESSAGE, paymentNavigatorOn } from './payment-navigator';
import { VunCardReaderStringsBuilder } from './vun-card-reader-strings-builder';

describe('the card-reader texts from the app table', () => {
  const en = lookupAppLocalizations('en');
  const strings = VunCardReaderStringsBuilder.fromContext(en);

  // Each row is a field, its title and its description, and the %s marks in the test name take
  // them in that order. The keyof type makes a row with an unknown field fail to compile. Rows
  // with equal texts, such as blockedCard and unknownTransactionDenied, show that those fields
  // share one pair.
  it.each<[keyof typeof strings, string, string]>([
    ['timeout', 'Card reading timed out', 'Tap the card on the back of your phone and try again.'],
    [
      'responseTimeout',
      'Card reading timed out',
      'Tap the card on the back of your phone and try again.',
    ],
    ['blockedCard', 'Transaction denied', 'Error occurred. Retry soon.'],
    ['unknownTransactionDenied', 'Transaction denied', 'Error occurred. Retry soon.'],
    ['locationDisabled', 'Location is disabled', 'Enable it to start selling.'],
    ['locationNotEnabledSetup', 'Location is disabled', 'Enable it to start selling.'],
    ['insufficientBalance', 'Transaction denied', 'Low funds. Please top up.'],
    ['nfcDisabledSetup', 'NFC is disabled', 'Enable it to start selling.'],
    [
      'tooManyDenied',
      'Too many consecutive denials',
      'Multiple transactions have been denied. Consider trying another payment method.',
    ],
    ['cryptoKeySetup', 'Something went wrong', 'Restart VUN and try again.'],
    ['unknownSetup', 'Something went wrong', 'Restart VUN and try again.'],
  ])('%s reads "%s" / "%s"', (field, title, description) => {
    expect(strings[field]).toEqual({ title, description });
  });

  it('gives the hint with its line break and the same texts to the risk and amount limits', () => {
    expect(strings.nfcHint).toBe('Hold behind\nto Tap');
    const limits = [
      strings.amountLimit,
      strings.amountLimitTotal,
      strings.amountLimitInstantSettlement,
    ];
    // Reading the title first proves that riskLimit is filled; otherwise the comparisons below
    // would also pass with all four fields undefined.
    expect(strings.riskLimit?.title).toBe('Transaction denied');
    for (const limit of limits) expect(limit).toEqual(strings.riskLimit);
  });

  it('fills every field in Spanish with no English left where the table translates', () => {
    const es = VunCardReaderStringsBuilder.fromContext(lookupAppLocalizations('es'));
    // nfcHint is a plain string without title or description, so it is taken out before the loop,
    // and the expected count is one less than the number of fields.
    const messages = Object.entries(es).filter(([key]) => key !== 'nfcHint');
    expect(messages).toHaveLength(Object.keys(strings).length - 1);
    for (const [, message] of messages) {
      expect(message.title).not.toBe('');
      expect(message.description).not.toBe('');
    }
    // Guards against a fallback to English, which would still pass the checks for empty texts
    // above.
    expect(es.timeout?.title).not.toBe(strings.timeout?.title);
  });
});

class Delegate extends TapToPayDelegate {
  getUserId() {
    return new Success<string>('42');
  }
  async getAuthSession(): Promise<Result<AuthSessionEntity, AppException>> {
    return new Success(new AuthSessionEntity('session-token', 'access-1', new Date(0)));
  }
}

/**
 * Builds a repository whose storage, logger and bug tracker stay in memory. The caller keeps the
 * lock it passes in and can ask after a payment whether it was released.
 */
function reader(lock: Mutex) {
  const logger = new RecordingLogger();
  const reports = new RecordingBugTracker();
  const remote = new FirebaseRemoteConfigAdapter(
    {
      // Remote config that fetches nothing and has no value for any key.
      setConfigSettings: async () => {},
      fetchAndActivate: async () => false,
      getString: () => undefined,
    },
    logger,
  );
  return new PaymentReaderRepositoryAndroidImpl({
    readerLock: lock,
    config: new TapConfigRepositoryImpl(remote, logger),
    localDataSource: new TapToPayLocalDataSourceImpl(
      new MemoryStorage(),
      logger,
      reports,
      () => new AuthenticatedUserSession(testUser({ id: 42 }), SessionToken.create('t')),
    ),
    deviceInfo: () => testDeviceInfo,
    delegate: new Delegate(),
    logger,
    bugTracker: reports,
    position: { getCurrentPositionAsync: async () => null },
  });
}

const parameters = () => new PaymentParametersEntity(1500, 200, undefined, false, 0, '42_1');

describe('the payment navigator', () => {
  // The resets come before the registration, so a kernel or navigator left by an earlier test
  // cannot answer for this one.
  beforeEach(() => {
    NativeRegistry.reset();
    PaymentNavigatorRegistry.resetForTests();
    PaymentReadyRegistry.resetForTests();
    registerSimulatedStrovelKernel({
      // Ignores the requested delay and runs the step on a 0 ms timer: a wait of 5000 ms ends on a
      // coming timer turn. The returned function cancels the step, as the clock's caller expects.
      clock: (ms, run) => {
        const handle = setTimeout(run, 0);
        return () => clearTimeout(handle);
      },
    });
  });
  afterAll(() => NativeRegistry.reset());

  it('fails the payment at once without a root navigator, frees the reader, and the next one is charged', async () => {
    // The key starts without dialogs. The navigator reads it at each payment, so attaching dialogs
    // further down is enough for the second payment, with no new registration.
    const key = new NavigatorKey();
    TapSdk.registerPaymentNavigator(paymentNavigatorOn(key));
    const lock = new Mutex();
    const repository = reader(lock);

    // Real time is measured, so a payment that ended only after a long wait for a screen would
    // fail here even if its error were the right one.
    const started = Date.now();
    const failed = await repository.startPayment(parameters());
    expect(Date.now() - started).toBeLessThan(2_000);
    expect(failed.isErr && failed.error).toBeInstanceOf(PaymentUnknownFault);
    expect(lock.isLocked()).toBe(false);

    // A root navigator whose screen listens at once and closes when the payment answers.
    const dialogs: RootDialogs = {
      // Stands in for the root navigator: the promise resolves when popped is called. The element
      // that build returns is dropped, so nothing is drawn, and the ready signal has to be given
      // by hand before the timer closes the route.
      push: (build) =>
        new Promise<void>((popped) => {
          build({ pop: popped });
          PaymentReadyRegistry.instance.signalReady();
          setTimeout(popped, 0);
        }),
    };
    key.attachDialogs(dialogs);
    const charged = await repository.startPayment(parameters());
    expect(charged.isSuccess).toBe(true);
    expect(lock.isLocked()).toBe(false);
    // The navigator's own error is expected inside the fault. String() puts the error's name
    // before its message, hence a check for containing the text and not for equality.
    const cause = failed.isErr ? (failed.error as PaymentUnknownFault).error : undefined;
    expect(String(cause)).toContain(NO_ROOT_NAVIGATOR_MESSAGE);
  });

  it('draws the dialog over the app until its route pops, then answers', async () => {
    const key = new NavigatorKey();
    render(<RootDialogHost navigatorKey={key} />);
    // The assertion relies on the host rendered above having attached its dialogs to the key.
    const dialogs = key.currentDialogs!;
    let pop = () => {};
    let answered = false;
    // The push is not awaited, because its promise settles only after the pop below; awaiting it
    // here would never end.
    await act(async () => {
      void dialogs
        .push((route) => {
          pop = route.pop;
          return null;
        })
        .then(() => (answered = true));
    });
    expect(screen.getAllByTestId('root_dialog')).toHaveLength(1);
    await act(async () => pop());
    expect(screen.queryAllByTestId('root_dialog')).toHaveLength(0);
    expect(answered).toBe(true);
  });
});
