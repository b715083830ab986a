/*
 * Drives the review, PIN, feedback, receipt and SSN pages of a transfer with real cubits, use
 * cases and repositories, while a shared money sandbox answers their requests. Tests build their
 * own kit, bring the transfer cubit to the state a page expects, either by emitting it or by
 * running the flow, and render the page on that cubit. What comes out is read from the screen,
 * from the cubit's state and from recorders for navigation, analytics and logs. The flow has a
 * fixed order: amount, form, reviewed, PIN verified, and then the feedback page posts the
 * transfer.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { filter, firstValueFrom } from 'rxjs';
import { StyleSheet, type ViewStyle } from 'react-native';

import { AppRatingCountRepositoryKey } from '@/commons/app_rating';
import { MoneyMovedSignal } from '@/commons/balance';
import {
  appRatingCountRepositoryOn,
  pendingAppRatingRepositoryOn,
} from '@/commons/app_rating/testing/app-rating-test-kit';
import { colorToCss, sharedVelmoriaTheme } from '@/design_system';
import { CardSession, IssuedCard, PlaceholderIssuedCard } from '@/commons/card';
import {
  AccountType,
  ACHTransferCounterparty,
  ACHTransferFeesApplied,
  TransferEstimatedDeliveryTime,
  TransferStatus,
} from '@/commons/fees';
import { ACHTransferTransaction } from '@/commons/transactions';
import type { HapticAudioPlayerClient } from '@/core/haptics';
import { Sensitive } from '@/core/result';
import { CashoutPaths } from '@/features/authenticated/cashout/cashout-paths';
import { ReceiptSharingController } from '@/app_base/receipt';
import { AppFrame } from '@/testing/app-frame';
import { MemoryStorage } from '@/testing/memory-storage';
import { startMoneySandbox } from '@/testing/money-sandbox';
import { RecordingAnalytics, RecordingBugTracker, RecordingLogger } from '@/testing/recorders';
import { TestFeatureFlags } from '@/testing/test-feature-flags';
import { RecordingNavigator } from '@/testing/page-test-kit';
import { sandboxForTests } from '@/testing/sandbox-starter';
import { watchScreenCapture } from '@/testing/screen-capture-watch';

import { ACHInstructionsRepositoryImpl } from '../data/repositories/ach-instructions-repository-impl';
import { ACHTransferCountRepositoryImpl } from '../data/repositories/ach-transfer-count-repository-impl';
import { TransferRepositoryImpl } from '../data/repositories/transfer-repository-impl';
import { InvalidBankFault, PinValidationFailure } from '../domain/failures/transfer-failure';
import { CalculateACHTransferAmountUseCaseImpl } from '../domain/usecases/transfer-amount-usecases';
import {
  ACHAppRatingEvaluatorUsecaseImpl,
  CreateACHTransferUseCaseImpl,
  CreateDraftACHTransferReviewUseCaseImpl,
  SaveLastACHRecipientUseCaseImpl,
  SimulateACHTransferUseCaseImpl,
} from '../domain/usecases/transfer-review-usecases';
import { NocRepositoryImpl } from '../noc/data/noc-repository-impl';
import {
  ConfirmRecipientNocUseCaseImpl,
  ValidateRecipientUseCaseImpl,
} from '../noc/domain/noc-usecases';
import {
  NocConfirmationCubit,
  NocConfirmationLoadedState,
} from '../noc/ui/noc_confirmation/noc-confirmation-cubit';
import { ACHTransferSSNComponent } from './ach_transfer_ssn/cashout-ach-transfer-ssn-page';
import { CashoutScope, type CashoutServices } from './cashout-services';
import { ACHTransferCubit } from './state/ach-transfer-cubit';
import {
  TransferErrorState,
  TransferInitialState,
  TransferNocDetectedState,
  TransferPinVerifiedState,
  TransferRequestedState,
  TransferReviewedState,
  TransferReviewLoadingState,
  TransferReviewRequiredState,
} from './state/ach-transfer-state';
import { CashoutPinValidationPage, PIN_ENTRY_GUARD_MS } from './pin_validation/pin-validation-page';
import {
  CashoutACHTransferProcessFeedbackPage,
  RECEIPT_DELAY_MS,
  SUCCESS_SOUND_DELAY_MS,
} from './transfer_feedback/transfer-feedback-page';
import { ACHTransferReceiptPage } from './transfer_receipt/transfer-receipt-page';
import { CashoutACHTransferInfoReviewPage } from './transfer_review/transfer-review-page';

/**
 * The navigator writes into the returned array, so tests compare plain strings such as "replace
 * <path>", "go <path>" or "pop", in the order they happened.
 */
