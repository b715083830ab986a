import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { processColor, StyleSheet, Text } from 'react-native';

import { colorToCss } from '../foundations/color';
import { VelmoriaSvg } from '../icons/velmoria-svg';
import { TextEditingController } from '../legacy/text-editing-controller';
import { AppTheme } from '../theme/app-theme';
import { sharedVelmoriaTheme } from '../theme/shared-velmoria-theme';
import { PelanFormField } from './pelan-form-field';
import { PelanInputField } from './pelan-input-field';
import { PelanStepper } from './pelan-stepper';
import { lerpColor } from './pelan-stepper-fill';
import { PelanSwitch } from './pelan-switch';

const light = sharedVelmoriaTheme('light', 390);
const dark = sharedVelmoriaTheme('dark', 390);
const wrap = (child: ReactNode, theme = light) => <AppTheme theme={theme}>{child}</AppTheme>;

describe('PelanFormField', () => {
  it.each([
    [{ semanticLabel: 'S', label: 'L', hintText: 'H' }, 'S'],
    [{ label: 'L', hintText: 'H' }, 'L'],
    [{ hintText: 'H' }, 'H'],
  ])('%j is labelled %s', (props, name) => {
    render(wrap(<PelanFormField controller={new TextEditingController()} {...props} />));
    expect(screen.getByLabelText(name)).toBeTruthy();
  });

  it.each([
    [undefined, false],
    ['', false],
    ['Too short', true],
  ])('errorText %j shows the error row: %s', (errorText, shown) => {
    render(
      wrap(
        <PelanFormField
          controller={new TextEditingController()}
          hintText="H"
          errorText={errorText}
        />,
      ),
    );
    expect(screen.queryByTestId('field-error') !== null).toBe(shown);
    if (!shown) return;
    const error = light.colors.text.error.color;
    expect(screen.UNSAFE_getByType(VelmoriaSvg).props).toMatchObject({ size: 16, color: error });
    expect(StyleSheet.flatten(screen.getByText('Too short').props.style).color).toBe(
      colorToCss(error),
    );
  });

  it('hides the hint while focused', () => {
    render(wrap(<PelanFormField controller={new TextEditingController()} hintText="Email" />));
    fireEvent(screen.getByLabelText('Email'), 'focus');
    expect(screen.getByLabelText('Email').props.placeholder).toBeUndefined();
  });

  it('an obscured field is a secure entry without correction or learning', () => {
    render(
      wrap(
        <PelanFormField controller={new TextEditingController()} hintText="Password" obscureText />,
      ),
    );
    expect(screen.getByLabelText('Password').props).toMatchObject({
      secureTextEntry: true,
      autoCorrect: false,
      spellCheck: false,
      importantForAutofill: 'no',
    });
  });
});

describe('PelanInputField', () => {
  it.each([
    [
      true,
      light.colors.formField.filled.label.color,
      light.colors.formField.enabled.placeholder.color,
    ],
    [
      false,
      light.colors.formField.disabled.label.color,
      light.colors.formField.disabled.placeholder.color,
    ],
  ])('enabled %s: text and hint colours', (enabled, label, placeholder) => {
    render(
      wrap(
        <PelanInputField
          controller={new TextEditingController('x')}
          hintText="H"
          enabled={enabled}
        />,
      ),
    );
    const input = screen.getByLabelText('H');
    expect(StyleSheet.flatten(input.props.style).color).toBe(colorToCss(label));
    expect(input.props.placeholderTextColor).toBe(colorToCss(placeholder));
  });

  it('lays out prefix, text and suffix 12 apart and reports submits with the text', () => {
    const onSubmitted = jest.fn();
    const onEditingComplete = jest.fn();
    render(
      wrap(
        <PelanInputField
          controller={new TextEditingController('Ana')}
          hintText="Name"
          prefix={<Text>$</Text>}
          suffix={<Text>USD</Text>}
          onSubmitted={onSubmitted}
          onEditingComplete={onEditingComplete}
          testID="box"
        />,
      ),
    );
    const row = screen.getByTestId('box');
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({
      paddingHorizontal: 16,
      paddingVertical: 12,
      borderRadius: 16,
      borderWidth: 1,
    });
    expect(StyleSheet.flatten(screen.getByText('$').parent!.parent!.props.style).marginRight).toBe(
      12,
    );
    expect(StyleSheet.flatten(screen.getByText('USD').parent!.parent!.props.style).marginLeft).toBe(
      12,
    );
    fireEvent(screen.getByLabelText('Name'), 'submitEditing');
    expect(onEditingComplete).toHaveBeenCalledTimes(1);
    expect(onSubmitted).toHaveBeenCalledWith('Ana');
  });

  it('several lines make a multiline input', () => {
    render(
      wrap(
        <PelanInputField controller={new TextEditingController()} hintText="Notes" maxLines={3} />,
      ),
    );
    expect(screen.getByLabelText('Notes').props).toMatchObject({
      multiline: true,
      numberOfLines: 3,
    });
  });
});

