/*
 * Exercises the pay, prepare, receipt and account-linking pages with a real TapToPayCubit whose
 * use cases give scripted answers. A Script goes into world, which builds the cubit, the page
 * services and a recording navigator; small helpers then render one page inside the scope that
 * provides those services. The pages act when they mount or when a button is pressed, and the
 * tests read the result from the recorded moves, events and effects. Where the flow is
 * asynchronous, a test first waits for a move, an event or a started payment and then checks the
 * rest.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';

import { SaleTransaction } from '@/commons/transactions';
import type { AnalyticsProperties } from '@/core/analytics';
import { SimulatedRuntimePermissions } from '@/core/permissions';
import {
  type AppException,
  Err,
  type Ok,
  okResult,
  type Result,
  Something,
  Success,
} from '@/core/result';
import { DeviceSettingsClient } from '@/core/system_settings';
import { ChatPaths } from '@/features/authenticated/chat/index.paths';
import { HomePaths } from '@/features/authenticated/home/index.paths';
import { visibleText } from '@/features/authenticated/receipt/testing/receipt-fixtures';
import { TapToPayPaths } from '@/features/authenticated/tap_to_pay/tap-to-pay-paths';
import { AppFrame } from '@/testing/app-frame';
import { RecordingNavigator } from '@/testing/page-test-kit';
import { RecordingLogger } from '@/testing/recorders';

import {
  LocationNotEnabledFailure,
  NfcNotSupportedFailure,
  PaymentUnknownFault,
  PluginSetupUnknownFault,
  ReaderCancelledFailure,
  RiskLimitFailure,
  SetupUnknownFault,
} from '../domain/failures/payment-reader-failure';
import { OverlayDetectedFailure } from '../domain/failures/security-failure';
import {
  AccountLinkingFailure,
  SetupFailure,
  TransactionFailure,
} from '../domain/failures/tap-failure';
import { TapToPayCubit, type TapToPayCubitDependencies } from '../domain/state/tap-to-pay-cubit';
import {
  AccountLinkCancelledFailure,
  AccountLinkingUnknownFault,
} from '../domain/failures/account-link-failure';
import { LinkAccountUsecase, LinkAccountUsecaseV2 } from '../domain/usecases/link-account-usecases';
import {
  SetupTapUsecase,
  SetupTapUsecaseV2,
  StartPaymentUsecaseV2,
} from '../domain/usecases/payment-usecases';
import { SalesAppRatingEvaluatorUsecase } from '../domain/usecases/sale-count-usecases';
import { NO_TAP_SALE_SET_UP, type TapSaleSetUp } from '../routes/tap-pay-route';
import { TestTapDelegate, testSale } from '../testing/tap-to-pay-page-kit';
import { TapToPayScope, type TapToPayServices } from './tap-to-pay-services';
import { TapToPayPage } from './tap_to_pay/tap-to-pay-page';
import { TapToPayPreparePage } from './prepare/tap-to-pay-prepare-page';
import { TapToPayReceiptPage } from './receipt/tap-to-pay-receipt-page';
import { TapToPayTutorialPage } from './tutorial/tap-to-pay-tutorial-page';

/**
 * A fixed clock reading, so that the session id built from it is the same in every run.
 */
const NOW = 1_767_000_000_000;

/**
 * Answers that differ from the smooth path. A field left out means success, full access, no sale
 * set-up and the new architecture; the V1 answers are used together with isNewArchitectureEnabled
 * set to false.
 */
interface Script {
  setupV2?: Result<Ok, AppException>;
  paid?: Result<SaleTransaction, AppException>;
  setupV1?: Result<boolean, SetupFailure>;
  locationGranted?: boolean;
  isNewArchitectureEnabled?: boolean;
  linkedV1?: Result<Ok, AccountLinkingFailure>;
  linkedV2?: Result<Ok, AppException>;
  limitedAccess?: boolean;
  saleSetUp?: TapSaleSetUp;
}

/**
 * Builds everything anew on each call, so counters and recorded lists start empty and no test sees
 * the traces of another.
 */
