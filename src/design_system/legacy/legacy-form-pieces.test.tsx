/*
 * Checks the small parts legacy forms are built from, mainly by calling pure helpers with
 * hand-picked input. Expected theme colours come from the same theme objects the helpers receive,
 * so those cases test which colour role is chosen, not a shade. The tag is the one part rendered:
 * it is pressed, then given a new prop, to show how its own selection and its owner's value
 * interact.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTheme } from '../theme/app-theme';
import { sharedVelmoriaTheme } from '../theme/shared-velmoria-theme';
import { centerAnchorLayout } from './center-anchor';
import { dashLineStarts, solidThemedDividerColor } from './divider-widget';
import { codeBoxes, codeDigits } from './numeric-code';
import { receiptEdgePath } from './receipts/receipt-bottom';
import { textEntryProps } from './text-entry-props';
import { vunFormFieldBoxDecoration } from './vun-form-field-box-decoration';
import { VUNTag } from './vun-tag';

const dark = sharedVelmoriaTheme('dark', 390);
const light = sharedVelmoriaTheme('light', 390);

describe('vunFormFieldBoxDecoration', () => {
  it.each([
    ['dark', true, { width: 2, color: dark.colors.borders.highlight.color }],
    ['light', true, { width: 2, color: light.colors.borders.highlight.color }],
    ['light', false, { width: 1, color: light.colors.borders.medium.color }],
    ['dark', false, undefined],
  ] as const)('%s, focused %s', (brightness, focused, border) => {
    const theme = brightness === 'dark' ? dark : light;
    // toEqual treats an undefined property as missing, so the dark unfocused row holds whether the
    // border key is absent or undefined.
    expect(vunFormFieldBoxDecoration(theme, focused)).toEqual({
      fill: theme.colors.formField.enabled.bg.color,
      radius: 16,
      border,
    });
  });
});

describe('textEntryProps', () => {
  it('an obscured field is a secure entry the keyboard cannot learn from', () => {
    expect(textEntryProps({ obscureText: true })).toMatchObject({
      secureTextEntry: true,
      autoCorrect: false,
      spellCheck: false,
      autoComplete: 'off',
      importantForAutofill: 'no',
    });
  });

  // A known hint replaces the 'off' an obscured field otherwise gets, and an unknown hint is
  // passed over for the next one.
  it.each([
    [{ obscureText: true, autofillHints: ['password'] }, 'current-password'],
    [{ obscureText: false, autofillHints: ['unknown', 'email'] }, 'email'],
    [{ obscureText: false, autofillHints: ['oneTimeCode'] }, 'one-time-code'],
  ])('%j fills as %s', (options, autoComplete) => {
    expect(textEntryProps(options).autoComplete).toBe(autoComplete);
  });

  it('a plain field stays as the platform has it', () => {
    expect(textEntryProps({ obscureText: false })).toEqual({});
  });
});

describe('dividers', () => {
  it('dashes start every 4 (2 on, 2 off) while below the width', () => {
    // The start at 12 is dropped because it is not below 10. At width 0 even the start at 0 fails
    // that test.
    expect(dashLineStarts(10)).toEqual([0, 4, 8]);
    expect(dashLineStarts(0)).toEqual([]);
  });

  it('the themed solid colour is the border fill, at alpha 0.2 on dark', () => {
    expect(solidThemedDividerColor(light)).toBe(light.colors.divider.borderFill.color);
    // Alpha sits in the top byte, so the unsigned shift yields 51 for 0.2. The mask below then
    // compares the remaining three bytes.
    expect(solidThemedDividerColor(dark) >>> 24).toBe(Math.round(0.2 * 255));
    expect(solidThemedDividerColor(dark) & 0xffffff).toBe(
      dark.colors.divider.borderFill.color & 0xffffff,
    );
  });
});

describe('centerAnchorLayout', () => {
  it('centres the first child in a box as wide as all and hangs the rest to its right', () => {
    // The width is 100 + 4 + 20 = 124, so the first child starts at (124 - 100) / 2 = 12. The
    // second starts at 12 + 100 + 4 = 116 and ends at 136, beyond the box.
    const layout = centerAnchorLayout(
      [
        { width: 100, height: 40 },
        { width: 20, height: 20 },
      ],
      4,
    );
    expect(layout.width).toBe(124);
    expect(layout.height).toBe(40);
    expect(layout.positions).toEqual([
      { x: 12, y: 0 },
      { x: 116, y: 10 },
    ]);
  });

  // A minimum of 80 leaves (80 - 50) / 2 = 15 before the anchor. With no children the width is the
  // minimum and there is no position to read.
  it.each([
    [[{ width: 50, height: 10 }], 0, 50, 0],
    [[{ width: 50, height: 10 }], 80, 80, 15],
    [[], 30, 30, undefined],
  ])('children %j at min width %i: width %i, anchor at %s', (sizes, min, width, x) => {
    const layout = centerAnchorLayout(sizes, 4, min);
    expect(layout.width).toBe(width);
    expect(layout.positions[0]?.x).toBe(x);
  });
});

describe('code entry', () => {
  it('drops anything but digits and keeps at most the length', () => {
    expect(codeDigits('1a2 b-3', 6)).toBe('123');
    expect(codeDigits('12345678', 6)).toBe('123456');
  });

  // A plain \d filter would drop these characters, so they must be mapped to ASCII. The second row
  // has seven digits and also shows the cut to six.
  it.each([
    ['full-width digits', '１２３４５６', '123456'],
    ['Arabic-Indic digits', '١٢٣٤٥٦٧', '123456'],
  ])('reads %s as the digits they are', (_name, typed, digits) => {
    expect(codeDigits(typed, 6)).toBe(digits);
  });

  it('3 digits in 6 boxes: digits, a cursor in the fourth while focused, "-" after', () => {
    expect(codeBoxes('123', 6, true).map((b) => b.kind)).toEqual([
      'digit',
      'digit',
      'digit',
      'cursor',
      'empty',
      'empty',
    ]);
    expect(codeBoxes('123', 6, false)[3]).toEqual({ kind: 'empty' });
    // A full code leaves no box for the cursor, even while focused.
    expect(codeBoxes('123456', 6, true).every((b) => b.kind === 'digit')).toBe(true);
  });
});

describe('receiptEdgePath', () => {
  it('spans the width and closes', () => {
    const path = receiptEdgePath(320);
    expect(path.startsWith('M0 0 H320')).toBe(true);
    expect(path.endsWith('Z')).toBe(true);
    // A bad number would not throw when put into the path string; it would appear there as text.
    expect(path).not.toMatch(/NaN|Infinity/);
  });
});

describe('VUNTag', () => {
  it('tapped twice ends unselected, having told the owner twice; a new isSelected wins', () => {
    const onTap = jest.fn();
    const view = (isSelected: boolean) => (
      <AppTheme theme={dark}>
        <VUNTag label="Retail" onTap={onTap} isSelected={isSelected} />
      </AppTheme>
    );
    const { rerender } = render(view(false));
    // Looked up again on each call, so the style read after a press is the current one.
    const tag = () => screen.getByRole('button', { name: 'Retail' });
    const border = () => StyleSheet.flatten(tag().props.style).borderColor;
    expect(border()).toBe('#363638FF');
    fireEvent.press(tag());
    expect(screen.getByRole('button', { name: 'Retail', selected: true })).toBeTruthy();
    // The owner still passes false here, so the selected look comes from state the tag keeps
    // itself.
    expect(border()).toBe('#EBEBF0FF');
    fireEvent.press(tag());
    expect(screen.getByRole('button', { name: 'Retail', selected: false })).toBeTruthy();
    expect(onTap).toHaveBeenCalledTimes(2);
    // The same mounted tag gets the new prop, so a changed isSelected must override the state left
    // by the taps.
    rerender(view(true));
    expect(screen.getByRole('button', { name: 'Retail', selected: true })).toBeTruthy();
  });
});