function recordingNavigator() {
  const calls: string[] = [];
  return {
    navigator: new RecordingNavigator({
      location: CashoutPaths.review,
      log: calls,
    }),
    calls,
  };
}

const HOLDER = 'Grace Hopper';
/**
 * The review and the receipt show the account and routing numbers in full, so the tests look for
 * these exact strings.
 */
const ACCOUNT = '000444555666';
const ROUTING = '021000021';

/**
 * Amounts are in cents. The counterparty changes are spread last, so a test adds just the SSN,
 * address or bank name it needs and leaves the others undefined.
 */
function transaction(changes: Partial<{ ssn: string; address: string; bankName: string }> = {}) {
  // The figures must agree with each other: the fees 199 + 99 make 298, and 10_000 - 298 = 9_702.
  // The date uses local time with a zero-based month, so 11 is December and the receipt reads "Dec
  // 27, 2026" and "2:05PM" in any time zone.
  return new ACHTransferTransaction({
    id: '900123',
    amount: 10_000,
    createdAt: new Date(2026, 11, 27, 14, 5),
    status: TransferStatus.pending,
    estimatedDeliveryTime: TransferEstimatedDeliveryTime.tomorrow,
    transferAmount: 9_702,
    fees: new ACHTransferFeesApplied(298, 199, 199, 99),
    counterparty: new ACHTransferCounterparty({
      name: HOLDER,
      accountNumber: ACCOUNT,
      routingNumber: ROUTING,
      accountType: AccountType.savings,
      ...changes,
    }),
  });
}

/**
 * One sandbox serves all tests here. Kits take their clients from it, and tests read its `sent`
 * requests or override a route on it.
 */
const money = sandboxForTests(startMoneySandbox);

/**
 * A new storage for each kit keeps transfer counts and saved recipients from leaking between
 * tests. Inside a kit the parts are shared on purpose: the rating evaluator reads the same count
 * repository that creating a transfer is given, and both recipient use cases sit on the same
 * storage and client.
 */
function kit(flagValues: Record<string, boolean> = {}) {
  const logger = new RecordingLogger();
  const storage = new MemoryStorage();
  const flags = new TestFeatureFlags(flagValues);
  const recipients = money.client('api-transfer-recipients');
  const transfers = new TransferRepositoryImpl(money.client('api-banking'), logger, recipients);
  const count = new ACHTransferCountRepositoryImpl(storage, logger);
  const instructions = new ACHInstructionsRepositoryImpl(recipients, storage, logger);
  const nocs = new NocRepositoryImpl(recipients, logger);
  const cubit = new ACHTransferCubit({
    createTransfer: new CreateACHTransferUseCaseImpl(transfers, count, instructions, logger),
    calculateAmount: new CalculateACHTransferAmountUseCaseImpl(transfers),
    createDraft: new CreateDraftACHTransferReviewUseCaseImpl(),
    simulateTransfer: new SimulateACHTransferUseCaseImpl(transfers),
    ratingEvaluator: new ACHAppRatingEvaluatorUsecaseImpl(
      appRatingCountRepositoryOn(storage, AppRatingCountRepositoryKey.ach, logger),
      pendingAppRatingRepositoryOn(storage, logger),
      count,
    ),
    flags,
    saveLastRecipient: new SaveLastACHRecipientUseCaseImpl(instructions),
    validateRecipient: new ValidateRecipientUseCaseImpl(nocs),
    logger,
    moneyMoved: new MoneyMovedSignal(),
    newIdempotencyKey: () => globalThis.crypto.randomUUID(),
  });
  // Uses the same notice repository and flags as the transfer cubit, but the two cubits do not
  // know each other. The review page is what passes a notice from one to the other.
  const noc = new NocConfirmationCubit(new ConfirmRecipientNocUseCaseImpl(nocs), flags);
  return { cubit, noc, logger, analytics: new RecordingAnalytics(), ...recordingNavigator() };
}

