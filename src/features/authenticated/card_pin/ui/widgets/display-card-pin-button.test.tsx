/*
 * Renders the PIN button alone and checks that it draws dots in place of digits and that a press
 * gives the haptic tick before the tap action.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { AppTheme, sharedVelmoriaTheme } from '@/design_system';

import { DisplayCardPinButton } from './display-card-pin-button';

// Only impactAsync is replaced; the rest stays real, so ImpactFeedbackStyle.Light can be compared
// with its true value.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
}));

describe('DisplayCardPinButton', () => {
  it('shows the label and four dots, never digits', () => {
    render(
      <AppTheme theme={sharedVelmoriaTheme('dark', 390)}>
        <DisplayCardPinButton onTap={() => undefined} />
      </AppTheme>,
    );
    const button = screen.getByRole('button', { name: 'PIN' });
    expect(button).toHaveTextContent('PIN• • • •');
    expect(button).not.toHaveTextContent(/\d/);
  });

  it('gives a light tick before it runs its tap action', () => {
    const impact = jest.mocked(Haptics.impactAsync);
    const order: string[] = [];
    // The body of an async function runs at once up to its first await, so haptic is recorded
    // during the press, before tap.
    impact.mockImplementationOnce(async () => void order.push('haptic'));
    render(
      <AppTheme theme={sharedVelmoriaTheme('dark', 390)}>
        <DisplayCardPinButton onTap={() => order.push('tap')} />
      </AppTheme>,
    );
    fireEvent.press(screen.getByTestId('card_display_pin_button'));
    expect(order).toEqual(['haptic', 'tap']);
    expect(impact.mock.calls).toEqual([[Haptics.ImpactFeedbackStyle.Light]]);
  });
});
