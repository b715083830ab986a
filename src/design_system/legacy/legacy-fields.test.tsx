/*
 * Checks the text fields and the formatters they run, mostly through what reaches the screen. The
 * tests drive a field with focus, blur and text events, then read the rendered styles and props
 * together with the controller and focus node that were passed in. Those two objects belong to the
 * test, so they also show which state a field shares with its caller and what must survive an
 * unmount. Expected colours come from the same themes the fields are drawn with.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { colorToCss } from '../foundations/color';
import { AppTheme } from '../theme/app-theme';
import { sharedVelmoriaTheme } from '../theme/shared-velmoria-theme';
import { FocusNode } from './focus-node';
import { OldVUNInputField } from './old-vun-input-field';
import { TextEditingController } from './text-editing-controller';
import {
  applyFormatters,
  digitsOnlyFormatter,
  lengthLimitingFormatter,
  plainTextFormatter,
} from './use-controller-text';
import { VUNFormController } from './vun-form-controller';
import { VUNFormInputField } from './vun-form-input-field';
import { VUNFormSimpleInputField } from './vun-form-simple-input-field';
import { VUNInputField } from './vun-input-field';

const dark = sharedVelmoriaTheme('dark', 390);
const light = sharedVelmoriaTheme('light', 390);
const themes = { dark, light };
const wrap = (child: ReactNode, theme = dark) => <AppTheme theme={theme}>{child}</AppTheme>;
/**
 * Theme colours are numbers while rendered styles hold CSS strings, so expected colours are
 * converted before they are compared.
 */
