/*
 * Drives the text-message page and the share options by key presses and taps, then checks the
 * screen, the recorded navigation and analytics, and what the sandbox received. mountSms joins the
 * real cubits and repository to the sandbox client, and small helpers type digits, tap send and
 * read the number or the sent message. Before each test the list of sent requests is emptied and a
 * sale id is fetched from the sandbox. The options tests use a share client that only collects its
 * texts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { GetTransactionDetailsUsecase, type SaleTransaction } from '@/commons/transactions';
import { type Failure, nothing, type Result, Something, Success } from '@/core/result';
import type { ShareClient } from '@/core/share';
import { AppLocalizationsEn } from '@/l10n';
import { AppFrame } from '@/testing/app-frame';
import { startMoneySandbox } from '@/testing/money-sandbox';
import { RecordingAnalytics } from '@/testing/recorders';
import { sandboxForTests } from '@/testing/sandbox-starter';

import { ReceiptRepositoryImpl } from '../../data/receipt-repository-impl';
import { recordingNavigator, sale, visibleText } from '../../testing/receipt-fixtures';
import { LazyLoadReceiptScope, ShareReceiptScope } from '../receipt-holders';
import { LazyLoadReceiptCubit } from '../lazy_receipt/lazy-load-receipt-cubit';
import { LazyReceiptLoaded } from '../lazy_receipt/lazy-receipt-state';
import { ShareReceiptCubit } from './share-receipt-cubit';
import { receiptShareText } from './receipt-share-text';
import { receiptWebHost } from './receipt-web-host';
import { ShareReceiptOptionsPage } from './share-receipt-options-page';
import { ShareReceiptSmsPage } from './share-receipt-sms-page';

/**
 * Id of a refundable sale in the sandbox, fetched again before each test and given to the sale
 * being shared.
 */
let nsu: string;

const money = sandboxForTests(startMoneySandbox);
beforeEach(async () => {
  // Emptied first, so that the shake cases can compare the list with an empty one and not see
  // requests from earlier tests.
  money.sent.length = 0;
  nsu = (
    (await money.control('GET', '/api-authorizer/__sandbox/refunds')) as { refundable_nsu: string }
  ).refundable_nsu;
});

/**
 * Asks the sandbox for the shares it recorded, so the tests check what arrived at the back end and
 * not just what the page called.
 */
const shares = async () =>
  ((await money.control('GET', '/api-bff/__sandbox/receipt_shares')) as { shares: unknown[] })
    .shares;

/**
 * Replaces the loading of a sale: it succeeds with the sale given to the constructor and looks at
 * no id.
 */
class Details extends GetTransactionDetailsUsecase {
  constructor(private readonly shown: SaleTransaction) {
    super();
  }
  async call(): Promise<Result<SaleTransaction, Failure>> {
    return new Success(this.shown);
  }
}

/**
 * Loads the sale before rendering, so the input component finds it as LazyReceiptLoaded and can
 * write the number back to it. Both cubits and all recorders are returned for the checks.
 */
async function mountSms(
  shared: SaleTransaction,
  options: { navigateToHome?: boolean; limited?: boolean } = {},
) {
  const receipts = new LazyLoadReceiptCubit(new Details(shared));
  await receipts.loadDetails(shared.id);
  const cubit = new ShareReceiptCubit(new ReceiptRepositoryImpl(money.client('api-bff')), shared);
  const analytics = new RecordingAnalytics();
  const nav = recordingNavigator();
  const balance: string[] = [];
  render(
    <AppFrame>
      <LazyLoadReceiptScope.Provider holder={receipts}>
        <ShareReceiptScope.Provider holder={cubit}>
          <ShareReceiptSmsPage
            navigateToHome={options.navigateToHome ?? false}
            navigator={nav.navigator}
            services={{
              analytics,
              // Adds one entry for each call, so a test can tell a single refresh from none or
              // two.
              updateBalance: () => balance.push('update'),
              hasLimitedAccess: () => options.limited ?? false,
            }}
          />
        </ShareReceiptScope.Provider>
      </LazyLoadReceiptScope.Provider>
    </AppFrame>,
  );
  return { receipts, cubit, analytics, balance, ...nav };
}