type Kit = ReturnType<typeof kit>;

/** The flow up to a settled review. */
async function reviewed(k: Kit, account = ACCOUNT, routing = ROUTING) {
  // The amount goes first because the form below carries none.
  k.cubit.selectAmount(10_000);
  // Listening starts before the form is submitted, so a state emitted at once is not missed. The
  // loading state is skipped and the first other state resolves the promise, be it a priced
  // review, a notice or an error.
  const settled = firstValueFrom(
    k.cubit.stream.pipe(filter((s) => !(s instanceof TransferReviewLoadingState))),
  );
  k.cubit.submitTransferForm({
    accountNumber: account,
    accountType: AccountType.checking,
    isComplementaryInfoRequired: false,
    accountHolderName: HOLDER,
    routingNumber: routing,
  });
  return settled;
}

/**
 * The page gets the kit's own cubits, so a test can change the state from outside and then read
 * what the page did to the same objects.
 */
function renderReview(k: Kit) {
  return render(
    <AppFrame>
      <CashoutACHTransferInfoReviewPage
        navigator={k.navigator}
        services={{
          cubit: k.cubit,
          noc: k.noc,
          createDraft: new CreateDraftACHTransferReviewUseCaseImpl(),
          analytics: k.analytics,
        }}
      />
    </AppFrame>,
  );
}