function world(script: Script = {}) {
  let links = 0;
  const started: unknown[] = [];
  const permissions = new SimulatedRuntimePermissions();
  // Only an explicit false denies the permission; when the field is left out, the simulator keeps
  // its own default.
  if (script.locationGranted === false) permissions.statuses.set('location', 'denied');
  const cubit = new TapToPayCubit({
    locationPermission: 'location',
    permissions,
    salesAppRatingEvaluator: new (class extends SalesAppRatingEvaluatorUsecase {
      /**
       * The base class takes two dependencies. The casts merely satisfy its constructor, and the
       * overrides below use neither of them.
       */
      constructor() {
        super({} as never, {} as never);
      }
      /**
       * Answering false keeps a rating request out of the flows under test.
       */
      async shouldAskRating() {
        return false;
      }
      override async call() {}
    })(),
    setupTap: new (class extends SetupTapUsecase {
      async call() {
        return script.setupV1 ?? new Success(true);
      }
    })(),
    setupTapV2: new (class extends SetupTapUsecaseV2 {
      async call() {
        return script.setupV2 ?? okResult();
      }
    })(),
    linkAccount: new (class extends LinkAccountUsecase {
      async call() {
        // Both generations of linking raise the same counter, so links() gives the total whichever
        // of them the cubit picks.
        links += 1;
        return script.linkedV1 ?? okResult();
      }
    })(),
    linkAccountV2: new (class extends LinkAccountUsecaseV2 {
      async call() {
        links += 1;
        // Answers a tick later, so a second tap lands while the first link runs.
        await new Promise((resolve) => setTimeout(resolve, 10));
        return script.linkedV2 ?? okResult();
      }
    })(),
    startPaymentV2: new (class extends StartPaymentUsecaseV2 {
      async call(payment: unknown) {
        // Recorded before the answer is given, so the charged values can be checked whether the
        // payment succeeds or fails.
        started.push(payment);
        return script.paid ?? new Success(testSale());
      }
    })(),
    isNewArchitectureEnabled: script.isNewArchitectureEnabled ?? true,
  } as unknown as TapToPayCubitDependencies);
  // Screens and events share one list, each entry tagged with its kind, so the tests can check
  // their order relative to each other as well as their content.
  const events: [string, string, AnalyticsProperties | undefined][] = [];
  const effects: string[] = [];
  const services: TapToPayServices = {
    cubit,
    saleSetUp: () => script.saleSetUp ?? NO_TAP_SALE_SET_UP,
    trackEvent: (name, properties) => events.push(['event', name, properties]),
    trackScreen: (name, properties) => events.push(['screen', name, properties]),
    delegate: new TestTapDelegate(),
    // The next three callbacks note their calls as text in one list, which shows both that an
    // effect ran and in which order.
    playSuccess: () => effects.push('success feedback'),
    showBalance: () => effects.push('balance shown'),
    refreshAccount: (sale) => effects.push(`account refreshed by ${sale.id}`),
    hasLimitedAccess: () => script.limitedAccess ?? false,
    settings: {} as DeviceSettingsClient,
    logger: new RecordingLogger(),
    now: () => NOW,
  };
  const navigator = new RecordingNavigator({
    location: '/authenticated/tap/pay/1500/200',
    canPop: false,
  });
  // links is returned as a function because a plain number would be copied here, while it is still
  // 0, and would not follow later calls.
  return { cubit, services, navigator, events, effects, started, links: () => links };
}

/**
 * Uses the same 1500 and 200 as the location given to the navigator in world, so page and route
 * agree.
 */
function pay(w: ReturnType<typeof world>) {
  return render(
    <AppFrame>
      <TapToPayScope.Provider value={w.services}>
        <TapToPayPage amount={1500} tip={200} navigator={w.navigator} />
      </TapToPayScope.Provider>
    </AppFrame>,
  );
}

/**
 * The id the pay page is expected to build: 42, an underscore and the value of now(), which gives
 * 42_1767000000000.
 */
const session = `42_${NOW}`;

