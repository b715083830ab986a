/*
 * Checks the developer options entry point and its dialog through injected services. The action
 * shows nothing unless a provider surrounds it; with one, pressing it opens the dialog in the
 * overlay host. The fake copy and logout services append to a steps array, which proves both what
 * was called and in what order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppTheme, sharedVelmoriaTheme, VUNOverlayHost } from '@/design_system';
import { DeveloperOptionsAction } from '@/ui_kit';

import { DeveloperOptionsProvider } from './developer-options-dialog';

const theme = sharedVelmoriaTheme('dark', 400);

describe('the developer options', () => {
  it('are not offered without their provider (the builds other than sandbox)', () => {
    render(
      <AppTheme theme={theme}>
        <DeveloperOptionsAction />
      </AppTheme>,
    );
    expect(screen.queryByTestId('developer_options_action')).toBeNull();
  });

  function renderOptions(steps: string[]) {
    render(
      <AppTheme theme={theme}>
        <VUNOverlayHost>
          <DeveloperOptionsProvider
            services={{
              // Only the part before the first dot is shown and copied, here RUN123.
              correlationId: () => 'RUN123.ab-journey.last',
              copy: async (text) => void steps.push(`copied ${text}`),
              logout: async () => void steps.push('logout'),
            }}
          >
            <DeveloperOptionsAction />
          </DeveloperOptionsProvider>
        </VUNOverlayHost>
      </AppTheme>,
    );
    // Callers must await this promise, or they would query the dialog before the press has
    // settled.
    return act(async () => fireEvent.press(screen.getByTestId('developer_options_action')));
  }

  it('show the run part of the correlation id, copy it with a check mark for 2 s, and log out', async () => {
    jest.useFakeTimers();
    try {
      const steps: string[] = [];
      await renderOptions(steps);
      expect(screen.getByText('🔧 Developer Options')).toBeTruthy();
      expect(screen.getByText('Correlation ID')).toBeTruthy();
      expect(
        screen.getByText('This will log you out and reset the onboarding process.'),
      ).toBeTruthy();
      expect(screen.getByTestId('developer_options_run_id')).toHaveTextContent('RUN123');
      fireEvent.press(screen.getByLabelText('Copy'));
      expect(screen.getByLabelText('Copied')).toBeTruthy();
      // Advancing the clock inside act lets the redraw from the 2-second timer finish before the
      // label is read again.
      await act(async () => jest.advanceTimersByTime(2000));
      expect(screen.getByLabelText('Copy')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByText('Logout')));
      expect(steps).toEqual(['copied RUN123', 'logout']);
      expect(screen.queryByTestId('developer_options')).toBeNull();
    } finally {
      // In a finally block so that a failed assertion cannot leave fake timers on for the next
      // test.
      jest.useRealTimers();
    }
  });

  it('close on Cancel without logging out', async () => {
    const steps: string[] = [];
    await renderOptions(steps);
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('developer_options')).toBeNull();
    // Cancel must call neither service, so the log stays empty.
    expect(steps).toEqual([]);
  });
});
