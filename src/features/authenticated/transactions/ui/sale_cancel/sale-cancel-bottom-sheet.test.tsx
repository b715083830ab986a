/*
 * Drives the cancellation sheet with a real `SaleCancelCubit` over a repository whose promises the
 * test settles by hand, so the states between request and answer can be inspected. Refunds told
 * and pops land in one list, which checks their order as well as their number. The details must be
 * released before "Continue" can be pressed, and it must be pressed before there is a refund
 * answer to release.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MoneyMovedSignal, SaleRefunded } from '@/commons/balance';
import {
  CapturedCardNetwork,
  SaleTransaction,
  TransactionsRepository,
} from '@/commons/transactions';
import {
  Err,
  type Failure,
  nothing,
  type Ok,
  okResult,
  type Result,
  Something,
  Success,
  UnknownFailure,
} from '@/core/result';
import type { FeatureNavigator } from '@/core/navigation';
import { AppFrame } from '@/testing/app-frame';

import { SaleCancelBottomSheet } from './sale-cancel-bottom-sheet';
import { SaleCancelCubit } from './sale-cancel-cubit';

/**
 * Amounts are in cents, so the default is a sale of $104.69 with a fee of $3.34. The given fields
 * are spread last and win over the defaults.
 */
function sale(fields: Partial<ConstructorParameters<typeof SaleTransaction>[0]> = {}) {
  return new SaleTransaction({
    id: '810000037',
    amount: 10469,
    createdAt: new Date(2026, 11, 19, 0, 51),
    cardNumber: '************5385',
    aid: 'A0000000031010',
    authorizationCode: '482913',
    arqc: '9F26C0FF',
    cardBrand: CapturedCardNetwork.visa,
    status: 'approved',
    phoneNumber: nothing,
    fee: new Something(334),
    lastEventType: nothing,
    lastEventDate: nothing,
    description: nothing,
    tip: nothing,
    cardHolderName: nothing,
    cardType: nothing,
    captureMethod: nothing,
    ...fields,
  });
}

/** A repository whose answers the test releases. */
class HeldRepository extends TransactionsRepository {
  /**
   * Both resolvers stay undefined until the matching method is called, and a second call replaces
   * the first one's resolver.
   */
  detailsAnswer?: (answer: Result<SaleTransaction, Failure>) => void;
  cancelAnswer?: (answer: Result<Ok, Failure>) => void;
  cancels = 0;
  details() {
    return new Promise<Result<SaleTransaction, Failure>>(
      (resolve) => (this.detailsAnswer = resolve),
    );
  }
  detailsWithFallback() {
    return this.details();
  }
  cancel() {
    this.cancels += 1;
    return new Promise<Result<Ok, Failure>>((resolve) => (this.cancelAnswer = resolve));
  }
}

function mount() {
  const repository = new HeldRepository();
  const moneyMoved = new MoneyMovedSignal();
  const cubit = new SaleCancelCubit(repository, moneyMoved);
  const calls: string[] = [];
  moneyMoved.listen((movement) => {
    if (movement instanceof SaleRefunded) calls.push(`refunded ${movement.saleId}`);
  });
  const navigator = {
    // Being able to pop makes the sheet's close take the `pop` branch, which is the one recorded;
    // `go` only fills the other.
    canPop: () => true,
    pop: () => void calls.push('pop'),
    go: async () => undefined,
  } as unknown as FeatureNavigator;
  render(
    <AppFrame>
      <SaleCancelBottomSheet id="810000037" cubit={cubit} navigator={navigator} />
    </AppFrame>,
  );
  return { repository, calls };
}

/** The strings of an element, joined by spaces. */
function strings(node: { children: readonly unknown[] } | string): string[] {
  // A host element's children are either strings or further elements, so the recursion ends at the
  // text and keeps its reading order.
  if (typeof node === 'string') return [node];
  return node.children.flatMap((child) =>
    strings(child as { children: readonly unknown[] } | string),
  );
}
const text = (testID: string) => strings(screen.getByTestId(testID)).join(' ');

/** The feedback fades in from the next frame on; taps before it are not taken. */
const nextFrame = () =>
  act(async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });

describe('SaleCancelBottomSheet', () => {
  it('shows placeholder rows and no buttons while the sale loads', () => {
    mount();
    expect(screen.getByText('Cancel this sale')).toBeTruthy();
    expect(screen.getByTestId('sale_cancel_placeholder')).toBeTruthy();
    expect(screen.queryByTestId('sale_cancel_buttons')).toBeNull();
  });

  it.each([
    [CapturedCardNetwork.visa, new Something(334), true, '$3.34'],
    [CapturedCardNetwork.amex, nothing, false, '$0.00'],
  ])(
    'shows the %s sale with its fee, the flag only for its networks',
    async (cardBrand, fee, flag, feeText) => {
      const { repository } = mount();
      // The async `act` lets the cubit's awaited answer and the render that follows finish before
      // the checks.
      await act(async () => repository.detailsAnswer!(new Success(sale({ cardBrand, fee }))));
      expect(text('sale_cancel_amount')).toBe('Amount value $104.69');
      // The fixture's month 11 is December, as `Date` counts months from zero, and 0:51 reads as
      // 12:51 am.
      expect(text('sale_cancel_date')).toBe('Dec 19, 2026 12:51 am');
      expect(text('sale_cancel_card')).toMatch(/^Credit Card .*\*5385$/);
      expect(screen.queryByTestId('sale_cancel_flag') !== null).toBe(flag);
      expect(text('sale_cancel_fee')).toBe(`Fee ${feeText}`);
    },
  );

  it('refunds once on Continue, hides the buttons meanwhile, then tells once that money moved', async () => {
    const { repository, calls } = mount();
    await act(async () => repository.detailsAnswer!(new Success(sale())));
    fireEvent.press(screen.getByText('Continue'));
    // Checked before the refund is answered: the cancelling state alone has to take the buttons
    // away.
    expect(screen.queryByTestId('sale_cancel_buttons')).toBeNull();
    expect(repository.cancels).toBe(1);
    await act(async () => repository.cancelAnswer!(okResult()));
    expect(screen.getByText('Sale canceled successfully')).toBeTruthy();
    // The refund is told before "Okay" is pressed, so it does not depend on the person closing the
    // sheet.
    expect(calls).toEqual(['refunded 810000037']);
    await nextFrame();
    fireEvent.press(screen.getByText('Okay'));
    expect(calls).toEqual(['refunded 810000037', 'pop']);
  });

  it('a refused refund shows the error and tells nothing', async () => {
    const { repository, calls } = mount();
    await act(async () => repository.detailsAnswer!(new Success(sale())));
    fireEvent.press(screen.getByText('Continue'));
    await act(async () => repository.cancelAnswer!(new Err(new UnknownFailure())));
    expect(screen.getByText('VUN hit a snag')).toBeTruthy();
    await nextFrame();
    fireEvent.press(screen.getByText('Try again'));
    // "Try again" only closes the sheet: one pop, and no `refunded` entry before it.
    expect(calls).toEqual(['pop']);
  });
});