describe('the pay page', () => {
  it('tracks the start, then on success the sale with unknown card type and capture, the feedback and the receipt', async () => {
    const w = world();
    pay(w);
    await waitFor(() => expect(w.navigator.moves).toHaveLength(1));
    // The sale is taken from the recorded move and put back into the expectation, so that
    // comparison settles the kind and location of the move. Which sale it was is settled by the id
    // check that follows.
    const sale = w.navigator.moves[0]!.extra as SaleTransaction;
    expect(w.navigator.moves).toEqual([
      { kind: 'go', location: TapToPayPaths.receipt, extra: sale },
    ]);
    expect(sale.id).toBe('000451');
    // The screen entry carries the route's 1500 and 200, while the success entry reports the
    // sale's amount of 1700. Description and fee appear only as flags, and a missing card type or
    // capture method is sent as 'unknown'.
    expect(w.events).toEqual([
      ['screen', 'TapToPay', { amount: 1500, tip: 200, tap_custom_session_id: session }],
      [
        'event',
        'TapToPay Page | Success',
        {
          id: '000451',
          amount: 1700,
          has_description: false,
          has_tip: true,
          has_fee: false,
          network: 'visa',
          card_type: 'unknown',
          capture_method: 'unknown',
          tap_custom_session_id: session,
        },
      ],
    ]);
    // No account refresh is expected at this point; that effect shows up in the tests of the
    // receipt page.
    expect(w.effects).toEqual(['success feedback', 'balance shown']);
    expect(w.cubit.tapCustomSessionId).toBe(session);
  });

  // Each row gives a name, the set-up handed over and the part of the payment that depends on it.
  // Passing on a fee of 24 turns into feeIncrease true with the value 24; without a set-up the
  // values become false and 0.
  it.each<[string, TapSaleSetUp | undefined, object]>([
    [
      'the set-up handed over with the route',
      { description: 'Two flat whites', feeAmount: 24, shouldPassOnFee: true },
      { description: 'Two flat whites', feeIncrease: true, feeIncreaseValue: 24 },
    ],
    ['no set-up', undefined, { description: undefined, feeIncrease: false, feeIncreaseValue: 0 }],
  ])('charges the amount and tip of the route with %s', async (_, saleSetUp, expected) => {
    const w = world({ saleSetUp });
    pay(w);
    await waitFor(() => expect(w.started).toHaveLength(1));
    // The fee travels in its own field and the amount stays 1500. toEqual treats an undefined
    // property like a missing one, so the description may also be left out altogether.
    expect(w.started[0]).toEqual({ amount: 1500, tip: 200, tapSessionId: session, ...expected });
  });

  it('names the card type and capture method of a sale that has them', async () => {
    const w = world({
      paid: new Success(
        testSale({
          cardType: new Something('debit'),
          captureMethod: new Something('contactless'),
        } as never),
      ),
    });
    pay(w);
    await waitFor(() => expect(w.events).toHaveLength(2));
    // Entry 0 is the screen and entry 1 the success event. toMatchObject limits the check to the
    // two fields this test changes.
    expect(w.events[1]![2]).toMatchObject({ card_type: 'debit', capture_method: 'contactless' });
  });

  // Each row gives a name, the script, the expected destination and the names tracked on the way.
  // Only the cancelled reading adds a second name, as the other failures leave nothing but the
  // screen entry. Missing location permission has a page of its own; the remaining cases divide
  // between home and the error page.
  it.each<[string, Script, string, string[]]>([
    [
      'a reading cancelled on the reader',
      { paid: new Err(new ReaderCancelledFailure('CANCEL', 'cancelled')) },
      HomePaths.home,
      ['TapToPay', 'TapToPay Page | Cancel'],
    ],
    [
      'the location permission missing',
      { locationGranted: false },
      TapToPayPaths.requestLocation,
      ['TapToPay'],
    ],
    [
      'a card denial',
      { paid: new Err(new RiskLimitFailure('RISK', 'risk')) },
      HomePaths.home,
      ['TapToPay'],
    ],
    [
      'a plug-in set-up fault',
      { setupV2: new Err(new PluginSetupUnknownFault('PLUGIN', 'plug-in')) },
      HomePaths.home,
      ['TapToPay'],
    ],
    [
      'a set-up fault',
      { setupV2: new Err(new SetupUnknownFault('SETUP', 'set-up')) },
      TapToPayPaths.error,
      ['TapToPay'],
    ],
    [
      'a payment fault',
      { paid: new Err(new PaymentUnknownFault('PAY', 'no answer')) },
      TapToPayPaths.error,
      ['TapToPay'],
    ],
    [
      'the location service off',
      { setupV2: new Err(new LocationNotEnabledFailure('LOC', 'off')) },
      TapToPayPaths.error,
      ['TapToPay'],
    ],
    [
      'a phone without NFC',
      { setupV2: new Err(new NfcNotSupportedFailure('NFC', 'none')) },
      TapToPayPaths.error,
      ['TapToPay'],
    ],
    [
      'a security failure',
      { paid: new Err(new OverlayDetectedFailure()) },
      HomePaths.home,
      ['TapToPay'],
    ],
    [
      'a first-generation failure',
      { isNewArchitectureEnabled: false, setupV1: new Err(new SetupFailure('d', 'n', 'unknown')) },
      HomePaths.home,
      ['TapToPay'],
    ],
  ])('after %s goes to its place', async (_, script, location, names) => {
    const w = world(script);
    pay(w);
    // Comparing the whole list and not just its last entry also rules out a second move at that
    // moment.
    await waitFor(() => expect(w.navigator.moves).toEqual([{ kind: 'go', location }]));
    expect(w.events.map(([, name]) => name)).toEqual(names);
    // Neither the success feedback nor the balance may appear after a failed payment.
    expect(w.effects).toEqual([]);
  });

  // Unlike the screen entry before it, the cancel event must not carry the amount or the tip.
  it('sends only the session id with a cancel', async () => {
    const w = world({ paid: new Err(new ReaderCancelledFailure('CANCEL', 'cancelled')) });
    pay(w);
    await waitFor(() => expect(w.events).toHaveLength(2));
    expect(w.events[1]).toEqual([
      'event',
      'TapToPay Page | Cancel',
      { tap_custom_session_id: session },
    ]);
  });
});

