/*
 * Renders the held-funds warning and the held-funds screen with view models whose balance and
 * state are fixed by each test. The warning is checked for when it appears and for its tap. The
 * screen is mounted through one helper that hands back the fakes, so a test can compare what is
 * drawn with how often each view model was asked to load.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppBalanceModel } from '@/commons/balance';
import { nothing, type Optional, Something } from '@/core/result';
import { AppFrame } from '@/testing/app-frame';
import { TestFeatureFlags } from '@/testing/test-feature-flags';

import { AppBalanceLockItemModel, AppBalanceLockModel } from '../domain/app-balance-lock-model';
import {
  BalanceLockErrorState,
  type BalanceLockState,
  BalanceLockSuccessState,
  BalanceLockViewModel,
} from './balance_lock_page/balance-lock-view-model';
import { BalanceLockComponent } from './balance_lock_page/balance-lock-component';
import { BalanceLockWarningComponent } from './warning/balance-lock-warning-component';
import { FixedBalanceViewModel } from '@/testing/balance-test-kit';

/**
 * A view model that stays in the state it was given. Requests are only counted: no state changes
 * and no listener is told, so the screen keeps showing the case under test.
 */
class Locks extends BalanceLockViewModel {
  requests = 0;
  constructor(public current: BalanceLockState) {
    super();
  }
  get state() {
    return this.current;
  }
  async getBalanceLocks() {
    this.requests += 1;
  }
}

/**
 * Amounts are in cents: 10_000 usable is drawn as "$ 100.00" and 1_234 locked as "12.34".
 */
const locked = new Something(new AppBalanceModel(10_000, 1_234, true));

describe('BalanceLockWarningComponent', () => {
  // The box needs the flag, a balance and a locked amount above zero; the last three rows each
  // take one of these away.
  it.each<[string, boolean, Optional<AppBalanceModel>, boolean]>([
    ['flag on and a locked amount', true, locked, true],
    ['flag off', false, locked, false],
    ['nothing locked', true, new Something(new AppBalanceModel(10_000, 0, false)), false],
    ['no balance', true, nothing as Optional<AppBalanceModel>, false],
  ])('with %s', (_name, flag, balance, shown) => {
    const onTap = jest.fn();
    render(
      <AppFrame>
        <BalanceLockWarningComponent
          viewModel={new FixedBalanceViewModel(balance)}
          flags={new TestFeatureFlags({ vun_balance_lock: flag })}
          onTap={onTap}
        />
      </AppFrame>,
    );
    if (!shown) {
      // The query form returns null for a missing element where the get form would throw, so it
      // can assert absence.
      expect(screen.queryByTestId('balance_lock_box')).toBeNull();
      return;
    }
    expect(screen.getByText('$ 12.34 Held')).toBeTruthy();
    expect(screen.getByText("We'll release it once you take care of some steps.")).toBeTruthy();
    // The press lands on the text and is handled by the nearest ancestor that takes presses, here
    // the whole box.
    fireEvent.press(screen.getByText('$ 12.34 Held'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

/**
 * One day with one hold, whatever the total says. The total is free of the list because the back
 * end counts all holds, not just those loaded.
 */
function page(totalItems: number): AppBalanceLockModel {
  return new AppBalanceLockModel(
    new Map([
      [
        'Dec 22, 2026',
        [new AppBalanceLockItemModel('09:00 AM', 'Chargeback', '$ 1.25', 'icon-none')],
      ],
    ]),
    nothing,
    totalItems,
  );
}

describe('BalanceLockComponent', () => {
  const mount = (balance: Optional<AppBalanceModel>, state: BalanceLockState) => {
    // Both fakes are returned with the tap spy so that tests can read their counters after
    // rendering.
    const bff = new FixedBalanceViewModel(balance);
    const locks = new Locks(state);
    const onHoldTapped = jest.fn();
    render(
      <AppFrame>
        <BalanceLockComponent
          balanceViewModel={bff}
          lockViewModel={locks}
          onBack={jest.fn()}
          onHelpCenter={jest.fn()}
          onHoldTapped={onHoldTapped}
        />
      </AppFrame>,
    );
    return { bff, locks, onHoldTapped };
  };

  it.each([
    [0, 'No active transactions'],
    [1, '1 active transaction'],
    [7, '7 active transactions'],
  ])('counts %i holds as "%s"', (count, text) => {
    // The same single hold is listed in all three cases, so the text can only follow totalItems:
    // 0, 1 and 7 pick the empty, singular and plural wording.
    mount(locked, new BalanceLockSuccessState(page(count)));
    expect(screen.getByTestId('balance_lock_total').props.children).toBe(text);
  });

  it('shows the usable and locked amounts and hands a tapped hold over', () => {
    const { bff, locks, onHoldTapped } = mount(locked, new BalanceLockSuccessState(page(1)));
    // One read each comes from the mount effect, which has run by the time render returns.
    expect(bff.reads).toBe(1);
    expect(locks.requests).toBe(1);
    expect(
      screen.getByText(
        'These funds are on hold for now due sale chargeback.\nStill available for usage: $ 100.00',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('balance_lock_locked_amount').props.children).toBe('12.34');
    expect(screen.getByText('Dec 22, 2026')).toBeTruthy();
    fireEvent.press(screen.getByText('Chargeback'));
    // The arguments are compared by content, so a newly built hold with the same four values
    // matches the one tapped.
    expect(onHoldTapped).toHaveBeenCalledWith(
      new AppBalanceLockItemModel('09:00 AM', 'Chargeback', '$ 1.25', 'icon-none'),
    );
  });

  // Either half missing is enough for the error view: in the first row the balance is there, in
  // the second the holds are.
  it.each<[string, Optional<AppBalanceModel>, BalanceLockState]>([
    ['the holds failed', locked, new BalanceLockErrorState()],
    [
      'the balance is missing',
      nothing as Optional<AppBalanceModel>,
      new BalanceLockSuccessState(page(1)),
    ],
  ])('shows the error view when %s; its reload asks for both again', (_name, balance, state) => {
    const { bff, locks } = mount(balance, state);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    fireEvent.press(screen.getByText('Reload page'));
    // Two each: one from mounting and one from the reload, which asks for both even though only
    // one was missing.
    expect([bff.reads, locks.requests]).toEqual([2, 2]);
  });
});
