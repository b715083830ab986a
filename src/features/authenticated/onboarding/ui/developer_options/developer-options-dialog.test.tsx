import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ModalSheetHost, AppTheme, sharedVelmoriaTheme } from '@/design_system';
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

  it('show the run part of the correlation id, copy it and log out', async () => {
    const steps: string[] = [];
    render(
      <AppTheme theme={theme}>
        <ModalSheetHost>
          <DeveloperOptionsProvider
            services={{
              correlationId: () => 'RUN123.ab-journey.last',
              copy: async (text) => void steps.push(`copied ${text}`),
              logout: async () => void steps.push('logout'),
            }}
          >
            <DeveloperOptionsAction />
          </DeveloperOptionsProvider>
        </ModalSheetHost>
      </AppTheme>,
    );
    await act(async () => fireEvent.press(screen.getByTestId('developer_options_action')));
    expect(screen.getByTestId('developer_options_run_id')).toHaveTextContent('RUN123');
    fireEvent.press(screen.getByText('Copy'));
    await act(async () => fireEvent.press(screen.getByText('Log out')));
    expect(steps).toEqual(['copied RUN123', 'logout']);
    expect(screen.queryByTestId('developer_options')).toBeNull();
  });
});
