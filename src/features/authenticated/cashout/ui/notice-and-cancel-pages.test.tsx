/*
 * Drives the bank notice sheet, the notice confirmation page and the transfer cancel sheet through
 * real cubits, use cases and repositories against the money sandbox. noticeKit and cancelKit build
 * one such stack, render the page and return what a test inspects: the cubit, the recorded
 * navigator calls, and the analytics lines or money signals. Tests press elements by testID, wait
 * for the sandbox to answer, then compare the screen, the requests sent and the navigation. The
 * request list comes from the shared sandbox, while the recorders are new for each kit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MoneyMovedSignal } from '@/commons/balance';
import { CashoutPaths } from '@/features/authenticated/cashout/cashout-paths';
import { moneySeed } from '../../../../../sandbox/modules/money-seed';
import { AppFrame } from '@/testing/app-frame';
import { MemoryStorage } from '@/testing/memory-storage';
import { startMoneySandbox } from '@/testing/money-sandbox';
import { RecordingAnalytics, RecordingLogger } from '@/testing/recorders';
import { TestFeatureFlags } from '@/testing/test-feature-flags';
import { RecordingNavigator } from '@/testing/page-test-kit';
import { sandboxForTests } from '@/testing/sandbox-starter';

import { ACHInstructionsRepositoryImpl } from '../data/repositories/ach-instructions-repository-impl';
import { TransferRepositoryImpl } from '../data/repositories/transfer-repository-impl';
import {
  GetLastACHRecipientUseCaseImpl,
  GetRecipientsUseCaseImpl,
} from '../domain/usecases/transfer-review-usecases';
import { NocRepositoryImpl } from '../noc/data/noc-repository-impl';
import {
  NocChangedFieldEntity,
  NocDetailsEntity,
  NocFieldType,
} from '../noc/domain/noc-details-entity';
import { ConfirmRecipientNocUseCaseImpl } from '../noc/domain/noc-usecases';
import { NocConfirmationCubit } from '../noc/ui/noc_confirmation/noc-confirmation-cubit';
import { AchCancelCubit } from './ach_cancel/ach-cancel-cubit';
import { ACHRecipientCubit, NOC_QUICK_FILL_FLAG } from './state/ach-recipient-cubit';
import { AchCancelBottomSheet } from './ach_cancel/ach-cancel-sheet';
import {
  NOC_CLOSE_DELAY_MS,
  NocConfirmationPage,
} from '../noc/ui/noc_confirmation/noc-confirmation-page';
import { NocNotificationPage } from '../noc/ui/noc_notification/noc-notification-page';

/**
 * The navigator writes into the same array that is returned, so a test sees its moves in order,
 * each as one string such as "pop".
 */
function recordingNavigator() {
  const calls: string[] = [];
  return {
    navigator: new RecordingNavigator({
      location: CashoutPaths.nocConfirmation,
      log: calls,
    }),
    calls,
  };
}

/**
 * Kits and tests share this sandbox. The last test expects no cancel request although earlier ones
 * send some, so its list of sent requests has to start over for each test.
 */
const money = sandboxForTests(startMoneySandbox);

/**
 * Two fields make two steps, in this order: account number first, account type last. Tests that
 * need a single step pass a notice of their own.
 */
const seededNotice = () =>
  new NocDetailsEntity(7001, 'Maple Street Rentals', [
    new NocChangedFieldEntity(NocFieldType.accountNumber, '000987654321', '000987654399'),
    new NocChangedFieldEntity(NocFieldType.accountType, 'savings', 'checking'),
  ]);

/**
 * Builds the confirmation page with its cubit already holding the notice. Both repositories use
 * one recipients client, so the confirm request and the recipient reload go to the same sandbox.
 */