const css = colorToCss;
/**
 * Merges a style array into one object; it looks the element up again on each call, so it sees the
 * latest render.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('VUNFormSimpleInputField', () => {
  const mount = () => {
    const controller = new VUNFormController();
    controller.validator = (text) => (text.includes('@') ? undefined : 'Enter a valid e-mail');
    const onError = jest.fn();
    controller.onError = onError;
    const focusNode = new FocusNode();
    render(
      wrap(
        <VUNFormSimpleInputField
          controller={controller}
          focusNode={focusNode}
          label="E-mail"
          hint="you@example.com"
          testID="email"
        />,
      ),
    );
    // `input` is a function so that each use finds the element as last rendered, with its current
    // handlers.
    return { controller, focusNode, onError, input: () => screen.getByTestId('email') };
  };

  it('validates on focus loss and keeps the error until the text turns valid', () => {
    const { controller, onError, input } = mount();
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'abc');
    expect(controller.isPristine).toBe(false);
    // Typing ends the pristine state but shows no error yet; that waits for the blur.
    expect(screen.queryByText('Enter a valid e-mail')).toBeNull();
    fireEvent(input(), 'blur');
    expect(screen.getByText('Enter a valid e-mail')).toBeTruthy();
    expect(onError).toHaveBeenCalledTimes(1);
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'abcd');
    // The new text is still invalid, so the error already on show stays while the user types.
    expect(screen.getByText('Enter a valid e-mail')).toBeTruthy();
    // Losing focus again with the same error neither reports it again nor redraws it twice.
    fireEvent(input(), 'blur');
    expect(onError).toHaveBeenCalledTimes(1);
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'a@b.co');
    // Valid text clears the error at once, with no second blur.
    expect(screen.queryByText('Enter a valid e-mail')).toBeNull();
    expect(controller.errorText).toBeUndefined();
  });

  it('does not validate while focus only arrives', () => {
    const { onError, input } = mount();
    fireEvent(input(), 'focus');
    expect(onError).not.toHaveBeenCalled();
    expect(screen.queryByTestId('field-error')).toBeNull();
  });

  it('labels the whole field with its label and leaves the given focus node alive', () => {
    const { focusNode } = mount();
    expect(screen.getByLabelText('E-mail')).toBeTruthy();
    screen.unmount();
    // The caller made this node and may still use it, so unmounting the field must not dispose it.
    expect(focusNode.isDisposed).toBe(false);
  });
});

describe('VUNInputField', () => {
  // An unfocused dark field has no border, so its row gives no colour and the colour check is
  // skipped; an unfocused light field has a thin one, and focus gives both themes the same width
  // of 2.
  it.each([
    ['dark', false, 0, undefined],
    ['dark', true, 2, dark.colors.borders.highlight.color],
    ['light', false, 1, light.colors.borders.medium.color],
    ['light', true, 2, light.colors.borders.highlight.color],
  ] as const)('%s theme, focused %s: border %i', (name, focused, width, color) => {
    const theme = themes[name];
    render(
      wrap(
        <VUNInputField controller={new TextEditingController()} hint="Name" testID="box" />,
        theme,
      ),
    );
    const input = screen.getByLabelText('Name');
    if (focused) fireEvent(input, 'focus');
    // The hint leaves the placeholder on focus but stays the accessibility label, which is why the
    // same query still finds the field.
    expect(screen.getByLabelText('Name').props.placeholder).toBe(focused ? undefined : 'Name');
    expect(flat('box')).toMatchObject({
      backgroundColor: css(theme.colors.formField.enabled.bg.color),
      borderRadius: 16,
      borderWidth: width,
      paddingHorizontal: 16,
      paddingVertical: 12,
    });
    if (color !== undefined) expect(flat('box').borderColor).toBe(css(color));
  });

  it('the hint comes back on focus loss; the cursor follows whether there is text', () => {
    const controller = new TextEditingController();
    render(wrap(<VUNInputField controller={controller} hint="Name" />));
    const input = () => screen.getByLabelText('Name');
    // An empty field has the secondary cursor colour; once "Ana" is typed it changes to the
    // primary one.
    expect(input().props.cursorColor).toBe(css(dark.colors.text.secondary.color));
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'Ana');
    expect(controller.text).toBe('Ana');
    expect(input().props.cursorColor).toBe(css(dark.colors.text.primary.color));
    fireEvent(input(), 'blur');
    expect(input().props.placeholder).toBe('Name');
  });

  it.each([
    [true, dark.colors.text.primary.color],
    [false, dark.colors.text.tertiary.color],
  ])('enabled %s draws the text in its colour', (enabled, color) => {
    render(
      wrap(<VUNInputField controller={new TextEditingController()} hint="N" enabled={enabled} />),
    );
    const input = screen.getByLabelText('N');
    expect(StyleSheet.flatten(input.props.style).color).toBe(css(color));
    expect(input.props.editable).toBe(enabled);
  });

  it('runs its formatters and reports only real changes', () => {
    const controller = new TextEditingController('12');
    const onChanged = jest.fn();
    render(
      wrap(
        <VUNInputField
          controller={controller}
          hint="Code"
          inputFormatters={[digitsOnlyFormatter]}
          onChanged={onChanged}
        />,
      ),
    );
    fireEvent.changeText(screen.getByLabelText('Code'), '12a');
    expect(controller.text).toBe('12');
    // The formatter turns "12a" back into "12", which the controller already holds, so there is no
    // change to report.
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('Code'), '123');
    expect(onChanged).toHaveBeenCalledWith('123');
  });

  // The number and phone keyboards turn digits of other scripts into ASCII, and the phone row
  // keeps its brackets and space; the other two keyboards leave the text as typed, so a name or an
  // address is not rewritten.
  it.each([
    ['number-pad', '１２٣', '123'],
    ['phone-pad', '(５５５) ０١٠٠', '(555) 0100'],
    ['default', '１２٣', '１２٣'],
    ['email-address', 'ａ１@x.test', 'ａ１@x.test'],
  ] as const)('on the %s keyboard keeps %j as %j', (keyboardType, typed, kept) => {
    const controller = new TextEditingController();
    render(wrap(<VUNInputField controller={controller} hint="N" keyboardType={keyboardType} />));
    fireEvent.changeText(screen.getByLabelText('N'), typed);
    expect(controller.text).toBe(kept);
  });

  it('disposes only a focus node it made itself', () => {
    const given = new FocusNode();
    const first = render(
      wrap(<VUNInputField controller={new TextEditingController()} hint="A" focusNode={given} />),
    );
    first.unmount();
    expect(given.isDisposed).toBe(false);
    // The spy goes on the prototype because the second field's node is out of the test's reach; it
    // is set after the first unmount, so it counts the second field alone.
    const spy = jest.spyOn(FocusNode.prototype, 'dispose');
    const second = render(
      wrap(<VUNInputField controller={new TextEditingController()} hint="B" />),
    );
    second.unmount();
    expect(spy).toHaveBeenCalledTimes(1);
    // The prototype is shared by the tests that follow, so the real method has to be put back.
    spy.mockRestore();
  });

  it('mirrors its focus into the focus node it was given', () => {
    const node = new FocusNode();
    render(
      wrap(<VUNInputField controller={new TextEditingController()} hint="A" focusNode={node} />),
    );
    fireEvent(screen.getByLabelText('A'), 'focus');
    // The event goes to the input, not to the node, so the node can only have learned of it
    // through the field.
    expect(node.hasFocus).toBe(true);
    fireEvent(screen.getByLabelText('A'), 'blur');
    expect(node.hasFocus).toBe(false);
  });

  it('an obscured field is a secure entry without correction or learning, spaced 0.6', () => {
    render(
      wrap(<VUNInputField controller={new TextEditingController()} hint="Password" obscureText />),
    );
    const input = screen.getByLabelText('Password');
    expect(input.props).toMatchObject({
      secureTextEntry: true,
      autoCorrect: false,
      spellCheck: false,
      importantForAutofill: 'no',
    });
    expect(StyleSheet.flatten(input.props.style).letterSpacing).toBe(0.6);
  });
});

describe('OldVUNInputField', () => {
  it('draws its own box: text 18 and 10 in, an outline only while focused', () => {
    const focusNode = new FocusNode();
    render(
      wrap(
        <OldVUNInputField
          controller={new TextEditingController()}
          hint="Street"
          focusNode={focusNode}
          testID="old"
        />,
        light,
      ),
    );
    const style = () => flat('old');
    // The inset is padding plus border, since the unfocused box has a transparent border that
    // still takes up room; the sums must be 18 across and 10 down.
    expect(style().paddingHorizontal + style().borderWidth).toBe(18);
    expect(style().paddingVertical + style().borderWidth).toBe(10);
    expect(style()).toMatchObject({
      backgroundColor: css(light.colors.formField.enabled.bg.color),
      borderRadius: 16,
      borderColor: 'transparent',
    });
    fireEvent(screen.getByTestId('old'), 'focus');
    // Focus shows the outline by changing the colour of that border.
    expect(style().borderColor).toBe(css(light.colors.borders.highlight.color));
    expect(screen.getByLabelText('Street')).toBeTruthy();
    screen.unmount();
    expect(focusNode.isDisposed).toBe(false);
  });
});

describe('VUNFormInputField', () => {
  // Without a label the hint names the field, and an empty error text counts as no error, so no
  // row is drawn for it.
  it.each([
    [undefined, undefined, false, 'Business name'],
    ['Name', '', false, 'Name'],
    ['Name', 'Required', true, 'Name'],
  ])('label %j, errorText %j: error row %s, labelled %s', (label, errorText, shown, name) => {
    render(
      wrap(
        <VUNFormInputField
          controller={new TextEditingController()}
          hint="Business name"
          label={label}
          errorText={errorText}
          testID="box"
        />,
      ),
    );
    expect(screen.queryByTestId('field-error') !== null).toBe(shown);
    expect(screen.getByLabelText(name)).toBeTruthy();
    if (shown) {
      expect(StyleSheet.flatten(screen.getByText('Required').props.style).color).toBe(
        css(dark.colors.text.error.color),
      );
    }
  });
});

describe('input formatters', () => {
  it('cut at the limit, never inside a surrogate pair, and say whether an edit was cut', () => {
    const cuts: boolean[] = [];
    const limit = lengthLimitingFormatter(4, (cut) => cuts.push(cut));
    expect(limit('abcd', '')).toBe('abcd');
    expect(limit('abcde', '')).toBe('abcd');
    // The text is five units long and a cut at four would split the emoji, so the whole emoji goes
    // and three units remain.
    expect(limit('abc😀', '')).toBe('abc');
    // Here the emoji fills units three and four exactly, so nothing is cut.
    expect(limit('ab😀', '')).toBe('ab😀');
    // The callback runs on each edit, also with false, so a caller can clear an earlier notice.
    expect(cuts).toEqual([false, true, true, false]);
  });

  it('keep digits of any script, and names without controls or bidirectional overrides', () => {
    // The full-width zero and the Arabic-Indic two become ASCII digits, while the dash is dropped.
    expect(applyFormatters([digitsOnlyFormatter], '０٢-1', '')).toBe('021');
    // The override, the isolate and the tab go, but the ordinary space inside the name stays.
    expect(applyFormatters([plainTextFormatter], 'Ana\u202E\u2066 Ruiz\t', '')).toBe('Ana Ruiz');
  });
});

describe('VUNFormSimpleInputField helper line', () => {
  it('shows its helper line while there is no error, and the error in its place', () => {
    const controller = new VUNFormController();
    controller.validator = (text) => (text === '' ? 'Must not be empty' : undefined);
    const focusNode = new FocusNode();
    // Building the view from a function lets the helper text change while the controller and the
    // focus node stay the same, so the field keeps its state across the rerender.
    const view = (helperText?: string) =>
      wrap(
        <VUNFormSimpleInputField
          controller={controller}
          focusNode={focusNode}
          hint="Name"
          helperText={helperText}
          testID="name"
        />,
      );
    const { rerender } = render(view('Maximum 22 characters allowed'));
    expect(screen.getByTestId('field-helper')).toHaveTextContent('Maximum 22 characters allowed');
    expect(StyleSheet.flatten(screen.getByTestId('field-helper').props.style).color).toBe(
      css(dark.colors.text.secondary.color),
    );
    fireEvent(screen.getByTestId('name'), 'focus');
    // Leaving the field empty runs the validator, whose error takes the place of the helper line.
    fireEvent(screen.getByTestId('name'), 'blur');
    expect(within(screen.getByTestId('field-error')).getByText('Must not be empty')).toBeTruthy();
    expect(screen.queryByTestId('field-helper')).toBeNull();
    // "Ada" is valid and clears the error; the rerender then drops the helper text, so neither
    // line is left.
    fireEvent.changeText(screen.getByTestId('name'), 'Ada');
    rerender(view());
    expect(screen.queryByTestId('field-helper')).toBeNull();
    expect(screen.queryByTestId('field-error')).toBeNull();
  });
});
