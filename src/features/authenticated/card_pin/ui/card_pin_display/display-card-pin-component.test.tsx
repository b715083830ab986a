/*
 * Mounts and unmounts the PIN view against a mocked capture library, which records its calls in
 * order in one shared list.
 */
import { render } from '@testing-library/react-native';

import { AppTheme, sharedVelmoriaTheme } from '@/design_system';

import { DisplayCardPinComponent } from './display-card-pin-component';

const captureCalls: string[] = [];
jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: async () => void captureCalls.push('prevent'),
  allowScreenCaptureAsync: async () => void captureCalls.push('allow'),
}));

describe('the PIN display', () => {
  it('keeps the PIN out of screenshots while it shows', () => {
    const shown = render(
      <AppTheme theme={sharedVelmoriaTheme('dark', 390)}>
        <DisplayCardPinComponent pin="4321" onClose={() => {}} onUpdate={() => {}} />
      </AppTheme>,
    );
    expect(captureCalls).toEqual(['prevent']);
    shown.unmount();
    // The whole list is compared, so a missing release fails, and so does a second "prevent".
    expect(captureCalls).toEqual(['prevent', 'allow']);
  });
});
