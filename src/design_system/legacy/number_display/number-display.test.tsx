/*
 * Mounts the display with real controllers on a fake clock and reads the styles it renders:
 * opacity and vertical offset per character, the shake's horizontal offset and the row's scale.
 * The helpers find these by position in the element tree, so a change to the nesting in
 * `NumberDisplay` breaks them even if the screen looks the same. Controller calls and clock steps
 * run inside `act`, so that React applies the resulting updates before the next read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppTheme } from '../../theme/app-theme';
import { sharedVelmoriaTheme } from '../../theme/shared-velmoria-theme';
import { AmountDisplayController } from './amount-display-controller';
import { NumberDisplay } from './number-display';
import type { NumberDisplayController } from './number-display-controller';
import { PhoneNumberDisplayController } from './phone-number-display-controller';
import { shakeEasing, shakeOffsetAt } from './shake-offset';

const theme = sharedVelmoriaTheme('dark', 390);

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

type Animated = { __getValue(): number };
/**
 * A style entry may be a plain number or an animated node, whose current value has to be asked
 * for.
 */
const valueOf = (v: unknown) => (typeof v === 'number' ? v : (v as Animated).__getValue());

function mount(controller: NumberDisplayController, hint?: string) {
  render(
    <AppTheme theme={theme}>
      <NumberDisplay
        controller={controller}
        hint={hint}
        prefix={<Text allowFontScaling={false}>$</Text>}
        testID="display"
      />
    </AppTheme>,
  );
}

/** The shake's current horizontal offset. */
function offset(): number {
  // The test ID sits on the outer view, and its first child is the one that carries the shake's
  // transform.
  const shaker = screen.getByTestId('display').children[0] as { props: { style: object } };
  const { transform } = StyleSheet.flatten(shaker.props.style) as {
    transform: { translateX: unknown }[];
  };
  return valueOf(transform[0].translateX);
}

/** Opacity and vertical offset of each shown character. */
function digits(): { text: string; opacity: number; y: number }[] {
  // The pattern accepts the digits, point, "#" and phone separators but not "$", so the prefix
  // stays out of the result. The query throws when nothing matches.
  return screen.getAllByText(/^[0-9.#(]$|^\) $|^-$/).map((text) => {
    // The entry style belongs to the animated wrapper around the text, not to the text itself.
    const style = StyleSheet.flatten(text.parent!.parent!.props.style) as {
      opacity: unknown;
      transform: { translateY: unknown }[];
    };
    return {
      text: String(text.props.children),
      opacity: Math.round(valueOf(style.opacity) * 100) / 100,
      y: Math.round(valueOf(style.transform[0].translateY)),
    };
  });
}

