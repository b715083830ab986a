/*
 * Mounts QorScreenPage over a runtime whose delivery server first refuses the manifest and then
 * lists no artifacts, so the screen key cannot be found and the error page appears. The test
 * presses retry twice and close once, then compares the recorded analytics as one ordered list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { QorCorePlugin, QorRuntime, QorRuntimeScope } from '@/qor';
import { DeliveryServer, MemoryKeyValueStore } from '@/qor/testing/delivery-kit';
import { AppFrame } from '@/testing/app-frame';
import { RecordingAnalytics } from '@/testing/recorders';

import { QorScreenPage } from './qor-screen-route-view';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-US', languageCode: 'en', regionCode: 'US' }],
}));

/**
 * Shared by the whole file. The test changes its status and artifacts, so a test added here would
 * inherit them.
 */
let server: DeliveryServer;

beforeAll(async () => {
  server = await DeliveryServer.start();
});
afterAll(() => server.close());

describe('QorScreenPage', () => {
  it('tracks its opening, each retry and its close, all with the screen key', async () => {
    // Set before the runtime starts, so a manifest request made during start is answered with a
    // 500.
    server.manifestStatus = 500;
    const runtime = new QorRuntime({
      plugins: [new QorCorePlugin()],
      deliveryConfig: server.config(new MemoryKeyValueStore()),
    });
    await runtime.initialize();
    await runtime.screens.start();
    // The manifest answers from now on, without the key.
    server.manifestStatus = 200;
    server.artifacts = [];
    const analytics = new RecordingAnalytics();
    let closed = 0;
    render(
      <AppFrame>
        <QorRuntimeScope runtime={runtime}>
          <QorScreenPage screenKey="nowhere" analytics={analytics} onClose={() => (closed += 1)} />
        </QorRuntimeScope>
      </AppFrame>,
    );
    await screen.findByTestId('qor_screen_error');
    expect(
      screen.getByText(
        "We couldn't load this screen right now.\nTry again in a bit — VUN's on it.",
      ),
    ).toBeTruthy();
    // A second tap while the first retry waits is tracked too.
    await act(async () => {
      // Both presses run with no await between them, so the second lands before the first retry
      // can settle.
      fireEvent.press(screen.getByText('Try again'));
      fireEvent.press(screen.getByText('Try again'));
    });
    // The loading and error pages take the same header, so Close is found whichever one the
    // retries have left showing.
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    const key = { screen_key: 'nowhere' };
    // One screen entry is expected although the page redraws, because its tracking effect runs
    // again only when the analytics or the key changes.
    expect(analytics.tracked).toEqual([
      { kind: 'screen', name: 'App | QOR Screen', properties: key },
      { kind: 'event', name: 'App | QOR Screen | Retry', properties: key },
      { kind: 'event', name: 'App | QOR Screen | Retry', properties: key },
      { kind: 'event', name: 'App | QOR Screen | Close', properties: key },
    ]);
    expect(closed).toBe(1);
  });
});