function noticeKit(notice = seededNotice()) {
  const logger = new RecordingLogger();
  const flags = new TestFeatureFlags({ [NOC_QUICK_FILL_FLAG]: true });
  const recipientsClient = money.client('api-transfer-recipients');
  const nocs = new NocRepositoryImpl(recipientsClient, logger);
  const instructions = new ACHInstructionsRepositoryImpl(
    recipientsClient,
    new MemoryStorage(),
    logger,
  );
  const cubit = new NocConfirmationCubit(new ConfirmRecipientNocUseCaseImpl(nocs), flags);
  const recipients = new ACHRecipientCubit(
    new GetLastACHRecipientUseCaseImpl(instructions),
    new GetRecipientsUseCaseImpl(instructions),
    flags,
  );
  // The spy still runs the real load and only counts the calls. It is set before the render, so a
  // call made while the page mounts would be counted too.
  const loads = jest.spyOn(recipients, 'load');
  // Has to come before the render, so that the page opens on the notice's first field.
  cubit.initWithNoc(notice);
  const analytics = new RecordingAnalytics();
  const nav = recordingNavigator();
  const view = render(
    <AppFrame>
      <NocConfirmationPage navigator={nav.navigator} services={{ cubit, recipients, analytics }} />
    </AppFrame>,
  );
  return { cubit, loads, analytics, view, ...nav };
}

/**
 * Looked up at each use, because the button may be a different element once the page has moved to
 * another step.
 */
const button = () => screen.getByTestId('noc_step_button');
/** Whether a tap on the step's button moves anything. */
const buttonWorks = (cubit: NocConfirmationCubit) => {
  // States are compared by identity, so any newly emitted state counts as a move. When the button
  // works, this check has also carried out the step, and the test goes on from there.
  const before = cubit.state;
  fireEvent.press(button());
  return cubit.state !== before;
};

describe('notice sheet', () => {
  it('offers the review, which replaces it, and a cancel that only closes it', () => {
    // The navigator only records, so the sheet stays on screen after the first press and both
    // buttons can be tried in one render.
    const nav = recordingNavigator();
    render(
      <AppFrame>
        <NocNotificationPage navigator={nav.navigator} />
      </AppFrame>,
    );
    expect(screen.getByText("This recipient's bank info changed")).toBeTruthy();
    fireEvent.press(screen.getByTestId('noc_review_details'));
    fireEvent.press(screen.getByTestId('noc_cancel'));
    expect(nav.calls).toEqual(['replace /authenticated/cashout/noc/confirmation', 'pop']);
  });
});

