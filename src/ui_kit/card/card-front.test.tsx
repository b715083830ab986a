/*
 * Tests the front of the home card: when the balance-lock hint is due, how the balance block
 * follows the hidden flag, and what each display mode draws. `mount` renders the standard mode and
 * hands back the cubit, through which a test emits new states, and the tap mock. The slide runs on
 * fake timers, so the clock has to be advanced past its duration before the offset is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import {
  AppBalanceModel,
  BalanceErrorState,
  BalanceLoadedState,
  type BalanceState,
} from '@/commons/balance';
import { nothing, type Optional, Something } from '@/core/result';
import { Cubit } from '@/core/state';
import { AppTheme, sharedVelmoriaTheme } from '@/design_system';
import { TestFeatureFlags } from '@/testing/test-feature-flags';

import {
  BALANCE_LOCK_FLAG,
  CardFront,
  cardFrontHiddenLeft,
  cardFrontShownLeft,
  cardFrontSlideMs,
  CreditCardDisplayMode,
  showsBalanceLockHint,
} from './card-front';
import { FixedBalanceViewModel } from '@/testing/balance-test-kit';

class Balance extends Cubit<BalanceState> {
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor -- makes the base's protected constructor public
  constructor(state: BalanceState) {
    super(state);
  }
}

const locked = new Something(new AppBalanceModel(1000, 250, true));
const free = new Something(new AppBalanceModel(1000, 0, false));

describe('the balance-lock hint', () => {
  // Only the first row meets both conditions. The second has no locked part, the third has no
  // balance at all, and the last keeps the locked amount, so there the flag alone holds the hint
  // back.
  it.each<[string, boolean, Optional<AppBalanceModel>, boolean]>([
    ['flag on, locked amount', true, locked, true],
    ['flag on, nothing locked', true, free, false],
    ['flag on, failed read', true, nothing as Optional<AppBalanceModel>, false],
    ['flag off, locked amount', false, locked, false],
  ])('%s', (_, flag, balance, shown) => {
    const flags = new TestFeatureFlags({ [BALANCE_LOCK_FLAG]: flag });
    expect(showsBalanceLockHint(flags, new FixedBalanceViewModel(balance))).toBe(shown);
  });
});

/**
 * The view model is given the locked amount whatever the options, so `lock` alone decides whether
 * the hint shows. An empty `name` passes through `??` and is not replaced by the default.
 */
function mount(state: BalanceState, options: { lock?: boolean; name?: string } = {}) {
  const balance = new Balance(state);
  const onTap = jest.fn();
  render(
    <AppTheme theme={sharedVelmoriaTheme('dark', 390)}>
      <CardFront
        name={options.name ?? 'Ana Silva'}
        onTap={onTap}
        displayMode={CreditCardDisplayMode.standard}
        balanceCubit={balance}
        balanceViewModel={new FixedBalanceViewModel(locked)}
        featureFlags={new TestFeatureFlags({ [BALANCE_LOCK_FLAG]: options.lock ?? false })}
        balanceView={<Text>$10.00</Text>}
      />
    </AppTheme>,
  );
  return { balance, onTap };
}

/**
 * The block is `aria-hidden` while the balance is hidden, and the query would then skip it; the
 * option keeps it findable, so that its offset can still be read.
 */
const block = () => screen.getByTestId('card_front_balance_block', { includeHiddenElements: true });
/**
 * The style is an array of the fixed style and the animated offset; flattening merges them into
 * one object.
 */
const leftOf = () => StyleSheet.flatten(block().props.style).left;
/** Whether assistive tech reaches the block. */
const readable = () => screen.queryByTestId('card_front_balance_block') !== null;

describe('the home card front', () => {
  // With fake timers the animation moves only when a test advances the clock. The real ones are
  // put back after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('slides the balance block off the card and out of reach of assistive tech while the balance is hidden, and back', () => {
    const { balance } = mount(new BalanceLoadedState(1000, false));
    expect(leftOf()).toBe(cardFrontShownLeft);
    act(() => balance.emit(new BalanceLoadedState(1000, true)));
    // The slide takes 400 ms; the 50 on top leave room for its last frame, so the offset read is
    // the end value of -320 and not one on the way.
    act(() => jest.advanceTimersByTime(cardFrontSlideMs + 50));
    expect(leftOf()).toBe(cardFrontHiddenLeft);
    expect(readable()).toBe(false);
    act(() => balance.emit(new BalanceLoadedState(1000, false)));
    act(() => jest.advanceTimersByTime(cardFrontSlideMs + 50));
    expect(leftOf()).toBe(cardFrontShownLeft);
    expect(readable()).toBe(true);
  });

  it('shows the balance, the name in capitals and the hint when the flag is on; one tap target', () => {
    // The cubit holds an error here, yet the hint is expected: it is worked out from the view
    // model, not from the cubit's state.
    const { onTap } = mount(new BalanceErrorState(0, false), { lock: true });
    expect(screen.getByTestId('card_front_balance_block')).toHaveTextContent(
      /Balance.*\$10\.00.*ANA SILVA/,
    );
    expect(screen.queryByTestId('card_front_lock_hint')).not.toBeNull();
    fireEvent.press(screen.getByTestId('card_front_tap'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows no hint with the flag off and no name line for an empty name', () => {
    mount(new BalanceLoadedState(1000, false), { name: '' });
    expect(screen.queryByTestId('card_front_lock_hint')).toBeNull();
    // The name element stays in the tree for an empty name and is only faded out, so the check is
    // for empty text, not for absence.
    expect(screen.getByTestId('card_printed_name')).toHaveTextContent('');
  });

  it('in the account mode shows only the turn hint', () => {
    // The account front is given none of these props. The cubit and view model are passed because
    // the type requires them, and the balance they carry must not bring up the block.
    render(
      <AppTheme theme={sharedVelmoriaTheme('dark', 390)}>
        <CardFront
          name="Ana Silva"
          onTap={() => undefined}
          displayMode={CreditCardDisplayMode.account}
          balanceCubit={new Balance(new BalanceLoadedState(1000, false))}
          balanceViewModel={new FixedBalanceViewModel(locked)}
          featureFlags={new TestFeatureFlags()}
        />
      </AppTheme>,
    );
    expect(screen.getByTestId('card_front_account')).toHaveTextContent(/View card details/);
    expect(screen.queryByTestId('card_front_balance_block')).toBeNull();
  });
});
