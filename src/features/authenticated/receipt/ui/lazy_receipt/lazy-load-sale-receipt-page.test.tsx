/*
 * Tests the loading of a receipt by sale id, first on the cubit alone and then through the page
 * that shows it. `HeldDetails` keeps each lookup pending until the test answers it, so replies can
 * arrive late or out of order. `mount` renders the page with a cubit that can be passed in, which
 * lets one cubit outlive a page and serve the next. Navigation and analytics are recorded instead
 * of performed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MoneyMovedSignal, SaleRefunded, SaleTaken } from '@/commons/balance';
import { GetTransactionDetailsUsecase, type SaleTransaction } from '@/commons/transactions';
import { Err, type Failure, NotFoundFailure, type Result, Success } from '@/core/result';
import { AppFrame } from '@/testing/app-frame';

import {
  RecordingAnalytics,
  recordingNavigator,
  sale,
  visibleText,
} from '../../testing/receipt-fixtures';
import { LazyLoadReceiptScope } from '../receipt-holders';
import { LazyLoadReceiptCubit } from '../state/lazy-load-receipt-cubit';
import { LazyReceiptLoaded, LazyReceiptLoading } from '../state/lazy-receipt-state';
import { LazyLoadSaleReceiptPage } from './lazy-load-sale-receipt-page';

type Answer = Result<SaleTransaction, Failure>;

/** Details whose answers the test hands out, one pending promise per call. */
class HeldDetails extends GetTransactionDetailsUsecase {
  /**
   * The ids in call order, repeats included, so that an unwanted second read can be seen.
   */
  readonly asked: string[] = [];
  private readonly pending = new Map<string, (answer: Answer) => void>();
  call(id: string): Promise<Answer> {
    this.asked.push(id);
    // Resolvers are kept by id, so a second call for the same id replaces the first one's
    // resolver, and the earlier promise then stays pending.
    return new Promise((resolve) => this.pending.set(id, resolve));
  }
  async answer(id: string, answer: Answer) {
    // `act` lets the state change and the render it causes finish before the test goes on. The id
    // must have been asked already, or there is no resolver to call.
    await act(async () => this.pending.get(id)!(answer));
  }
}

function mount(details: HeldDetails, id: string, cubit = new LazyLoadReceiptCubit(details)) {
  const analytics = new RecordingAnalytics();
  const nav = recordingNavigator();
  // A function of the id, so the same cubit and navigator can be rendered for another route id.
  const view = (routeId: string) => (
    <AppFrame>
      <LazyLoadReceiptScope.Provider holder={cubit}>
        <LazyLoadSaleReceiptPage id={routeId} navigator={nav.navigator} analytics={analytics} />
      </LazyLoadReceiptScope.Provider>
    </AppFrame>
  );
  const utils = render(view(id));
  return { cubit, analytics, ...nav, view, utils };
}

describe('LazyLoadReceiptCubit', () => {
  it('drops an answer for an id asked before the last one', async () => {
    const details = new HeldDetails();
    const cubit = new LazyLoadReceiptCubit(details);
    // Not awaited: the promise settles only once the test answers, so waiting here would hang.
    void cubit.loadDetails('A');
    void cubit.loadDetails('B');
    await details.answer('B', new Success(sale({ id: 'B' })));
    // A answers last but was asked first. Without a check against the latest id, it would
    // overwrite B.
    await details.answer('A', new Success(sale({ id: 'A' })));
    expect((cubit.state as LazyReceiptLoaded).sale.id).toBe('B');
  });

  it('gives the loaded sale the number it was sent to, and ignores the call in any other state', async () => {
    const details = new HeldDetails();
    const cubit = new LazyLoadReceiptCubit(details);
    // Nothing is loaded yet, so there is no sale to put the number on and the state stays the very
    // same loading instance.
    cubit.reloadWith('+14155550123');
    expect(cubit.state).toBe(LazyReceiptLoading.instance);
    void cubit.loadDetails('A');
    await details.answer('A', new Success(sale({ id: 'A' })));
    const seen: string[] = [];
    // Subscribed after the load, so only the states emitted by `reloadWith` are collected.
    cubit.stream.subscribe((s) => seen.push(s.constructor.name));
    cubit.reloadWith('+14155550123');
    // Checked with no wait in between: the cubit passes through loading and back to loaded
    // synchronously, without asking for the details again.
    expect(seen).toEqual(['LazyReceiptLoading', 'LazyReceiptLoaded']);
    expect((cubit.state as LazyReceiptLoaded).sale.phoneNumber.unwrap()).toBe('+14155550123');
  });

  it('emits nothing once closed', async () => {
    const details = new HeldDetails();
    const cubit = new LazyLoadReceiptCubit(details);
    void cubit.loadDetails('A');
    // Closed while the lookup is pending, so the answer below reaches a cubit that may no longer
    // emit.
    await cubit.close();
    await details.answer('A', new Success(sale({ id: 'A' })));
    expect(cubit.state).toBe(LazyReceiptLoading.instance);
  });
});