describe('notice confirmation', () => {
  it('steps through the fields, each ticked on its own, and confirms the notice at the back end', async () => {
    {
      const k = noticeKit();
      expect(screen.getByText('Confirm updated account number')).toBeTruthy();
      expect(
        screen.getByText('Future transfers for Maple Street Rentals will use this account number.'),
      ).toBeTruthy();
      expect(screen.getByText('000987654321')).toBeTruthy();
      expect(screen.getByText('000987654399')).toBeTruthy();
      // The stepper counts from zero: the first of two fields is 0_of_2 and the second 1_of_2.
      expect(screen.getByTestId('noc_stepper_0_of_2')).toBeTruthy();
      expect(screen.getByText('Next')).toBeTruthy();
      expect(buttonWorks(k.cubit)).toBe(false);
      fireEvent.press(screen.getByTestId('noc_checkbox'));
      // Ticking and then unticking shows that the button follows the current tick, not merely that
      // the box was once touched.
      fireEvent.press(screen.getByTestId('noc_checkbox_checked'));
      expect(buttonWorks(k.cubit)).toBe(false);
      fireEvent.press(screen.getByTestId('noc_checkbox'));
      // This press also moves the page on to the second field, which the following lines rely on.
      expect(buttonWorks(k.cubit)).toBe(true);

      // The next field starts unticked, and the last one confirms.
      expect(screen.getByText('Confirm updated account type')).toBeTruthy();
      expect(screen.getByTestId('noc_stepper_1_of_2')).toBeTruthy();
      // Account types read as words, not as the wire's values.
      expect(screen.getByText('Savings')).toBeTruthy();
      expect(screen.getByText('Checking')).toBeTruthy();
      // An unticked box has this testID and a ticked one ends in "_checked", so finding it proves
      // that the first field's tick was not carried over.
      expect(screen.getByTestId('noc_checkbox')).toBeTruthy();
      expect(screen.getByText('Confirm changes')).toBeTruthy();
      fireEvent.press(screen.getByTestId('noc_checkbox'));
      // Polls every 20 ms for at most 50 rounds, about one second, and stops once the success view
      // shows. If it never does, the loop just ends and the next expectation fails. Waiting inside
      // act lets the state updates from the request be applied.
      await act(async () => {
        fireEvent.press(button());
        for (let i = 0; i < 50 && !screen.queryByTestId('noc_success'); i += 1) {
          await new Promise((resolve) => setTimeout(resolve, 20));
        }
      });
      expect(screen.getByText('All set: Bank details updated')).toBeTruthy();
      // A confirmed notice changes the recipient's bank data, so the recipients are loaded again,
      // exactly once.
      expect(k.loads).toHaveBeenCalledTimes(1);
      expect(money.sent.filter((r) => r.path.endsWith('/noc/confirm')).length).toBeGreaterThan(0);
      // Comparing the whole list fixes the order and rules out extra events; moving between the
      // fields adds none.
      expect(k.analytics.lines).toEqual([
        'screen App | Transfer | NOC Confirmation',
        'App | Transfer | NOC | Confirm Changes',
        'App | Transfer | NOC | Success',
      ]);
      // The success view stays up for a while: nothing is popped before the delay has run out, and
      // exactly one pop follows. The 50 ms on top keep the check from racing the page's timer.
      expect(k.calls).toEqual([]);
      await act(async () => new Promise((resolve) => setTimeout(resolve, NOC_CLOSE_DELAY_MS + 50)));
      expect(k.calls).toEqual(['pop']);
    }
  });

  it('shows an error whose Try again returns to the last field still ticked', async () => {
    // Makes the confirm request fail with a 500. It is awaited so that the override is in place
    // before the button is pressed.
    await money.override('POST', '/api-transfer-recipients/ach-transfer/noc/confirm', 500, {}, 1);
    // With one field the first step is also the last, so the button reads "Confirm changes" from
    // the start.
    const single = new NocDetailsEntity(7001, 'Maple Street Rentals', [
      new NocChangedFieldEntity(NocFieldType.routingNumber, '011000015', '011000028'),
    ]);
    const k = noticeKit(single);
    expect(screen.getByText('Confirm new routing number')).toBeTruthy();
    expect(screen.getByText('Confirm changes')).toBeTruthy();
    fireEvent.press(screen.getByTestId('noc_checkbox'));
    await act(async () => {
      fireEvent.press(button());
      for (let i = 0; i < 50 && !screen.queryByTestId('noc_error'); i += 1) {
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    });
    expect(screen.getByText('Something went sideways')).toBeTruthy();
    expect(k.analytics.lines).toContain('App | Transfer | NOC | Error');
    fireEvent.press(screen.getByTestId('noc_try_again'));
    // The tick survives the error, so the user can confirm again without ticking the field anew.
    expect(screen.getByTestId('noc_checkbox_checked')).toBeTruthy();
    expect(screen.getByText('Confirm changes')).toBeTruthy();
    // Nothing was changed at the back end, so the recipients are not reloaded.
    expect(k.loads).not.toHaveBeenCalled();
  });

  it('closing the page before the timer ends keeps it from popping again', async () => {
    const k = noticeKit(
      new NocDetailsEntity(1, 'Maple Street Rentals', [
        new NocChangedFieldEntity(NocFieldType.unknown, 'a', 'b'),
      ]),
    );
    // An unknown kind has no title and no field word.
    expect(
      screen.getByText('Future transfers for Maple Street Rentals will use this .'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('noc_checkbox'));
    await act(async () => {
      fireEvent.press(button());
      for (let i = 0; i < 50 && !screen.queryByTestId('noc_success'); i += 1) {
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    });
    // Unmounts after success but before the closing delay ends. The wait below runs past that
    // delay, so a timer left running would have recorded a pop by then.
    k.view.unmount();
    await new Promise((resolve) => setTimeout(resolve, NOC_CLOSE_DELAY_MS + 50));
    expect(k.calls).toEqual([]);
  });
});

/**
 * Only rows that carry a transfer pass, which is what makes the non-null assertions on
 * row.transfer below hold; the filter does not narrow the type by itself.
 */
const seededAch = () => moneySeed().rows.filter((row) => row.kind === 'ach' && row.transfer);

/**
 * Renders the cancel sheet for one transfer. The kit keeps the MoneyMovedSignal it gives to the
 * cubit and listens to it, so refreshed holds the class name of each movement announced.
 */
function cancelKit(transferId: string) {
  const moneyMoved = new MoneyMovedSignal();
  const cubit = new AchCancelCubit(
    new TransferRepositoryImpl(
      money.client('api-banking'),
      new RecordingLogger(),
      money.client('api-transfer-recipients'),
    ),
    moneyMoved,
  );
  const refreshed: string[] = [];
  // Listening starts before anything can be pressed, so no announcement is missed.
  moneyMoved.listen((movement) => refreshed.push(movement.constructor.name));
  const nav = recordingNavigator();
  render(
    <AppFrame>
      <AchCancelBottomSheet
        transferId={transferId}
        navigator={nav.navigator}
        services={{ cubit }}
      />
    </AppFrame>,
  );
  // Waits for about one second at most while the cubit is loading. It returns at once in any other
  // state, so it has to be called after the press that starts the cancel.
  const settle = () =>
    act(async () => {
      for (let i = 0; i < 50 && cubit.state.constructor.name === 'AchCancelLoading'; i += 1) {
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    });
  return { cubit, refreshed, settle, ...nav };
}

describe('transfer cancel sheet', () => {
  it('cancels a pending transfer, tells once that money moved, and Got it closes two pages', async () => {
    // The assertion relies on the seed holding at least one pending ACH transfer.
    const pending = seededAch().find((row) => row.transfer!.pending)!;
    const k = cancelKit(pending.transfer!.id);
    expect(screen.getByText('Cancel this transfer?')).toBeTruthy();
    expect(screen.getByText('Keep transfer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ach_cancel_confirm'));
    await k.settle();
    expect(screen.getByText('Transfer canceled successfully')).toBeTruthy();
    // The full list is compared, so a second announcement would fail the test as much as a missing
    // one.
    expect(k.refreshed).toEqual(['TransferCancelled']);
    expect(
      money.sent.filter((r) => r.path.endsWith(`/transfers/${pending.transfer!.id}/cancel`)),
    ).toHaveLength(1);
    fireEvent.press(screen.getByTestId('ach_cancel_done'));
    // One pop closes the sheet, the second the page it was opened over.
    expect(k.calls).toEqual(['pop', 'pop']);
  });

  // The ids are functions so that the seed is read when the test runs, not while the table is
  // being built.
  it.each([
    [
      'a transfer past its window',
      () => seededAch().find((row) => !row.transfer!.pending)!.transfer!.id,
      'Transfer can no longer be canceled',
      'Got it',
    ],
    ['an unknown transfer', () => 'ach_missing', 'VUN hit a snag', 'Try again'],
  ])(
    'shows the error of %s, whose button only closes the sheet',
    async (_name, id, title, label) => {
      const k = cancelKit(id());
      fireEvent.press(screen.getByTestId('ach_cancel_confirm'));
      await k.settle();
      expect(screen.getByText(title)).toBeTruthy();
      // Pressing by label rather than by testID checks the button's wording in the same step.
      fireEvent.press(screen.getByText(label));
      expect(k.calls).toEqual(['pop']);
      // A failed cancel moved no money, so no listener may be told to refresh.
      expect(k.refreshed).toEqual([]);
    },
  );

  it('Keep transfer closes the sheet without asking the back end', () => {
    // No request goes out on this path, so the id does not have to belong to a transfer in the
    // seed.
    const k = cancelKit('ach_0001');
    fireEvent.press(screen.getByTestId('ach_cancel_keep'));
    expect(k.calls).toEqual(['pop']);
    expect(money.sent.filter((r) => r.path.includes('/cancel'))).toHaveLength(0);
  });
});
