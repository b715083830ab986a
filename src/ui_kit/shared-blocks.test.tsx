/*
 * Renders the kit's small blocks (snack bar, selectable list, phone and text fields, radio and
 * outlined buttons) under one dark theme and checks what a user would see or trigger. Elements are
 * found by test id and their styles flattened before comparing, while callbacks push into local
 * arrays or a mock so that both the values and the number of calls are pinned. The snack bar cases
 * run on a fake clock, which they install before rendering and give back at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import {
  AppTheme,
  colorToCss,
  sharedVelmoriaTheme,
  TextEditingController,
  VUNOverlayHost,
} from '@/design_system';

import { defaultKeyboardFor, InputTextField } from './input-text-field';
import { InputPhoneField } from './input-phone-field';
import { SelectableListView } from './selectable-list-view';
import { snackBarDurationMs, useVUNSnackBar, type VUNSnackBarProps } from './vun-snack-bar';
import { VUNOutlinedButton } from './vun-outlined-button';
import { VUNRadioButton } from './vun-radio-button';

/**
 * Shared by the wrapper and the expectations, so expected colours are read from the same object
 * the components draw with rather than repeated as literals.
 */
const theme = sharedVelmoriaTheme('dark', 390);

function themed(children: ReactNode) {
  return <AppTheme theme={theme}>{children}</AppTheme>;
}

/**
 * Merges nested style arrays into one object, so a check doesn't depend on how a component splits
 * its styles. The lookup throws when no element or more than one has the id.
 */
