/*
 * Checks the rolling amount display and the component that chooses which balance feeds it. The
 * helpers read the digits from the drawn faces: each position holds one or more faces, and the one
 * with no vertical offset is the digit on show. Fake timers step through the one-second hold and
 * the roll after it. The BalanceWidget tests pass amounts directly, while the BalanceComponent
 * tests vary the flag, the view model and the older cubit state.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  AppBalanceModel,
  BalanceCubit,
  BalanceLoadedState,
  type BalanceState,
  BalanceUpdatedState,
  BalanceViewModel,
} from '@/commons/balance';
import { nothing, Something } from '@/core/result';
import { AppTheme, colorToCss, oldNeutralPalette, sharedVelmoriaTheme } from '@/design_system';
import { TestFeatureFlags } from '@/testing/test-feature-flags';

import { BalanceComponent } from './balance-component';
import { BalanceWidget } from './balance-widget';
import { FixedBalanceViewModel } from '@/testing/balance-test-kit';

/**
 * Stands in for the cubit with a fixed state. Subscribing never notifies and returns an
 * unsubscribe function that does nothing.
 */
class FixedBalance {
  constructor(public state: BalanceState) {}
  readonly subscribe = () => () => undefined;
}

const cubit = (state: BalanceState) => new FixedBalance(state) as unknown as BalanceCubit;

/** The digit each position shows: the face drawn with a vertical offset of 0. */
function shownDigits(): string {
  const text: string[] = [];
  // Positions are numbered from 0 without gaps, so the first missing testID ends the loop.
  for (let i = 0; screen.queryByTestId(`balance_digit_${i}`); i++) {
    for (const face of drawnFaces(i)) {
      const style = StyleSheet.flatten(
        screen.getByTestId(`balance_digit_${i}_face_${face}`).props.style,
      );
      // Relies on translateY being the first entry of the transform; adding another transform
      // before it would break this read.
      const y = (style.transform as { translateY: number }[])[0].translateY;
      // The small tolerance absorbs rounding in the animated offset. In the middle of a roll a
      // position may have no face at 0, and the text then comes out shorter.
      if (Math.abs(y) < 0.01) text.push(String(face));
    }
  }
  return text.join('');
}

/** The faces position [i] draws. */
function drawnFaces(i: number): number[] {
  // Tries all ten digits and keeps those present, so the result is in ascending order whatever the
  // direction of the roll.
  return [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].filter((face) =>
    screen.queryByTestId(`balance_digit_${i}_face_${face}`),
  );
}

const theme = sharedVelmoriaTheme('dark', 390);

