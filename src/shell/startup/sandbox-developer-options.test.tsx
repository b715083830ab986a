import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppTheme, sharedVelmoriaTheme, VUNOverlayHost } from '@/design_system';
import { DeveloperOptionsAction } from '@/ui_kit';

import { SandboxDeveloperOptions } from './sandbox-developer-options';

describe('the sandbox build developer options', () => {
  it('load their dialog on the first press, then log out from it', async () => {
    const steps: string[] = [];
    render(
      <AppTheme theme={sharedVelmoriaTheme('dark', 400)}>
        <VUNOverlayHost>
          <SandboxDeveloperOptions
            services={{
              correlationId: () => 'RUN123.ab-journey.last',
              copy: async (text) => void steps.push(`copied ${text}`),
              logout: async () => void steps.push('logout'),
            }}
          >
            <DeveloperOptionsAction />
          </SandboxDeveloperOptions>
        </VUNOverlayHost>
      </AppTheme>,
    );
    expect(screen.queryByTestId('developer_options')).toBeNull();
    fireEvent.press(screen.getByTestId('developer_options_action'));
    expect(await screen.findByTestId('developer_options_run_id')).toHaveTextContent('RUN123');
    await act(async () => fireEvent.press(screen.getByText('Logout')));
    expect(steps).toEqual(['logout']);
    expect(screen.queryByTestId('developer_options')).toBeNull();
  });
});