describe('LazyLoadSaleReceiptPage', () => {
  it('loads the sale of its id, then offers sharing and, for an approved sale, its cancellation', async () => {
    const details = new HeldDetails();
    const { analytics, calls, extras } = mount(details, 'A');
    // The page starts the lookup itself when mounted and offers no action until the answer is in.
    expect(screen.getByTestId('receipt_loader')).toBeTruthy();
    expect(screen.queryByTestId('share_button')).toBeNull();
    expect(screen.queryByTestId('receipt_cancel_sale')).toBeNull();
    const loaded = sale({ id: 'A' });
    await details.answer('A', new Success(loaded));
    expect(analytics.screens).toEqual(['App | Transaction | Receipt']);
    fireEvent.press(screen.getByTestId('share_button'));
    fireEvent.press(screen.getByText('Cancel sale'));
    // Both actions push a route rather than replace the receipt, in the order they were pressed.
    expect(calls).toEqual([
      'push /authenticated/sale_receipt/share_options',
      'push /authenticated/sale/A/cancel',
    ]);
    expect(extras[0]).toBe(loaded);
  });

  it.each(['denied', 'cancelled'] as const)(
    'offers no cancellation for a %s sale',
    async (status) => {
      const details = new HeldDetails();
      mount(details, 'A');
      await details.answer('A', new Success(sale({ id: 'A', status })));
      expect(screen.getByTestId('share_button')).toBeTruthy();
      expect(screen.queryByText('Cancel sale')).toBeNull();
    },
  );

  it('shows the sale cancelled once it is refunded, with no second cancellation and no new read', async () => {
    const details = new HeldDetails();
    const moneyMoved = new MoneyMovedSignal();
    // The cubit gets the signal here because the default one made by `mount` has none and would
    // not hear of the refund.
    mount(details, 'A', new LazyLoadReceiptCubit(details, moneyMoved));
    await details.answer('A', new Success(sale({ id: 'A', status: 'approved' })));
    expect(screen.getByText('Approved')).toBeTruthy();
    // Another sale's refund, or a sale taken, is not this receipt's.
    act(() => moneyMoved.notify(new SaleRefunded('B')));
    // The id matches this time, but the event is a sale taken; only a refund of the same sale may
    // change the receipt.
    act(() => moneyMoved.notify(new SaleTaken('A')));
    expect(screen.getByText('Cancel sale')).toBeTruthy();

    act(() => moneyMoved.notify(new SaleRefunded('A')));
    expect(screen.getByText('Canceled')).toBeTruthy();
    expect(screen.queryByText('Approved')).toBeNull();
    expect(screen.queryByText('Cancel sale')).toBeNull();
    expect(screen.getByTestId('share_button')).toBeTruthy();
    expect(details.asked).toEqual(['A']);
  });

  it('shows the failure with "Ok, got it", which leaves, and records the load error', async () => {
    const details = new HeldDetails();
    const { analytics, calls } = mount(details, 'A');
    await details.answer('A', new Err(NotFoundFailure.instance));
    expect(screen.getByTestId('vun_feedback_failure')).toBeTruthy();
    expect(screen.queryByTestId('share_button')).toBeNull();
    fireEvent.press(screen.getByText('Ok, got it'));
    // Leaving pops back to the previous page and pushes nothing.
    expect(calls).toEqual(['pop']);
    // The list is exact, so the error is recorded once, under the fault's class name and text
    // rather than those of the `NotFoundFailure` behind it.
    expect(analytics.events).toEqual([
      {
        name: 'App | Transaction | Receipt | Load Error',
        properties: {
          error_type: 'SaleReceiptErrorFault',
          error_message: 'SaleReceiptErrorFault(Error loading receipt)',
        },
      },
    ]);
  });

  it('never shows receipt A on the page of receipt B, even when A answers last', async () => {
    const details = new HeldDetails();
    const first = mount(details, 'A');
    await details.answer('A', new Success(sale({ id: 'A', amount: 700 })));
    // Amounts are in cents, so 700 shows as `$ 7.00`. The pattern is tied to the start because the
    // amount is the first text on the receipt.
    expect(visibleText(screen.getByTestId('receipt_sale'))).toMatch(/^\$ 7\.00/);
    first.utils.unmount();

    // The same cubit is passed on and last held the loaded receipt A, so the page for B must not
    // draw what it finds there.
    const second = mount(details, 'B', first.cubit);
    expect(screen.queryByTestId('receipt_sale')).toBeNull();
    expect(screen.getByTestId('receipt_loader')).toBeTruthy();
    // A late second answer for A (a reload started before) changes nothing either.
    void first.cubit.loadDetails('A');
    // B is asked again after A, which makes it the latest id; the answer for A that follows is
    // then out of date and dropped.
    void first.cubit.loadDetails('B');
    await details.answer('A', new Success(sale({ id: 'A', amount: 700 })));
    expect(screen.queryByTestId('receipt_sale')).toBeNull();
    // This settles the newest call for B, the one the cubit is waiting on.
    await details.answer('B', new Success(sale({ id: 'B', amount: 2500 })));
    expect(visibleText(screen.getByTestId('receipt_sale'))).toMatch(/^\$ 25\.00/);
    second.utils.unmount();
  });
});
