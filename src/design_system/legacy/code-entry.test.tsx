import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colorToCss } from '../foundations/color';
import { AppTheme } from '../theme/app-theme';
import { sharedVelmoriaTheme } from '../theme/shared-velmoria-theme';
import { NumericInputField } from './numeric-input-field';
import { ResendCodeButton } from './resend-code-button';
import { TextEditingController } from './text-editing-controller';
import { TitledNumericInputField } from './titled-numeric-input-field';
import { VUNDatePickerWidget } from './vun-date-picker-widget';

const dark = sharedVelmoriaTheme('dark', 390);
const light = sharedVelmoriaTheme('light', 390);
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 20 },
};
const wrap = (child: ReactNode, theme = dark) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <AppTheme theme={theme}>{child}</AppTheme>
  </SafeAreaProvider>
);
// The boxes are hidden from assistive technologies; the input under them speaks for the entry.
const hidden = { includeHiddenElements: true };
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style);

describe('NumericInputField', () => {
  it.each([
    ['dark', 0],
    ['light', 1],
  ] as const)('under %s: boxes 52 × 60, radius 8, 8 apart, border %i', (name, border) => {
    const theme = name === 'dark' ? dark : light;
    render(wrap(<NumericInputField length={6} />, theme));
    expect(flat('code-box-0')).toMatchObject({
      width: 52,
      height: 60,
      borderRadius: 8,
      paddingHorizontal: 8,
      paddingVertical: 4,
      borderWidth: border,
      backgroundColor: colorToCss(theme.colors.formField.enabled.bg.color),
    });
    expect(flat('code-box-0').marginLeft).toBeUndefined();
    expect(flat('code-box-5').marginLeft).toBe(8);
    expect(screen.getAllByText('-', hidden)).toHaveLength(6);
  });

  it('asks for one-time codes on the numeric keyboard and shows digits in clear', () => {
    render(wrap(<NumericInputField length={6} />));
    const input = screen.getByTestId('numeric-input');
    expect(input.props).toMatchObject({
      autoComplete: 'one-time-code',
      textContentType: 'oneTimeCode',
      keyboardType: 'number-pad',
      autoCapitalize: 'none',
      accessibilityLabel: 'Numeric Input',
    });
    expect(input.props.secureTextEntry).toBeFalsy();
  });

  it('keeps digits only, up to the length, reports each change and ticks on each new digit', () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    const tick = jest.spyOn(Haptics, 'selectionAsync');
    render(wrap(<NumericInputField length={6} controller={controller} onChanged={onChanged} />));
    const input = screen.getByTestId('numeric-input');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, '4a2');
    expect(controller.text).toBe('42');
    expect(onChanged).toHaveBeenLastCalledWith('42');
    expect(screen.getByText('4', hidden)).toBeTruthy();
    expect(screen.getByTestId('code-cursor', hidden)).toBeTruthy();
    expect(screen.getAllByText('-', hidden)).toHaveLength(3);
    fireEvent.changeText(input, '42-42-42-99');
    expect(controller.text).toBe('424242');
    expect(screen.queryByTestId('code-cursor', hidden)).toBeNull();
    fireEvent.changeText(input, '42424x');
    expect(controller.text).toBe('42424');
    expect(tick).toHaveBeenCalledTimes(2);
    // A letter alone changes nothing and reports nothing.
    onChanged.mockClear();
    fireEvent.changeText(input, '42424z');
    expect(onChanged).not.toHaveBeenCalled();
    tick.mockRestore();
  });

  it('shows the cursor only while focused', () => {
    render(wrap(<NumericInputField length={4} controller={new TextEditingController('12')} />));
    expect(screen.queryByTestId('code-cursor', hidden)).toBeNull();
    fireEvent(screen.getByTestId('numeric-input'), 'focus');
    expect(screen.getByTestId('code-cursor', hidden)).toBeTruthy();
    fireEvent(screen.getByTestId('numeric-input'), 'blur');
    expect(screen.queryByTestId('code-cursor', hidden)).toBeNull();
  });
});

describe('TitledNumericInputField', () => {
  it('draws a grey span in text.tertiary and carries the key numeric_input_field', () => {
    render(wrap(<TitledNumericInputField title="Enter the code <grey>we sent</grey>" />));
    expect(screen.getByTestId('numeric_input_field')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('we sent').props.style).color).toBe(
      colorToCss(dark.colors.text.tertiary.color),
    );
    expect(screen.getAllByText('-', hidden)).toHaveLength(6);
    // Assistive technologies hear the words, not the markup.
    expect(screen.getByTestId('numeric_input_field-input').props.accessibilityLabel).toBe(
      'Enter the code we sent',
    );
  });

  it('takes its own label and length when given', () => {
    render(wrap(<TitledNumericInputField title="Code" semanticsLabel="SMS code" length={4} />));
    expect(screen.getByLabelText('SMS code')).toBeTruthy();
    expect(screen.getAllByText('-', hidden)).toHaveLength(4);
  });
});