/**
 * Each key gets its own act, so one digit is applied and drawn before the next is pressed. The
 * event fired is pressIn, not press.
 */
const type = async (digits: string) => {
  for (const digit of digits) {
    await act(async () => {
      fireEvent(screen.getByTestId(`share_receipt_keyboard-key-${digit}`), 'pressIn');
    });
  }
};
const tapShare = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('share_receipt_send'));
  });
};
const shown = () => visibleText(screen.getByTestId('share_receipt_number'));
/**
 * The sent row is in the tree even while hidden, so finding it proves nothing. It counts as shown
 * when the wrapper two levels up is no longer hidden from accessibility, and includeHiddenElements
 * lets the query find it before that.
 */
const sentShown = () =>
  screen.getByTestId('share_receipt_sent', { includeHiddenElements: true }).parent!.parent!.props
    .accessibilityElementsHidden === false;

describe('ShareReceiptSmsPage against the sandbox', () => {
  it('sends a typed US number, then shows "Receipt sent", remembers the number and closes', async () => {
    const { receipts, analytics, calls } = await mountSms(sale({ id: nsu }));
    expect(analytics.screens.map((s) => s.name)).toEqual(['App | Transaction | Share Receipt SMS']);
    await type('4155550123');
    expect(shown()).toBe('(415) 555-0123');
    await tapShare();
    await waitFor(() => expect(sentShown()).toBe(true));
    expect(await shares()).toEqual([{ sale: nsu, phone_number: '+14155550123' }]);
    // The sale was built without a number, so the loaded one takes over the number just sent.
    expect((receipts.state as LazyReceiptLoaded).sale.phoneNumber).toEqual(
      new Something('+14155550123'),
    );
    // The pop comes after the animation and the pause that follows it, hence the wait. The success
    // event is tracked just before the pop, so it can be checked straight afterwards.
    await waitFor(() => expect(calls).toEqual(['pop']));
    expect(analytics.events.map((e) => e.name)).toEqual([
      'App | Transaction | Share Receipt Success',
    ]);
  });

  // Covers an area code starting with 0 or 1, a 0 at the start of the next three digits, and a
  // number one digit short.
  it.each(['0155550123', '4150550123', '1155550123', '415555012'])(
    'shakes and sends nothing for %s',
    async (digits) => {
      const { cubit } = await mountSms(sale({ id: nsu }));
      await type(digits);
      await tapShare();
      // Still the initial state, so the tap was stopped before the cubit was asked to send.
      expect(cubit.state.constructor.name).toBe('ReceiptInitialState');
      expect(money.sent).toEqual([]);
      expect(sentShown()).toBe(false);
    },
  );

  it('keeps the number after a refusal and sends it again on the retry', async () => {
    // The 503 applies to one request only, so the retry further down gets the normal answer.
    await money.override('POST', `/api-bff/bff/v1/receipt/${nsu}/share`, 503, undefined, 1);
    const { receipts, calls } = await mountSms(sale({ id: nsu }));
    await type('4155550123');
    await tapShare();
    await waitFor(() => expect(screen.getByTestId('share_receipt_error')).toBeTruthy());
    expect(sentShown()).toBe(false);
    expect(shown()).toBe('(415) 555-0123');
    expect(visibleText(screen.getByTestId('share_receipt_send'))).toBe('Try again');
    // The loaded sale only learns the number once it was sent.
    expect((receipts.state as LazyReceiptLoaded).sale.phoneNumber).toBe(nothing);
    // The cubit is now in its error state and not in the sharing state, so this tap is let through
    // with the same digits.
    await tapShare();
    await waitFor(() => expect(sentShown()).toBe(true));
    expect(await shares()).toEqual([{ sale: nsu, phone_number: '+14155550123' }]);
    await waitFor(() => expect(calls).toEqual(['pop']));
  });

  it("opens with the sale's number, its middle digits hidden, and sends it unchanged", async () => {
    await mountSms(sale({ id: nsu, phoneNumber: new Something('+14155550199') }));
    // Digits are hidden in the display only: 5##-##99 is shown, yet the full number is sent below.
    await waitFor(() => expect(shown()).toBe('(415) 5##-##99'));
    await tapShare();
    await waitFor(() => expect(sentShown()).toBe(true));
    expect(await shares()).toEqual([{ sale: nsu, phone_number: '+14155550199' }]);
  });

  it.each([
    [false, 'go /authenticated/home'],
    [true, 'go /authenticated/chat'],
  ])(
    'opened to go home (limited access %s) refreshes the balance and ends on %s',
    async (limited, end) => {
      // The balance is refreshed in both cases; limited access changes only the path that go
      // receives.
      const { balance, calls } = await mountSms(sale({ id: nsu }), {
        navigateToHome: true,
        limited,
      });
      await type('4155550123');
      await tapShare();
      await waitFor(() => expect(calls).toEqual([end]));
      expect(balance).toEqual(['update']);
    },
  );
});