function prepare(w: ReturnType<typeof world>) {
  return render(
    <AppFrame>
      <TapToPayScope.Provider value={w.services}>
        <TapToPayPreparePage navigator={w.navigator} />
      </TapToPayScope.Provider>
    </AppFrame>,
  );
}

describe('the prepare page', () => {
  it('shows its title and 0 % before any progress, then goes home with no payment waiting', async () => {
    const w = world();
    const page = prepare(w);
    expect(page.getByText('Setting up')).toBeTruthy();
    // Read straight after rendering, before anything is awaited, so it sees the first frame. The
    // children must be the single string '0%', not a number and a sign side by side.
    expect(page.getByTestId('tap_to_pay_prepare_progress').props.children).toBe('0%');
    await waitFor(() =>
      expect(w.navigator.moves).toEqual([{ kind: 'go', location: HomePaths.home }]),
    );
    expect(w.events.map(([, name]) => name)).toEqual([
      'App | Tap Setup | Prepare',
      'App | Tap Setup | Prepare Success',
    ]);
  });

  it('pushes the pay route of the waiting payment', async () => {
    const w = world();
    // Has to happen before the page is rendered, because the page begins its set-up on mount. The
    // two numbers come back as the last parts of the path, 1500/200.
    w.cubit.setLaterPaymentAmount(1500, 200);
    prepare(w);
    await waitFor(() =>
      expect(w.navigator.moves).toEqual([
        { kind: 'push', location: '/authenticated/tap/pay/1500/200' },
      ]),
    );
  });

  // The properties follow from the failure's type. A SetupFailure gives its own kind, name and
  // details, so 'PLAY' becomes error_name. The set-up and plug-in faults use their code for both
  // kind and name. Anything else is reported as unknown with a fixed text. The destination is
  // decided separately: the security failure leads to the error page here, though the pay page
  // goes home after it.
  it.each<[string, Script, string, Record<string, string>]>([
    [
      'a set-up failure',
      {
        isNewArchitectureEnabled: false,
        setupV1: new Err(new SetupFailure('no play services', 'PLAY', 'playServices' as never)),
      },
      TapToPayPaths.error,
      { failure_kind: 'playServices', error_name: 'PLAY', error_details: 'no play services' },
    ],
    [
      'another first-generation failure',
      {
        isNewArchitectureEnabled: false,
        setupV1: new Err(new TransactionFailure('d', 'n', 'unknown') as never),
      },
      TapToPayPaths.error,
      {
        failure_kind: 'unknown',
        error_name: 'unknown',
        error_details: 'failure is not a SetupFailure',
      },
    ],
    [
      'a set-up fault',
      { setupV2: new Err(new SetupUnknownFault('SETUP_FAULT', 'it broke')) },
      TapToPayPaths.error,
      { failure_kind: 'SETUP_FAULT', error_name: 'SETUP_FAULT', error_details: 'it broke' },
    ],
    [
      'a plug-in fault',
      { setupV2: new Err(new PluginSetupUnknownFault('PLUGIN', 'gone')) },
      HomePaths.home,
      { failure_kind: 'PLUGIN', error_name: 'PLUGIN', error_details: 'gone' },
    ],
    [
      'a security failure',
      { setupV2: new Err(new OverlayDetectedFailure()) },
      TapToPayPaths.error,
      {
        failure_kind: 'unknown',
        error_name: 'unknown',
        error_details: 'failure is not a SetupFailure',
      },
    ],
  ])(
    'after %s tracks the failure and goes to its place',
    async (_, script, location, properties) => {
      const w = world(script);
      prepare(w);
      await waitFor(() => expect(w.navigator.moves).toEqual([{ kind: 'go', location }]));
      // Entry 0 is the event tracked when the preparation starts, so the failure is expected right
      // after it.
      expect(w.events[1]).toEqual(['event', 'App | Tap Setup | Prepare Failed', properties]);
    },
  );
});