describe('VUNDatePickerWidget', () => {
  const now = new Date(2026, 11, 26, 9, 30);
  const mount = (props: { initialDate?: Date; maximumYear?: number } = {}) => {
    const onConfirm = jest.fn();
    const onInit = jest.fn();
    const view = render(
      wrap(
        <VUNDatePickerWidget
          {...props}
          onConfirm={onConfirm}
          onInit={onInit}
          confirmLabel="Confirm"
          now={() => now}
          testID="picker"
        />,
      ),
    );
    return { onConfirm, onInit, view };
  };

  it.each([
    [new Date(1990, 4, 17), new Date(1990, 4, 17)],
    [undefined, now],
  ])('confirming %s without moving gives %s', (initialDate, expected) => {
    const { onConfirm, onInit, view } = mount({ initialDate });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledWith(expected);
    view.rerender(
      wrap(<VUNDatePickerWidget onConfirm={onConfirm} onInit={onInit} confirmLabel="Confirm" />),
    );
    expect(onInit).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, 2026],
    [2027, 2027],
  ])('maximumYear %s: years from 1926 to %i', (maximumYear, last) => {
    mount({ maximumYear });
    const years = screen.getByTestId('date-wheel-year').props.data as string[];
    expect(years[0]).toBe('1926');
    expect(years.at(-1)).toBe(String(last));
  });

  it('is 389 high, clear of the bottom inset, on background.neutralLight', () => {
    mount();
    expect(flat('picker')).toMatchObject({
      height: 389,
      paddingBottom: 20,
      backgroundColor: colorToCss(dark.colors.background.neutralLight.color),
    });
  });

  it('follows the wheels: a tapped row becomes the date, kept within the month', () => {
    jest.useFakeTimers();
    const { onConfirm } = mount({ initialDate: new Date(2024, 0, 31) });
    fireEvent.press(screen.getByText('February'));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenLastCalledWith(new Date(2024, 1, 29));
    // A scroll that comes to rest settles on the nearest row.
    fireEvent.scroll(screen.getByTestId('date-wheel-year'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 40 * (2000 - 1926) + 12 },
        contentSize: { width: 100, height: 4000 },
        layoutMeasurement: { width: 100, height: 200 },
      },
    });
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenLastCalledWith(new Date(2000, 1, 29));
    jest.useRealTimers();
  });
});

describe('ResendCodeButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const mount = (seconds: number, onResend = jest.fn()) => {
    render(
      wrap(
        <ResendCodeButton
          seconds={seconds}
          onResend={onResend}
          readyLabel="Resend code"
          waitingLabel={(s) => `Resend code in <bold>${String(s).padStart(2, '0')}s</bold>`}
          testID="resend"
        />,
      ),
    );
    return onResend;
  };
  const link = () => screen.getByTestId('resend');

  it('counts 30 down to 0, is ready at 31 s and restarts at 30 after a resend', () => {
    const onResend = mount(30);
    expect(screen.getByText('30s')).toBeTruthy();
    expect(link().props.accessibilityLabel).toBe('Resend code');
    expect(link().props.accessibilityRole).toBeUndefined();
    const waiting = StyleSheet.flatten(screen.getByText('Resend code in 30s').props.style);
    expect(waiting.color).toBe('#9D9D9DFF');
    expect(waiting.textDecorationLine).toBeUndefined();
    fireEvent.press(link());
    expect(onResend).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByText('29s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(29_000));
    expect(screen.getByText('00s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1_000));
    const ready = StyleSheet.flatten(screen.getByText('Resend code').props.style);
    expect(ready).toMatchObject({ color: '#9E9E9EFF', textDecorationLine: 'underline' });
    expect(link().props.accessibilityRole).toBe('button');
    expect(link().props.accessibilityLabel).toBe('Resend code');
    fireEvent.press(link());
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(screen.getByText('30s')).toBeTruthy();
    expect(link().props.accessibilityRole).toBeUndefined();
  });

  it('with 0 seconds is ready one second after the first frame', () => {
    mount(0);
    expect(screen.getByText('00s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByText('Resend code')).toBeTruthy();
  });

  it('the bold span of the waiting text is drawn at 700', () => {
    mount(30);
    const outer = StyleSheet.flatten(screen.getByText('Resend code in 30s').props.style);
    const bold = StyleSheet.flatten(screen.getByText('30s').props.style);
    expect(bold.fontFamily).toMatch(/700/);
    expect(outer.fontFamily).not.toMatch(/700/);
  });
});