describe('BalanceWidget', () => {
  // Installed before each render, so the hold and the roll run on the fake clock from their start.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws 5 cents as "$", 0 "." 0 5 and does not roll an equal amount', () => {
    render(
      <AppTheme theme={theme}>
        <BalanceWidget previous={5} current={5} />
      </AppTheme>,
    );
    expect(screen.getByText('$')).toBeTruthy();
    expect(screen.getByText('.')).toBeTruthy();
    // 5 cents is padded to three digits, one for the whole part and two for the cents, and the
    // point is drawn as separate text.
    expect(shownDigits()).toBe('005');
    act(() => jest.advanceTimersByTime(5_000));
    expect(shownDigits()).toBe('005');
  });

  it.each(['light', 'dark'] as const)(
    'reads as one amount and draws it in light grey in the %s theme',
    (mode) => {
      render(
        <AppTheme theme={sharedVelmoriaTheme(mode, 390)}>
          <BalanceWidget previous={0} current={1_234_567} />
        </AppTheme>,
      );
      const widget = screen.getByTestId('balance_widget');
      // The target amount at once, while the faces still show the old one.
      expect(widget.props.accessibilityLabel).toBe('$ 12345.67');
      // The old amount 0 is padded to the seven digits of 1234567, so both amounts have the same
      // number of positions.
      expect(shownDigits()).toBe('0000000');
      // The same palette tone is expected in both modes, so this color must not follow the theme.
      const ink = colorToCss(oldNeutralPalette.tone200.color);
      expect(StyleSheet.flatten(screen.getByText('$').props.style).color).toBe(ink);
      expect(StyleSheet.flatten(screen.getByText('.').props.style).color).toBe(ink);
    },
  );

  it('holds the old amount for one second, then rolls every digit to the new one', () => {
    render(
      <AppTheme theme={theme}>
        <BalanceWidget previous={99_999} current={100_000} />
      </AppTheme>,
    );
    // 99,999 has five digits and 100,000 has six, so the old amount gets a leading 0 and each
    // position has a digit to roll from.
    expect(shownDigits()).toBe('099999');
    // At 900 ms the one-second hold is not over, so the digits must not have moved.
    act(() => jest.advanceTimersByTime(900));
    expect(shownDigits()).toBe('099999');
    // The first 100 ms complete the hold and the other 1,200 ms cover the roll.
    act(() => jest.advanceTimersByTime(100 + 1_200));
    expect(shownDigits()).toBe('100000');
  });

  it('draws only the shown face until a roll starts, then the faces the roll passes', () => {
    const { rerender } = render(
      <AppTheme theme={theme}>
        <BalanceWidget previous={4_207} current={4_207} />
      </AppTheme>,
    );
    expect([0, 1, 2, 3].map(drawnFaces)).toEqual([[4], [2], [0], [7]]);
    rerender(
      <AppTheme theme={theme}>
        <BalanceWidget previous={4_207} current={1_290} />
      </AppTheme>,
    );
    // The new amount has arrived, but during the hold only the old digits are drawn.
    expect([0, 1, 2, 3].map(drawnFaces)).toEqual([[4], [2], [0], [7]]);
    act(() => jest.advanceTimersByTime(1_000));
    // From 4207 to 1290 each position draws the digits between its old and new one: 4 to 1 draws 1
    // through 4, 2 stays alone, 0 to 9 draws all ten, and 7 to 0 draws 0 through 7. The roll does
    // not wrap from 9 to 0.
    expect([0, 1, 2, 3].map(drawnFaces)).toEqual([
      [1, 2, 3, 4],
      [2],
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
      [0, 1, 2, 3, 4, 5, 6, 7],
    ]);
    act(() => jest.advanceTimersByTime(2_000));
    expect(shownDigits()).toBe('1290');
    // The next change draws the new start's faces only, until its own roll starts.
    rerender(
      <AppTheme theme={theme}>
        <BalanceWidget previous={1_290} current={1_295} />
      </AppTheme>,
    );
    // The faces left from the previous roll are gone: the hold starts again with one face for each
    // digit of 1290.
    expect([0, 1, 2, 3].map(drawnFaces)).toEqual([[1], [2], [9], [0]]);
    expect(shownDigits()).toBe('1290');
    // Three seconds cover both the hold and the whole roll.
    act(() => jest.advanceTimersByTime(3_000));
    expect(shownDigits()).toBe('1295');
  });
});

describe('BalanceComponent', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The lock argument sets the "vun_balance_lock" flag, which decides the source: the view model
  // when on, the cubit's state when off.
  const mount = (viewModel: BalanceViewModel, state: BalanceState, lock: boolean) =>
    render(
      <AppTheme theme={theme}>
        <BalanceComponent
          viewModel={viewModel}
          cubit={cubit(state)}
          flags={new TestFeatureFlags({ vun_balance_lock: lock })}
        />
      </AppTheme>,
    );

  it('shows nothing while the back end has no balance', () => {
    // The cubit holds 500 here, so the empty view also proves that the older state is not used as
    // a fallback while the flag is on.
    mount(new FixedBalanceViewModel(nothing), new BalanceLoadedState(500, false), true);
    expect(screen.getByTestId('balance_empty')).toBeTruthy();
    expect(screen.queryByTestId('balance_widget')).toBeNull();
  });

  // Each row gives a name, the view model, the cubit's state, the flag, and the digits before and
  // after the roll. The source that should be ignored holds 9 or nothing, so picking the wrong one
  // fails. Without a previous balance the back end's 250 starts at 250, while the older loaded
  // state rolls 500 up from 000.
  it.each<[string, BalanceViewModel, BalanceState, boolean, string, string]>([
    [
      'the back end, from its previous balance',
      new FixedBalanceViewModel(
        new Something(new AppBalanceModel(250, 0, false)),
        new Something(new AppBalanceModel(100, 0, false)),
      ),
      new BalanceLoadedState(9, false),
      true,
      '100',
      '250',
    ],
    [
      'the back end, without a previous balance',
      new FixedBalanceViewModel(new Something(new AppBalanceModel(250, 0, false))),
      new BalanceLoadedState(9, false),
      true,
      '250',
      '250',
    ],
    [
      'the older state, up from zero',
      new FixedBalanceViewModel(nothing),
      new BalanceLoadedState(500, false),
      false,
      '000',
      '500',
    ],
    [
      'the older updated state, from its previous amount',
      new FixedBalanceViewModel(nothing),
      new BalanceUpdatedState(500, false, 300),
      false,
      '300',
      '500',
    ],
  ])('rolls %s', (_name, viewModel, state, lock, before, after) => {
    mount(viewModel, state, lock);
    // Read before any time passes, so this is the amount the roll starts from.
    expect(shownDigits()).toBe(before);
    act(() => jest.advanceTimersByTime(3_000));
    expect(shownDigits()).toBe(after);
  });
});
