import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTheme } from '../theme/app-theme';
import { sharedVelmoriaTheme } from '../theme/shared-velmoria-theme';
import { colorToCss } from '../foundations/color';
import { dashedBorderOutline, defaultDashedBorderPainter } from './pelan-dashed-box';
import { PelanDropdownField } from './pelan-dropdown';

const dark = sharedVelmoriaTheme('dark', 390);

describe('PelanDropdownField', () => {
  const mount = (selectedItem?: { name: string }) => {
    const onTap = jest.fn();
    render(
      <AppTheme theme={dark}>
        <PelanDropdownField
          hintText="Choose a category"
          selectedItem={selectedItem}
          itemLabel={(item) => item.name}
          onTap={onTap}
          semanticLabel="Category"
        />
      </AppTheme>,
    );
    return onTap;
  };

  it('without a selection shows the hint in the placeholder colour and has no value', () => {
    mount();
    const field = screen.getByRole('button', { name: 'Category' });
    expect(field.props.accessibilityValue?.text).toBeUndefined();
    const hint = screen.getByText('Choose a category');
    expect(StyleSheet.flatten(hint.props.style).color).toBe(
      colorToCss(dark.colors.formField.enabled.placeholder.color),
    );
  });

  it('with a selection shows its label as text and value, and reports taps', () => {
    const onTap = mount({ name: 'Bakery' });
    const field = screen.getByRole('button', { name: 'Category' });
    expect(field.props.accessibilityValue).toEqual({ text: 'Bakery' });
    expect(StyleSheet.flatten(screen.getByText('Bakery').props.style).color).toBe(
      colorToCss(dark.colors.formField.filled.label.color),
    );
    fireEvent.press(field);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('dashedBorderOutline', () => {
  it('insets by half the stroke and dashes 10 on, 6 off at radius 24 in 0xFF2C2C2E', () => {
    expect(defaultDashedBorderPainter.color).toBe(0xff2c2c2e);
    expect(dashedBorderOutline(defaultDashedBorderPainter, { width: 200, height: 100 })).toEqual({
      x: 0.5,
      y: 0.5,
      width: 199,
      height: 99,
      rx: 24,
      dashArray: [10, 6],
    });
  });
});