describe('review page', () => {
  it('shows the loading review as a skeleton without Confirm, then the priced review; Confirm goes to the PIN', async () => {
    const k = kit();
    // Emitting the state directly sends no request, so the page stays in its loading form until
    // the test moves it on.
    k.cubit.emit(new TransferReviewLoadingState(transaction({ ssn: '123-45-6789' })));
    renderReview(k);
    expect(screen.getByTestId('transfer_review_confirm_placeholder')).toBeTruthy();
    expect(screen.queryByTestId('transfer_review_confirm')).toBeNull();
    // A lower bound, so small changes to the skeleton's layout do not break the test.
    expect(screen.getAllByTestId('skeleton_shape').length).toBeGreaterThan(5);

    // The async act lets the page redraw for the new state before the next query runs.
    await act(async () =>
      k.cubit.emit(
        new TransferReviewRequiredState(transaction({ ssn: '123-45-6789', address: '1 Main St' })),
      ),
    );
    expect(screen.queryByTestId('skeleton_shape')).toBeNull();
    // Traced from the fixture: 10_000 gives "$ 100.00", the fees 199 and 99 become two negative
    // lines, and only the last four digits of the SSN remain.
    for (const text of [
      "Let's review",
      'To Grace Hopper',
      '$ 100.00',
      'Processing fee (1.99%)',
      '- $ 1.99',
      '- $ 0.99',
      ROUTING,
      ACCOUNT,
      'Savings',
      '***-**-6789',
      'Tomorrow',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // With an SSN the address is not shown.
    expect(screen.queryByText('1 Main St')).toBeNull();
    // The masked text above does not prove that the full number is absent, so it is checked
    // separately.
    expect(screen.queryByText('123-45-6789')).toBeNull();

    fireEvent.press(screen.getByTestId('transfer_review_confirm'));
    // Confirm does two things: it moves the cubit to the reviewed state, which the PIN page starts
    // from, and it replaces the route. Comparing the whole call list also proves that nothing
    // navigated before the press.
    expect(k.cubit.state).toBeInstanceOf(TransferReviewedState);
    expect(k.calls).toEqual(['replace /authenticated/cashout/transfer/pin_validation']);
    // One screen event, although the page was drawn in two states.
    expect(k.analytics.lines).toEqual(['screen App | Transfer | Review Page']);
  });

  // The two layouts without an SSN: an address takes a place of its own, and with neither value
  // the arrival is still shown.
  it.each([
    [
      'an address and no SSN',
      { address: '1 Main St, Austin TX' },
      ['Estimated arrival', '1 Main St, Austin TX'],
    ],
    ['neither', {}, ['Estimated arrival', 'Tomorrow']],
  ])('with %s shows the arrival beside the account type', async (_name, changes, texts) => {
    const k = kit();
    k.cubit.emit(new TransferReviewRequiredState(transaction(changes)));
    renderReview(k);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('SSN')).toBeNull();
  });

  it('hands a notice found by the review to the notice sheet', async () => {
    // Recipient validation is behind this flag; the other kits here leave it unset.
    const k = kit({ ach_recipient_validation: true });
    // Rendered before the flow runs, so the page meets the notice as a state change and not as its
    // first state.
    renderReview(k);
    // The seeded recipient with a pending notice.
    await act(async () => void (await reviewed(k, '000987654321', '011000015')));
    expect(k.cubit.state).toBeInstanceOf(TransferNocDetectedState);
    // The transfer cubit found the notice and the page loaded it into the notice cubit, which
    // starts at the first field. The cast checks nothing at run time; a state that is not loaded
    // would fail on the next line.
    const loaded = k.noc.state as NocConfirmationLoadedState;
    expect(loaded.nocDetails.recipientName).toBe('Maple Street Rentals');
    expect(loaded.currentFieldIndex).toBe(0);
    // The page was first drawn on an untouched cubit, which by itself redirects to the feedback,
    // as the next test shows. The list therefore holds other calls too, and only containment is
    // checked.
    expect(k.calls).toContain('replace /authenticated/cashout/noc/notification');
  });

  // The second row arranges nothing, so the page opens on the cubit's initial state. Both rows end
  // on the same route and differ only in the error that is tracked.
  it.each([
    [
      'a failed review',
      async (k: Kit) => k.cubit.fail(InvalidBankFault.instance),
      'InvalidBankFault(ACH_TRANSFER_037)',
    ],
    ['a state outside the transfer', async () => undefined, 'TransferInvalidStateFault'],
  ])('sends %s to the feedback page and tracks it', async (_name, arrange, details) => {
    const k = kit();
    // Arranged before rendering, so the redirect has to come from the state found on opening.
    await arrange(k);
    renderReview(k);
    expect(k.calls).toEqual(['replace /authenticated/cashout/transfer/feedback']);
    const error = k.analytics.lines.find((e) => e.startsWith('App | Transfer | Review | Error'));
    expect(error).toContain(`"error_details":"${details}"`);
  });
});

/**
 * A null PIN stands for a card that has not loaded: the session then holds the placeholder card,
 * and its finder returns undefined, so no real card arrives later.
 */
function renderPin(k: Kit, pin: string | null) {
  const session = new CardSession(
    pin === null
      ? new PlaceholderIssuedCard()
      : new IssuedCard({
          id: 'card_1',
          name: HOLDER,
          cvv: new Sensitive('123'),
          cardNumber: new Sensitive('4111111111111111'),
          pin: new Sensitive(pin),
          expiration: new Date(2030, 0, 1),
        }),
    { findCard: async () => undefined } as never,
    null,
  );
  // One entry for each selection click, so the length tells how many keys were accepted.
  const clicks: number[] = [];
  render(
    <AppFrame>
      <CashoutPinValidationPage
        navigator={k.navigator}
        services={{
          cubit: k.cubit,
          cardSession: () => session,
          analytics: k.analytics,
          selectionClick: () => clicks.push(1),
        }}
      />
    </AppFrame>,
  );
  // The keypad acts on pressIn, when the finger goes down, so that is the event sent.
  const key = (label: string) =>
    fireEvent(screen.getByTestId(`pin_validation_keyboard-key-${label}`), 'pressIn');
  // `type` sends the digits one by one in order. A key with a longer label, such as "delete", goes
  // through `key`.
  return { clicks, type: (digits: string) => [...digits].forEach(key), key };
}

/**
 * Waits in real time until the guard has passed, with 20 ms to spare, inside act so the page can
 * redraw. Under a fake clock this promise would not resolve unless the clock were advanced.
 */
const keypadOpened = () =>
  act(() => new Promise((resolve) => setTimeout(resolve, PIN_ENTRY_GUARD_MS + 20)));

/** The PIN page, once its keypad takes keys. */
async function renderReadyPin(k: Kit, pin: string | null) {
  const pad = renderPin(k, pin);
  await keypadOpened();
  return pad;
}

// The fourth digit ends the entry without a submit key: a match verifies the transfer, a mismatch
// fails it, and both lead to the feedback page.
describe('PIN page', () => {
  // "0429" begins with a zero and "4290" has the same digits in another order, so the PIN has to
  // match as text, position by position. With the placeholder card no entry matches.
  it.each([
    ['the card PIN', '0429', '0429', TransferPinVerifiedState],
    ['a different PIN', '0429', '4290', TransferErrorState],
    ['any PIN on a card not loaded yet', null, '1234', TransferErrorState],
  ])('with %s moves the transfer and opens the feedback', async (_name, pin, typed, kind) => {
    const k = kit();
    k.cubit.emit(new TransferReviewedState(transaction()));
    const pad = await renderReadyPin(k, pin);
    pad.type(typed);
    expect(k.cubit.state).toBeInstanceOf(kind);
    expect(k.calls).toEqual(['replace /authenticated/cashout/transfer/feedback']);
    // One click for each digit, whether or not the PIN is right.
    expect(pad.clicks).toHaveLength(4);
    if (kind === TransferErrorState) {
      expect((k.cubit.state as TransferErrorState).failure).toBe(PinValidationFailure.instance);
      // The entry is cleared after a mismatch.
      expect(screen.getByTestId('pin_indicator_0')).toBeTruthy();
    } else {
      // After a match the four dots stay filled while the page is being replaced.
      expect(screen.getByTestId('pin_indicator_4')).toBeTruthy();
    }
    // Nothing typed reaches the log or an event.
    const written = [...k.logger.lines.map((l) => l.message), ...k.analytics.lines].join('\n');
    // Messages and events are joined, so one substring check covers both.
    expect(written).not.toContain(typed);
  });

  // The few parts of a rendered node that the colour test reads.
  type Styled = { type: unknown; props: { style?: ViewStyle } };
  it('draws the typed dots in the brand colour and the others dimmed, apart from the screen', async () => {
    const k = kit();
    k.cubit.emit(new TransferReviewedState(transaction()));
    const pad = await renderReadyPin(k, '1234');
    pad.type('1');
    // A string type marks a host element; wrapper components are left out so the same style is not
    // counted twice. Styles are flattened because they may be arrays, and nodes without a
    // background are dropped, which leaves one colour per dot.
    const dots = screen
      .getByTestId('pin_indicator_1')
      .findAll((node: Styled) => typeof node.type === 'string' && node.props.style !== undefined, {
        deep: true,
      })
      .map((node: Styled) => StyleSheet.flatten(node.props.style)?.backgroundColor)
      .filter((color: unknown) => color !== undefined);
    expect(dots).toHaveLength(4);
    // Only "1" was typed, so the first dot is filled and the other three are dimmed.
    const [typed, ...dimmed] = dots;
    const screenColour = colorToCss(
      sharedVelmoriaTheme('dark', 390).colors.background.screenPure.color,
    );
    // A set of size 1 means the three dimmed dots share one colour. That colour must differ from
    // the typed dot and from the background, or the dots could not be told apart or seen.
    expect(new Set(dimmed).size).toBe(1);
    expect([dimmed[0] === typed, dimmed[0] === screenColour]).toEqual([false, false]);
  });

  it('deletes a digit, and a delete on an empty entry changes nothing', async () => {
    const k = kit();
    k.cubit.emit(new TransferReviewedState(transaction()));
    const pad = await renderReadyPin(k, '1234');
    pad.key('delete');
    expect(screen.getByTestId('pin_indicator_0')).toBeTruthy();
    pad.type('12');
    pad.key('delete');
    expect(screen.getByTestId('pin_indicator_1')).toBeTruthy();
    // The entry goes "12", then "1", then "1234". It matches only if delete removed exactly the
    // last digit and the earlier delete left no trace.
    pad.type('234');
    expect(k.cubit.state).toBeInstanceOf(TransferPinVerifiedState);
  });

  it('takes no key while it opens, so the second tap of a double tap on confirm types nothing', async () => {
    const k = kit();
    k.cubit.emit(new TransferReviewedState(transaction()));
    const pad = renderPin(k, '0429');
    // Sent at once, before the guard time is over. Had it counted, the next digits would make
    // "0042" and the PIN would fail.
    pad.key('0');
    expect(screen.getByTestId('pin_indicator_0')).toBeTruthy();
    await keypadOpened();
    pad.type('0429');
    expect(k.cubit.state).toBeInstanceOf(TransferPinVerifiedState);
    // Four clicks and not five: a key that is dropped gives no click either.
    expect(pad.clicks).toHaveLength(4);
  });
});

function renderFeedback(k: Kit, player: HapticAudioPlayerClient) {
  return render(
    <AppFrame>
      <CashoutACHTransferProcessFeedbackPage
        navigator={k.navigator}
        services={{ cubit: k.cubit, analytics: k.analytics, player: () => player }}
      />
    </AppFrame>,
  );
}

/**
 * Keeps one line per playback, with the source as JSON and the number of pattern steps, such as
 * {"path":"audios/cashout.wav"} 6. The app state is ignored.
 */
function recordingPlayer() {
  const played: string[] = [];
  const player = {
    playWithHaptics: async (
      pattern: readonly unknown[],
      _appState: unknown,
      source: { path?: string },
    ) => {
      played.push(`${JSON.stringify(source)} ${pattern.length}`);
    },
  } as unknown as HapticAudioPlayerClient;
  return { player, played };
}

describe('feedback page', () => {
  it('posts the verified transfer once, then shows the success line', async () => {
    const k = kit();
    // Runs the real review first, so the post is built from data the cubit gathered itself. The
    // two calls after it must follow in this order, as they do in the app.
    await reviewed(k);
    k.cubit.transferReviewed();
    k.cubit.pinVerified();
    // Subscribed before the page is drawn, because the page itself starts the post when it opens.
    const requested = firstValueFrom(
      k.cubit.stream.pipe(filter((s) => s instanceof TransferRequestedState)),
    );
    const { player } = recordingPlayer();
    const view = renderFeedback(k, player);
    // Drawn again while the post runs: still one post.
    view.rerender(
      <AppFrame>
        <CashoutACHTransferProcessFeedbackPage
          navigator={k.navigator}
          services={{ cubit: k.cubit, analytics: k.analytics, player: () => player }}
        />
      </AppFrame>,
    );
    await act(async () => void (await requested));
    expect(screen.getByText('On the way!')).toBeTruthy();
    // Counts what reached the sandbox, so a second post from the redraw would show even if the
    // screen looked right.
    expect(
      money.sent.filter((r) => r.method === 'POST' && r.path === '/ach-transfer'),
    ).toHaveLength(1);
    // Leaves the page before its sound and receipt timers can fire during a later test.
    view.unmount();
  });

  // A listed code has its own text; a code without one falls back to the general message.
  it.each([
    [
      'a blocked bank',
      'ACH_TRANSFER_037',
      'Transfer is blocked: For details reach the Help Center',
    ],
    ['an unlisted code', 'ACH_TRANSFER_099', 'Something went sideways'],
  ])('shows %s from the post; Try again goes back one page', async (_name, code, text) => {
    const k = kit();
    await reviewed(k);
    k.cubit.transferReviewed();
    k.cubit.pinVerified();
    // Set after the review, so the earlier requests succeed and just the post is answered with
    // 422. The path here includes the service name, while the paths in `sent` do not.
    await money.override('POST', '/api-banking/ach-transfer', 422, { code });
    renderFeedback(k, recordingPlayer().player);
    // The page posts in the background, so the text appears some time after the first draw.
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(k.analytics.lines.some((e) => e.startsWith('App | Transfer | Feedback | Error'))).toBe(
      true,
    );
    // After a failed post, trying again pops one page. After a wrong PIN it replaces the route
    // with the PIN page instead.
    fireEvent.press(screen.getByTestId('transfer_feedback_try_again'));
    expect(k.calls).toEqual(['pop']);
    expect(k.analytics.lines.at(-1)).toContain('App | Transfer | Feedback | Try Again');
  });

  it('after a wrong PIN offers Try again back to the reviewed transfer; the third wrong PIN ends it', async () => {
    const k = kit();
    const reviewedState = new TransferReviewedState(transaction());
    k.cubit.emit(reviewedState);
    const { player } = recordingPlayer();
    // Each round is one wrong PIN followed by a retry. The cubit lives through both rounds,
    // because the number of failures has to add up.
    for (let attempt = 1; attempt <= 2; attempt += 1) {
      k.cubit.reportPinFailure();
      const view = renderFeedback(k, player);
      expect(screen.getByText('PIN validation failed')).toBeTruthy();
      fireEvent.press(screen.getByTestId('transfer_feedback_try_again'));
      // The reviewed transfer comes back with the same content, so the user need not fill in the
      // form again. The failure count is not reset by this, as the third failure below shows.
      expect(k.cubit.state).toEqual(reviewedState);
      // Each round needs its own page; one left mounted would still hold the same cubit and
      // navigator.
      view.unmount();
    }
    expect(k.calls).toEqual([
      'replace /authenticated/cashout/transfer/pin_validation',
      'replace /authenticated/cashout/transfer/pin_validation',
    ]);
    // The third failure shows the same text but offers no retry, and restoring now leads to the
    // initial state and not to the reviewed transfer.
    k.cubit.reportPinFailure();
    renderFeedback(k, player);
    expect(screen.getByText('PIN validation failed')).toBeTruthy();
    expect(screen.queryByTestId('transfer_feedback_try_again')).toBeNull();
    k.cubit.restore();
    expect(k.cubit.state).toBe(TransferInitialState.instance);
  });

  it('opened outside the flow shows the general failure', () => {
    const k = kit();
    // The cubit is still in its initial state, which the page shows as a failure and not as a
    // wait.
    renderFeedback(k, recordingPlayer().player);
    expect(screen.getByText('Something went sideways')).toBeTruthy();
  });
});

function renderReceipt(k: Kit) {
  // Capture yields a single byte, sharing reports success, and work meant for after the next frame
  // runs at once, so nothing here waits for a real screen.
  const sharing = new ReceiptSharingController({
    screenshot: { capture: async () => new Uint8Array([1]) },
    share: () => ({ shareImage: async () => ({ isErr: false }) }) as never,
    afterFrame: (work) => work(),
  });
  const bugTracker = new RecordingBugTracker();
  render(
    <AppFrame>
      <ACHTransferReceiptPage
        navigator={k.navigator}
        services={{
          cubit: k.cubit,
          sharing,
          analytics: k.analytics,
          bugTracker: () => bugTracker,
          logger: k.logger,
        }}
      />
    </AppFrame>,
  );
  return { sharing, bugTracker };
}

describe('receipt page', () => {
  it('shows the created transfer', () => {
    const k = kit();
    k.cubit.emit(new TransferRequestedState(transaction({ bankName: 'Sandbox Community Bank' })));
    renderReceipt(k);
    // Traced from the fixture: the fees 298 show as "$ 2.98" beside their rate and fixed part, and
    // the transfer amount 9_702 as "$ 97.02".
    for (const text of [
      '$ 100.00',
      'To Grace Hopper',
      'Pending',
      'Sandbox Community Bank',
      ROUTING,
      ACCOUNT,
      'Dec 27, 2026',
      '2:05PM',
      '$ 2.98 | 1.99% + $ 0.99',
      '$ 97.02',
      '900123',
    ]) {
      // A text may occur more than once on the receipt, so at least one match is enough.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(k.calls).toEqual([]);
  });

  it('opened without a created transfer tracks the failure and goes to the amount', () => {
    const k = kit();
    const { bugTracker } = renderReceipt(k);
    // One missing transfer has three effects: the user goes to the amount, an event is tracked and
    // the bug tracker gets one error.
    expect(k.calls).toEqual(['go /authenticated/cashout/transfer/amount']);
    expect(k.analytics.lines).toContain(
      'App | Cashout | Transfer Receipt | Failure {"error_type":"TransferInvalidStateFault","error_details":"TransferInvalidStateFault"}',
    );
    expect(bugTracker.errors).toHaveLength(1);
  });
});

// Last in the file: the fake clock leaves the animation frame stand-in behind it.
describe('feedback timers', () => {
  it('plays the sound 100 ms and opens the receipt 2 s after the transfer, and neither once the page is gone', async () => {
    jest.useFakeTimers();
    try {
      // Three visits with delays of 100 ms and 2 s: staying plays the sound and opens the receipt,
      // leaving at 50 ms does neither, and leaving at 1000 ms has played the sound but opens no
      // receipt.
      for (const leaveAfterMs of [undefined, SUCCESS_SOUND_DELAY_MS / 2, RECEIPT_DELAY_MS / 2]) {
        const k = kit();
        k.cubit.emit(new TransferRequestedState(transaction()));
        const { player, played } = recordingPlayer();
        const view = renderFeedback(k, player);
        if (leaveAfterMs !== undefined) {
          act(() => jest.advanceTimersByTime(leaveAfterMs));
          view.unmount();
        }
        // The clock moves on by 2100 ms in total even after the page is gone, so a timer that
        // outlived it would be caught.
        act(() => jest.advanceTimersByTime(SUCCESS_SOUND_DELAY_MS));
        act(() => jest.advanceTimersByTime(RECEIPT_DELAY_MS));
        const heard = leaveAfterMs === undefined || leaveAfterMs > SUCCESS_SOUND_DELAY_MS;
        expect(played).toEqual(heard ? ['{"path":"audios/cashout.wav"} 6'] : []);
        expect(k.calls).toEqual(
          leaveAfterMs === undefined ? ['go /authenticated/cashout/receipt'] : [],
        );
        if (leaveAfterMs === undefined) view.unmount();
      }
    } finally {
      // In a finally block, so a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('SSN page', () => {
  it('keeps the typed SSN out of screenshots while it shows', () => {
    // Watching starts before the page is drawn, so the protection it asks for on opening is
    // recorded.
    const capture = watchScreenCapture();
    const k = kit();
    const view = render(
      <AppFrame>
        <CashoutScope.Provider value={{ transfer: k.cubit } as CashoutServices}>
          <ACHTransferSSNComponent onSubmit={() => undefined} onError={() => undefined} />
        </CashoutScope.Provider>
      </AppFrame>,
    );
    fireEvent.changeText(screen.getByTestId('transfer_ssn_field'), '123456789');
    // Exactly one key is held while the field is shown, and unmounting must give it back, or
    // screenshots would stay blocked on later pages.
    expect(capture.protectedKeys()).toHaveLength(1);
    view.unmount();
    expect(capture.protectedKeys()).toEqual([]);
    capture.stop();
  });
});