/**
 * The sale comes in as a prop, while the access limit that decides where closing leads comes from
 * the services in w.
 */
function receipt(w: ReturnType<typeof world>, sale: SaleTransaction) {
  return render(
    <AppFrame>
      <TapToPayScope.Provider value={w.services}>
        <TapToPayReceiptPage sale={sale} navigator={w.navigator} />
      </TapToPayScope.Provider>
    </AppFrame>,
  );
}

describe('the receipt page', () => {
  // Two inputs are checked independently: the status decides whether the account is refreshed, and
  // limited access decides whether closing leads to the chat or home.
  it.each<[string, 'approved' | 'denied', boolean, string, string[]]>([
    ['an approved sale', 'approved', false, HomePaths.home, ['account refreshed by 000451']],
    [
      'an approved sale, limited access',
      'approved',
      true,
      ChatPaths.chat,
      ['account refreshed by 000451'],
    ],
    ['a denied sale', 'denied', false, HomePaths.home, []],
  ])(
    '%s: refreshes the account only when approved, once, and closes to its place',
    async (_, status, limited, closeTo, effects) => {
      const w = world({ limitedAccess: limited });
      const sale = testSale({ status });
      const page = receipt(w, sale);
      // The sale's amount counts hundredths, so 1700 is shown as $ 17.00. The pattern is tied to
      // the start of the text, which makes the amount the first thing visible.
      expect(visibleText(page.getByTestId('receipt_sale'))).toMatch(/^\$ 17\.00/);
      // New elements with the same sale make the page render again. An effect that ran on every
      // render would leave a second refresh and a second screen entry in the lists checked next.
      page.rerender(
        <AppFrame>
          <TapToPayScope.Provider value={w.services}>
            <TapToPayReceiptPage sale={sale} navigator={w.navigator} />
          </TapToPayScope.Provider>
        </AppFrame>,
      );
      expect(w.effects).toEqual(effects);
      expect(w.events).toEqual([['screen', 'App | Transaction | Receipt', undefined]]);
      fireEvent.press(page.getByLabelText('Close'));
      expect(w.navigator.moves).toEqual([{ kind: 'go', location: closeTo }]);
    },
  );

  // The address says only where the flow should end; the sale itself travels as extra, the same
  // way the pay page hands it to the receipt.
  it('pushes the share options to end at home, carrying the sale', () => {
    const w = world();
    const sale = testSale();
    const page = receipt(w, sale);
    fireEvent.press(page.getByTestId('share_button'));
    expect(w.navigator.moves).toEqual([
      {
        kind: 'push',
        location: '/authenticated/sale_receipt/share_options?navigate_to_home=true',
        extra: sale,
      },
    ]);
  });
});