describe('PelanSwitch', () => {
  it.each([
    [true, 'light', '#A880FFFF'],
    [false, 'light', '#2C2C2EFF'],
    [true, 'dark', '#A880FFFF'],
    [false, 'dark', '#2C2C2EFF'],
  ] as const)('on %s under %s draws %s with an outline of 2', (value, name, color) => {
    const theme = name === 'light' ? light : dark;
    const onChanged = jest.fn();
    render(
      wrap(
        <PelanSwitch value={value} onChanged={onChanged} accessibilityLabel="Bookings" />,
        theme,
      ),
    );
    const track = screen.getByRole('switch', { name: 'Bookings' });
    expect(StyleSheet.flatten(track.props.style)).toMatchObject({
      backgroundColor: color,
      borderColor: color,
      borderWidth: 2,
    });
    expect(screen.getByRole('switch', { name: 'Bookings', checked: value })).toBeTruthy();
    fireEvent.press(track);
    expect(onChanged).toHaveBeenCalledWith(!value);
  });
});

describe('PelanStepper', () => {
  it('draws four segments 4 high, 8 apart; −1 holds a stub, 7 fills all', () => {
    const { rerender } = render(wrap(<PelanStepper currentStep={-1} />));
    const segments = () =>
      [0, 1, 2, 3].map((i) =>
        StyleSheet.flatten(screen.getByTestId(`stepper-segment-${i}`).props.style),
      );
    expect(segments().map((s) => s.height)).toEqual([4, 4, 4, 4]);
    expect(segments().map((s) => s.marginLeft ?? 0)).toEqual([0, 8, 8, 8]);
    expect(StyleSheet.flatten(screen.getByTestId('stepper-stub').props.style).width).toBe('1%');
    expect(segments()[0]!.backgroundColor).toBe(colorToCss(light.colors.stepper.track.color));
    rerender(wrap(<PelanStepper currentStep={7} />));
    expect(screen.getAllByTestId('stepper-gradient')).toHaveLength(4);
  });

  it('tells its place as a progress value', () => {
    render(wrap(<PelanStepper currentStep={3} testID="stepper" />));
    expect(screen.getByTestId('stepper').props).toMatchObject({
      'aria-valuemin': 0,
      'aria-valuemax': 4,
      'aria-valuenow': 3,
    });
  });

  it('completed segments read as one gradient from progressStart to progressEnd', () => {
    const { progressStart, progressEnd } = light.colors.stepper;
    const at = (t: number) =>
      processColor(colorToCss(lerpColor(progressStart.color, progressEnd.color, t)));
    const { rerender } = render(wrap(<PelanStepper currentStep={4} />));
    const stops = () => screen.getAllByTestId('stepper-gradient').map((g) => g.props.colors);
    expect(stops()).toEqual([
      [at(0), at(0.25)],
      [at(0.25), at(0.5)],
      [at(0.5), at(0.75)],
      [at(0.75), at(1)],
    ]);
    rerender(wrap(<PelanStepper currentStep={1} />));
    expect(stops()).toEqual([[at(0), at(1)]]);
    expect(screen.queryByTestId('stepper-stub')).toBeNull();
  });
});