describe('share options', () => {
  const l10n = new AppLocalizationsEn();

  it('writes the share text with the amount, date, time and the link on the receipt host', () => {
    expect(receiptShareText(l10n, sale(), 'https://r.example/')).toBe(
      'Receipt for $11.50 - Mar 4, 2026 at 3:07 PM https://r.example/0123456789abcdef',
    );
  });

  // A missing final slash is added, one already there is kept, and a missing or blank setting
  // gives the placeholder host.
  it.each([
    ['https://receipts.shop.test', 'https://receipts.shop.test/'],
    ['https://receipts.shop.test/r/', 'https://receipts.shop.test/r/'],
    [undefined, 'https://receipts.vun.example/'],
    ['  ', 'https://receipts.vun.example/'],
  ])('takes the receipt host %p as %s', (setting, host) => {
    // An undefined argument makes the default parameter read the environment, so that case relies
    // on the build setting being unset during the tests.
    expect(receiptWebHost(setting)).toBe(host);
  });

  // Passes its own webHost, so the expected link does not depend on the environment.
  function mountOptions(navigateToHome: boolean) {
    const texts: string[] = [];
    const analytics = new RecordingAnalytics();
    const nav = recordingNavigator();
    // shareText is the one method the page uses, so the cast object needs no other.
    const share = { shareText: async (text: string) => void texts.push(text) } as ShareClient;
    const shared = sale();
    render(
      <AppFrame>
        <ShareReceiptOptionsPage
          sale={shared}
          navigateToHome={navigateToHome}
          navigator={nav.navigator}
          services={{ share, analytics, webHost: 'https://r.example/' }}
        />
      </AppFrame>,
    );
    return { texts, analytics, shared, ...nav };
  }

  it('hands the text to the share sheet and stays open', async () => {
    const { texts, analytics, calls } = mountOptions(false);
    // The awaited act lets shareText resolve, because the event checked below is tracked only
    // after it.
    await act(async () => {
      fireEvent.press(screen.getByText('Social networks'));
    });
    expect(texts).toEqual([
      'Receipt for $11.50 - Mar 4, 2026 at 3:07 PM https://r.example/0123456789abcdef',
    ]);
    expect(analytics.events.map((e) => e.name)).toEqual([
      'App | Transaction | Share Receipt | Native Share',
    ]);
    expect(calls).toEqual([]);
  });

  // False leaves the query out altogether and does not write navigate_to_home=false.
  it.each([
    [false, 'push /authenticated/sale_receipt/share'],
    [true, 'push /authenticated/sale_receipt/share?navigate_to_home=true'],
  ])('SMS (navigate home %s) pushes %s with the sale', (navigateToHome, push) => {
    const { calls, moves, shared } = mountOptions(navigateToHome);
    fireEvent.press(screen.getByText('SMS'));
    expect(calls).toEqual([push]);
    expect(moves.map((move) => move.extra)).toEqual([shared]);
  });
});