function tutorial(w: ReturnType<typeof world>) {
  return render(
    <AppFrame>
      <TapToPayScope.Provider value={w.services}>
        <TapToPayTutorialPage navigator={w.navigator} />
      </TapToPayScope.Provider>
    </AppFrame>,
  );
}

describe('the account-linking introduction', () => {
  it('links once however often Next is tapped, then pushes the first set-up', async () => {
    const w = world();
    const page = tutorial(w);
    expect(page.getByText('Accept payments via Tap to Pay with your phone')).toBeTruthy();
    expect(page.getByText('Start the setup to begin using it')).toBeTruthy();
    expect(w.events).toEqual([['screen', 'App | Tap Setup | Link Account', undefined]]);
    // The second press follows without any waiting, while the scripted link still needs about 10
    // ms to answer, so it arrives in the middle of the first one.
    fireEvent.press(page.getByText('Next'));
    fireEvent.press(page.getByText('Next'));
    await waitFor(() =>
      expect(w.navigator.moves).toEqual([{ kind: 'push', location: TapToPayPaths.prepare }]),
    );
    // Checked after the navigation, when the first link has finished; a count of 2 would mean that
    // the second press had started a link of its own.
    expect(w.links()).toBe(1);
    expect(w.events[1]).toEqual(['event', 'App | Tap Setup | Link Success', undefined]);
  });

  // Rows differ in how the properties come about. The cancelled link gives a fixed kind, name and
  // text, while the broken link reports its class name and takes 'no answer' from the error it
  // wraps. An error of another family falls back to unknown, with a text that names the expected
  // type. The first-generation failure passes on its own three values.
  it.each<[string, Script, Record<string, string>]>([
    [
      'a cancelled link',
      { linkedV2: new Err(new AccountLinkCancelledFailure()) },
      {
        failure_kind: 'cancelled',
        error_name: 'cancelled',
        error_details: 'Account linking failed',
      },
    ],
    [
      'a link that broke',
      { linkedV2: new Err(new AccountLinkingUnknownFault(new Error('no answer'))) },
      {
        failure_kind: 'unknown',
        error_name: 'AccountLinkingUnknownFault',
        error_details: 'no answer',
      },
    ],
    [
      'another exception',
      { linkedV2: new Err(new PaymentUnknownFault('PAY', 'elsewhere')) },
      {
        failure_kind: 'unknown',
        error_name: 'unknown',
        error_details: 'exception is not an AccountLinkFailure',
      },
    ],
    [
      'a first-generation linking failure',
      {
        isNewArchitectureEnabled: false,
        linkedV1: new Err(new AccountLinkingFailure('cloud', 'ICLOUD', 'icloudSignInRequired')),
      },
      { failure_kind: 'icloudSignInRequired', error_name: 'ICLOUD', error_details: 'cloud' },
    ],
    [
      'another first-generation failure',
      {
        isNewArchitectureEnabled: false,
        linkedV1: new Err(new SetupFailure('d', 'n', 'unknown') as never),
      },
      {
        failure_kind: 'unknown',
        error_name: 'unknown',
        error_details: 'failure is not a AccountLinkingFailure',
      },
    ],
  ])('after %s tracks the failure and pushes the error page', async (_, script, properties) => {
    const w = world(script);
    const page = tutorial(w);
    // The async act lets state updates that follow the press settle inside it. The waiting below
    // is still needed, because the second-generation link answers only after its timer.
    await act(async () => {
      fireEvent.press(page.getByText('Next'));
    });
    await waitFor(() =>
      expect(w.navigator.moves).toEqual([{ kind: 'push', location: TapToPayPaths.error }]),
    );
    // Entry 0 is the screen tracked on opening the page, so the failed link must be the next thing
    // recorded.
    expect(w.events[1]).toEqual(['event', 'App | Tap Setup | Link Failed', properties]);
  });
});