/**
 * This advance is synchronous: timers fire, but code awaiting a promise resumes only later. Tests
 * that need a controller's next step use the async advance.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('shakeOffsetAt', () => {
  // The table describes two full swings of 10 to each side. Both ends are 0, so resetting the
  // finished animation from 1 to 0 causes no jump.
  it.each([
    [0, 0],
    [0.125, 10],
    [0.25, 0],
    [0.375, -10],
    [0.5, 0],
    [0.625, 10],
    [1, 0],
  ])('at eased progress %p moves by %p', (p, x) => {
    expect(shakeOffsetAt(p)).toBeCloseTo(x, 6);
  });

  // Progress lags behind time near the start and runs ahead of it near the end.
  it('eases in and out', () => {
    expect(shakeEasing(0.5)).toBeCloseTo(0.5, 6);
    expect(shakeEasing(0.1)).toBeLessThan(0.1);
    expect(shakeEasing(0.9)).toBeGreaterThan(0.9);
  });
});

describe('NumberDisplay', () => {
  it.each([
    { hint: 'Phone number', label: 'Phone number' },
    { hint: undefined, label: 'Number Display' },
  ])('is labelled $label', ({ hint, label }) => {
    mount(new PhoneNumberDisplayController(''), hint);
    expect(screen.getByTestId('display').props.accessibilityLabel).toBe(label);
  });

  it('shows the hint in grey at 32 while the input is empty, and nothing without a hint', async () => {
    mount(new PhoneNumberDisplayController(''), 'Phone number');
    expect(StyleSheet.flatten(screen.getByText('Phone number').props.style)).toMatchObject({
      color: '#666666FF',
      fontSize: 32,
    });
    // Removes the first display so that the test ID matches only the second.
    screen.unmount();
    mount(new PhoneNumberDisplayController(''));
    // `mount` passes a "$" prefix, yet nothing is drawn: the prefix belongs to the row of
    // characters, which the hint state replaces.
    expect(screen.getByTestId('display')).toHaveTextContent('', { exact: true });
  });

  it('draws the prefix, then each character, "#" for the hidden ones', async () => {
    const phone = new PhoneNumberDisplayController('+14155550134');
    mount(phone, 'Phone number');
    await act(() => jest.runAllTimersAsync());
    expect(screen.getByTestId('display')).toHaveTextContent('$(415) 5##-##34', { exact: true });
  });

  it('slides a typed digit in over 200 ms; shifted places keep their views', async () => {
    const amount = new AmountDisplayController(12);
    mount(amount);
    await act(async () => {
      // Not awaited, because the promise completes only after a hold that needs the fake clock to
      // move.
      void amount.addDigit(7);
    });
    expect(digits().at(-1)).toEqual({ text: '7', opacity: 0, y: 60 });
    advance(100);
    // Halfway through the 200 ms entry; the wide bounds avoid depending on the exact easing value.
    const half = digits().at(-1)!;
    expect(half.opacity).toBeGreaterThan(0.3);
    expect(half.opacity).toBeLessThan(0.7);
    advance(100);
    // The shifted places keep their views and do not replay the entry.
    expect(digits()).toEqual(['0', '.', '0', '7'].map((text) => ({ text, opacity: 1, y: 0 })));

    // The async steps let the first addition finish before the 1 is typed, then cover the second
    // hold and entry. 7 cents becomes 71.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
      void amount.addDigit(1);
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(
      digits()
        .map((d) => d.text)
        .join(''),
    ).toBe('0.71');
    await act(async () => {
      void amount.removeLastDigit();
    });
    advance(150);
    // Same length after the removal: nothing leaves, "0.07" is shown once the hold ends.
    expect(digits().every((d) => d.opacity === 1)).toBe(true);
    // The hold's timer has fired by now, but the shorter amount appears only once the awaiting
    // code resumes, which this async step allows.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(
      digits()
        .map((d) => d.text)
        .join(''),
    ).toBe('0.07');
  });

  it('fades out the characters that leave the entry', async () => {
    const phone = new PhoneNumberDisplayController('');
    mount(phone);
    await act(async () => {
      await phone.addDigit(5);
      // Lets the 200 ms entry finish, so the exit starts from fully shown characters.
      await jest.advanceTimersByTimeAsync(300);
      void phone.removeLastDigit();
    });
    // The exit lasts 150 ms and the controller holds the characters for 200, so at this point they
    // are fully faded but still mounted.
    advance(150);
    expect(digits()).toEqual([
      { text: '(', opacity: 0, y: 60 },
      { text: '5', opacity: 0, y: 60 },
    ]);
  });

  it('scales the row down to the space it has, never up', async () => {
    const amount = new AmountDisplayController(12, 123456);
    mount(amount);
    // The test renderer computes no layout, so each width has to be delivered as an event.
    const layout = (target: ReactTestInstance, width: number) =>
      fireEvent(target, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 48 } } });
    const scale = () =>
      (
        StyleSheet.flatten(screen.getByTestId('display-characters').props.style) as {
          transform: { scale: number }[];
        }
      ).transform[0].scale;
    // "$" then "1234.56": 20 + 8 + 7 × 30 = 238 wide.
    layout(screen.getByText('$'), 20);
    const digitTexts = screen.getAllByText(/^[0-9.]$/);
    expect(digitTexts).toHaveLength(7);
    // Each character reports its own width, and the row's natural width is their sum plus the
    // prefix and its gap of 8.
    digitTexts.forEach((text) => layout(text, 30));
    layout(screen.getByTestId('display'), 300);
    expect(scale()).toBe(1);
    // 119 of 238 available gives a scale of 0.5, while the 300 above left room to spare and kept
    // it at 1.
    layout(screen.getByTestId('display'), 119);
    expect(scale()).toBeCloseTo(0.5, 6);
  });

  it('shakes on a refusal for 300 ms, continues a running shake, and shakes again after', async () => {
    const amount = new AmountDisplayController(12);
    mount(amount);
    expect(offset()).toBe(0);
    act(() => amount.shake());
    advance(50);
    expect(Math.abs(offset())).toBeGreaterThan(3);
    advance(100);
    // A second refusal mid-run does not restart it.
    act(() => amount.shake());
    // 50 + 100 + 160 = 310 ms since the first refusal, just past the 300 ms run. Had the second
    // refusal restarted the shake at 150, it would still be moving here.
    advance(160);
    expect(offset()).toBe(0);
    // The full flag is still set from before; the display shakes anyway because it reacts to each
    // emission, not to a change of the flag.
    act(() => amount.shake());
    advance(50);
    expect(Math.abs(offset())).toBeGreaterThan(3);
    advance(300);
    expect(offset()).toBe(0);
  });
});
