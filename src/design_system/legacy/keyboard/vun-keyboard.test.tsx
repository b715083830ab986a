/*
 * Checks the numeric keypad from its size rules to the events its keys send. The keypad is
 * rendered inside a real theme, and its events collect in an array that the tests read as strings
 * after firing touches. Timers are faked so the press animation can be stepped by the millisecond,
 * and the haptic call is replaced so it can be counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Dimensions, StyleSheet } from 'react-native';

import { AppTheme } from '../../theme/app-theme';
import { sharedVelmoriaTheme } from '../../theme/shared-velmoria-theme';
import { type KeyboardInput } from './keyboard-input';
import { keypadLayout } from './keypad-layout';
import { KeypadStyle } from './keypad-style';
import { VUNKeyboard } from './vun-keyboard';

// The rest of the module stays real, so the impact style compared below is the library's own
// constant; the stub returns a promise, as the real call does.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
}));

const theme = sharedVelmoriaTheme('dark', 390);

function setWindow(width: number, height: number) {
  // Changing the dimensions re-renders a mounted keypad, so it has to happen inside `act`.
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 2, fontScale: 1 },
      screen: { width, height, scale: 2, fontScale: 1 },
    });
  });
}

/** Renders the keypad and lets the icon font settle; returns the inputs it will send. */
async function mount(showDecimalSeparator = false): Promise<KeyboardInput[]> {
  const inputs: KeyboardInput[] = [];
  render(
    <AppTheme theme={theme}>
      <VUNKeyboard
        onInput={(input) => inputs.push(input)}
        style={new KeypadStyle(0xffffffff)}
        showDecimalSeparator={showDecimalSeparator}
        testID="pad"
      />
    </AppTheme>,
  );
  await act(async () => {});
  // The array stays live: `onInput` goes on pushing into it as the test presses keys.
  return inputs;
}

const key = (name: string) => screen.getByTestId(`pad-key-${name}`);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('keypadLayout', () => {
  // The rows sit on the edges: height 667 is still compact, and at height 668 a width of 501 is
  // exactly 0.75 and gets the wide cells, while 500 is about 0.749 and does not.
  it.each([
    { width: 375, height: 667, aspectRatio: 2.0, sidePadding: 24 },
    { width: 320, height: 568, aspectRatio: 2.0, sidePadding: 24 },
    { width: 501, height: 668, aspectRatio: 2.5, sidePadding: 27 },
    { width: 500, height: 668, aspectRatio: 1.36, sidePadding: 27 },
    { width: 390, height: 844, aspectRatio: 1.36, sidePadding: 27 },
    { width: 768, height: 1024, aspectRatio: 2.5, sidePadding: 27 },
  ])('$width × $height: cells $aspectRatio, sides $sidePadding', ({ width, height, ...layout }) => {
    expect(keypadLayout({ width, height })).toEqual(layout);
  });
});

describe('VUNKeyboard', () => {
  it.each([
    { showDecimalSeparator: false, tenth: '' },
    { showDecimalSeparator: true, tenth: '.' },
  ])(
    'lays out 1–9, "$tenth", 0 and delete under the label "Keyboard"',
    async ({ showDecimalSeparator, tenth }) => {
      await mount(showDecimalSeparator);
      const keypad = screen.getByLabelText('Keyboard');
      // A blank tenth key is no button to a reader; the delete key is named.
      const labels = screen
        .getAllByRole('button')
        .map((button) => (button.props.testID as string).replace('pad-key-', ''));
      expect(labels).toEqual([
        '1',
        '2',
        '3',
        '4',
        '5',
        '6',
        '7',
        '8',
        '9',
        ...(tenth ? ['decimal'] : []),
        '0',
        'delete',
      ]);
      expect(screen.getByRole('button', { name: 'Delete' })).toBe(key('delete'));
      expect(key(tenth ? 'decimal' : 'blank').props.accessible).toBe(Boolean(tenth));
      // The pattern has no end anchor, because the delete key draws its icon after the 0.
      expect(keypad).toHaveTextContent(new RegExp(`^123456789${tenth ? '\\.' : ''}0`));
    },
  );

  it('sizes its cells and sides by the screen', async () => {
    setWindow(375, 667);
    await mount();
    expect(StyleSheet.flatten(key('5').props.style)).toMatchObject({ aspectRatio: 2 });
    expect(StyleSheet.flatten(screen.getByTestId('pad').props.style)).toMatchObject({
      paddingHorizontal: 24,
    });
    // This resizes the keypad already on screen, which must follow without being mounted again.
    setWindow(500, 668);
    expect(StyleSheet.flatten(key('5').props.style)).toMatchObject({ aspectRatio: 1.36 });
    expect(StyleSheet.flatten(screen.getByTestId('pad').props.style)).toMatchObject({
      paddingHorizontal: 27,
    });
  });

  it('sends each key at touch-down, with a light haptic', async () => {
    const inputs = await mount();
    // No press-out is fired, so the inputs can come from touch-down alone; the blank key sends an
    // empty text and plays its haptic too.
    for (const name of ['7', '0', 'blank', 'delete']) fireEvent(key(name), 'pressIn');
    expect(inputs.map(String)).toEqual([
      'NumberInput(7)',
      'NumberInput(0)',
      'TextInput("")',
      'ActionInput(KeyboardAction.delete)',
    ]);
    expect(jest.mocked(Haptics.impactAsync).mock.calls).toEqual(
      Array(4).fill([Haptics.ImpactFeedbackStyle.Light]),
    );
  });

  it('sends delete, then delete all, when the delete key is held', async () => {
    const inputs = await mount();
    fireEvent(key('delete'), 'pressIn');
    fireEvent(key('delete'), 'longPress');
    // A digit key has no long-press handler, so holding it adds nothing to the list.
    fireEvent(key('3'), 'longPress');
    expect(inputs.map(String)).toEqual([
      'ActionInput(KeyboardAction.delete)',
      'ActionInput(KeyboardAction.deleteAll)',
    ]);
  });

  it('plays the press on the key and returns it to rest 300 ms later', async () => {
    await mount();
    // The scale sits on the animated view inside the pressable, so the touch area itself keeps its
    // size.
    const content = () => key('5').children[0] as { props: { style: unknown } };
    const scale = () => {
      const { transform } = StyleSheet.flatten(content().props.style as object) as {
        transform: { scale: { __getValue(): number } }[];
      };
      // This reads the product of the growing and the settling value at the current fake time.
      return transform[0].scale.__getValue();
    };
    expect(scale()).toBe(1);
    fireEvent(key('5'), 'pressIn');
    act(() => jest.advanceTimersByTime(200));
    // At 200 ms the growth is complete at 1.6 and the settling value is still about 1.
    expect(scale()).toBeCloseTo(1.6, 1);
    act(() => jest.advanceTimersByTime(90));
    // At 290 ms the settling value nears 0.6, so the product is close to 1.6 × 0.6 = 0.96.
    expect(scale()).toBeLessThan(1.1);
    act(() => jest.advanceTimersByTime(20));
    // At 310 ms the 300 ms timer has fired and set both values back to 1, which removes the
    // remaining 0.96.
    expect(scale()).toBe(1);
  });
});