function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('the snack bar', () => {
  // The function that shows a snack bar comes from a hook, so it can only be obtained inside a
  // component; this one hands it to a press and must sit under the overlay host.
  function Shower({ snackBar }: { snackBar: VUNSnackBarProps }) {
    const show = useVUNSnackBar();
    return (
      <Text testID="show" onPress={() => show(snackBar)}>
        show
      </Text>
    );
  }

  const base: VUNSnackBarProps = {
    backgroundColor: 0xff222222,
    icon: null,
    content: <Text>Saved</Text>,
  };

  // The first row pins the offsets used when no margin is passed, the second that a given margin
  // is taken over unchanged.
  it.each([
    ['without margin', undefined, { left: 80, right: 100, bottom: 100 }],
    [
      'with the usual margin',
      { left: 100, right: 100, bottom: 80 },
      { left: 100, right: 100, bottom: 80 },
    ],
  ])('%s floats at its margin and hides after 2 s', (_, margin, expected) => {
    // Must come before the press: a hide timer started on the real clock would not move with the
    // advances below.
    jest.useFakeTimers();
    try {
      render(themed(<VUNOverlayHost>{<Shower snackBar={{ ...base, margin }} />}</VUNOverlayHost>));
      fireEvent.press(screen.getByTestId('show'));
      expect(flat('vun_snack_bar')).toMatchObject({
        ...expected,
        borderRadius: 16,
        paddingVertical: 12,
        backgroundColor: colorToCss(0xff222222),
      });
      // Checks both sides of the limit: one millisecond before the full duration the bar is still
      // there, and the last millisecond removes it.
      act(() => jest.advanceTimersByTime(snackBarDurationMs - 1));
      expect(screen.queryByTestId('vun_snack_bar')).not.toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('vun_snack_bar')).toBeNull();
    } finally {
      // Runs even when an expectation throws, so a failing case doesn't leave the fake clock to
      // the tests after it.
      jest.useRealTimers();
    }
  });

  it('a second snack bar replaces the first and gets its own 2 s', () => {
    jest.useFakeTimers();
    try {
      render(themed(<VUNOverlayHost>{<Shower snackBar={base} />}</VUNOverlayHost>));
      fireEvent.press(screen.getByTestId('show'));
      act(() => jest.advanceTimersByTime(1500));
      // Pressed 1500 ms into the first bar's time; finding a single element afterwards shows that
      // the second replaced it instead of stacking.
      fireEvent.press(screen.getByTestId('show'));
      expect(screen.getAllByTestId('vun_snack_bar')).toHaveLength(1);
      // Now 3000 ms after the first press. The first bar's timer would have ended at 2000, so a
      // bar still shown proves that it no longer counts; the second ends at 1500 + 2000 = 3500,
      // reached by the last advance.
      act(() => jest.advanceTimersByTime(1500));
      expect(screen.queryByTestId('vun_snack_bar')).not.toBeNull();
      act(() => jest.advanceTimersByTime(500));
      expect(screen.queryByTestId('vun_snack_bar')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the selectable list', () => {
  it('keys its rows by index, draws one divider fewer than rows and taps with item and index', () => {
    const taps: [string, number][] = [];
    render(
      themed(
        <SelectableListView
          items={['Checking', 'Savings', 'Business']}
          onTap={(item, index) => taps.push([item, index])}
          itemTextStyle={{ fontSize: 16 }}
          chevronColor={0xffffffff}
        />,
      ),
    );
    // Passing the helper straight to map is fine although map also supplies an index, because the
    // helper takes only the id.
    expect(['selectable_item_0', 'selectable_item_1', 'selectable_item_2'].map(flat)).toEqual([
      expect.objectContaining({ height: 80 }),
      expect.objectContaining({ height: 80 }),
      expect.objectContaining({ height: 80 }),
    ]);
    // A divider is drawn above every row except the first, so three rows give two.
    expect(screen.getAllByTestId('selectable_divider')).toHaveLength(2);
    expect(screen.queryByTestId('selectable_item_3')).toBeNull();
    fireEvent.press(screen.getByTestId('selectable_item_1'));
    expect(taps).toEqual([['Savings', 1]]);
  });
});

describe('the phone field', () => {
  it('shows "+1" before the number while its controller holds the national number only', () => {
    const controller = new TextEditingController();
    const changes: string[] = [];
    render(
      themed(
        <InputPhoneField
          controller={controller}
          onChanged={(text) => changes.push(text)}
          inputFormatters={[(next) => next.replace(/\D+/g, '')]}
        />,
      ),
    );
    expect(screen.getByTestId('input_phone_prefix')).toHaveTextContent('+1');
    const field = screen.getByTestId('input_phone_field');
    expect(field.props.placeholder).toBe('000 000 0000');
    expect(field.props.keyboardType).toBe('phone-pad');
    expect(field.props.autoFocus).toBe(true);
    // The formatter strips everything but digits, and both the controller and the change callback
    // must get the stripped text: "415-555 0100" becomes "4155550100", without the "+1" shown
    // beside it.
    fireEvent.changeText(field, '415-555 0100');
    expect(controller.text).toBe('4155550100');
    expect(changes).toEqual(['4155550100']);
  });
});

describe('the text field', () => {
  it.each([
    [1, false],
    [3, true],
  ])('with %d maximum lines and no keyboard is multi-line: %s', (maxLines, multiline) => {
    // The default is checked on its own first and then through the rendered field, which is given
    // no keyboard and so has to fall back to it.
    expect(defaultKeyboardFor(maxLines).multiline).toBe(multiline);
    render(
      themed(
        <InputTextField
          controller={new TextEditingController()}
          hintText="Note"
          maxLines={maxLines}
          testID="field"
        />,
      ),
    );
    expect(screen.getByTestId('field').props.multiline).toBe(multiline);
    // Accepts an absent prop as well as false.
    expect(screen.getByTestId('field').props.secureTextEntry).toBeFalsy();
  });
});

describe('the radio button', () => {
  it.each([
    ['equal to the group value', 'ach', true],
    ['another value', 'wire', false],
  ])('%s: filled and bordered only when selected', (_, groupValue, selected) => {
    const changes: string[] = [];
    render(
      themed(
        <VUNRadioButton
          title="ACH"
          value="ach"
          groupValue={groupValue}
          onChanged={(value) => changes.push(value)}
          testID="radio"
        />,
      ),
    );
    const activated = theme.colors.radioButton.activated;
    const style = flat('radio');
    if (selected) {
      expect(style).toMatchObject({
        backgroundColor: colorToCss(activated.bg.color),
        borderColor: colorToCss(activated.border.color),
        borderWidth: 1,
      });
    } else {
      expect(style).toMatchObject({ backgroundColor: 'transparent', borderColor: 'transparent' });
    }
    // The checked state may reach the host element under either prop name, so the second is read
    // when the first is missing.
    expect(
      screen.getByTestId('radio').props.accessibilityState?.checked ??
        screen.getByTestId('radio').props['aria-checked'],
    ).toBe(selected);
    // Presses the row and then the indicator inside it. Each press must report the button's own
    // value once, in the selected case too, hence two entries in both rows of the table.
    fireEvent.press(screen.getByTestId('radio'));
    fireEvent.press(screen.getByTestId('radio_indicator'));
    expect(changes).toEqual(['ach', 'ach']);
    expect(flat('radio_indicator')).toMatchObject({ width: 24, height: 24 });
  });
});

describe('the outlined button', () => {
  it('without subtitle, tooltip and trailing view shows only the title and taps anywhere', () => {
    const onTap = jest.fn();
    render(
      themed(<VUNOutlinedButton title="Add a bank account" onTap={onTap} testID="outlined" />),
    );
    const button = screen.getByTestId('outlined');
    // With exact set, any additional text from an absent subtitle, tooltip or trailing view would
    // fail the match.
    expect(button).toHaveTextContent('Add a bank account', { exact: true });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      borderWidth: 1,
      borderRadius: 24,
      padding: 16,
      borderColor: colorToCss(theme.colors.borders.base.color),
    });
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the subtitle, the tooltip and the trailing view when given', () => {
    render(
      themed(
        <VUNOutlinedButton
          title="Instant"
          subtitle="Arrives in minutes"
          tooltip={<Text>?</Text>}
          trailing={<Text>$1.50</Text>}
          onTap={() => undefined}
          testID="outlined"
        />,
      ),
    );
    // The text is joined in render order, which also pins the tooltip between the title and the
    // subtitle.
    expect(screen.getByTestId('outlined')).toHaveTextContent('Instant?Arrives in minutes$1.50');
  });
});
