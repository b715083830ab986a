/*
 * Renders the delivered screen view and its gate against a real runtime and a local test server,
 * and checks what the user sees in each state. Every test gets a new runtime whose boot fails on
 * purpose, then sets the artifacts it needs and lets the view start its own load. Spies on the
 * store's ensure show when a view asks for a screen and when it draws from memory. Both the server
 * and the runtime are module variables, so the tests must run one after another.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppTheme, sharedVelmoriaTheme } from '@/design_system';

import { QorCorePlugin } from '../runtime/qor-core-plugin';
import { QorRuntime } from '../runtime/qor-runtime';
import { QorRuntimeScope } from '../runtime/qor-runtime-scope';
import { DeliveryServer, MemoryKeyValueStore, textScreen } from '../testing/delivery-kit';
import { QorScreenNotFoundFailure } from './qor-delivery-failure';
import { QorScreen, QorScreenGate } from './qor-screen';

// Jest lifts this call above the imports, so modules that read the locale while loading already
// see en-US. The texts of the titled fixture are in "en" to match.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-US', languageCode: 'en', regionCode: 'US' }],
}));

let server: DeliveryServer;
let runtime: QorRuntime;

beforeAll(async () => {
  server = await DeliveryServer.start();
});
afterAll(() => server.close());

beforeEach(async () => {
  // The boot of each runtime finds no manifest, so every test starts with an empty store.
  server.manifestStatus = 500;
  server.artifacts = [];
  runtime = new QorRuntime({
    plugins: [new QorCorePlugin()],
    deliveryConfig: server.config(new MemoryKeyValueStore()),
  });
  await runtime.initialize();
  // The failed boot is answered as a result and does not throw, so the setup carries on.
  await runtime.screens.start();
  server.manifestStatus = 200;
  // Drops the boot's manifest request, so that tests can compare the whole request list.
  server.requests.length = 0;
});

/**
 * An envelope whose text is only a reference: "Delivered home" can appear only if the bundle that
 * came with the screen is in scope when it is drawn.
 */
const titled = {
  name: 'home',
  body: JSON.stringify({
    expression: { type: 'qorText', text: { valueType: 'string', ref: 'i18n.title' } },
    i18n: { en: { title: 'Delivered home' } },
  }),
};

/**
 * Reads the runtime variable at render time, so it picks up the one made for the current test.
 */
function Host({ children }: { children: React.ReactNode }) {
  return (
    <AppTheme theme={sharedVelmoriaTheme('light', 390)}>
      <QorRuntimeScope runtime={runtime}>{children}</QorRuntimeScope>
    </AppTheme>
  );
}

/**
 * The two prefixes let a test tell a missing key from a failed load by the text alone.
 */
const view = (screenKey: string) => (
  <Host>
    <QorScreen
      screenKey={screenKey}
      placeholder={() => <Text>loading</Text>}
      errorBuilder={(error) => (
        <Text>
          {error instanceof QorScreenNotFoundFailure ? 'not found: ' : 'failed: '}
          {String(error)}
        </Text>
      )}
    />
  </Host>
);

describe('QorScreen', () => {
  it('shows the placeholder, then the delivered screen with its own texts', async () => {
    server.artifacts = [titled];
    render(view('home'));
    // Checked without waiting, before the load that the view has just started can finish.
    expect(screen.getByText('loading')).toBeTruthy();
    expect(await screen.findByText('Delivered home')).toBeTruthy();
  });

  it('shows the error view for a key that the manifest does not list', async () => {
    server.artifacts = [titled];
    render(view('nowhere'));
    expect(
      await screen.findByText(
        'not found: No QOR screen found for key "nowhere". (screenKey: nowhere)',
      ),
    ).toBeTruthy();
  });

  it('stays on its placeholder while the manifest cannot be fetched', async () => {
    server.manifestStatus = 503;
    const ensure = jest.spyOn(runtime.screens, 'ensure');
    render(view('home'));
    await waitFor(() => expect(server.requests).toEqual(['/manifest']));
    // Waiting for the promise that the view's own call returned makes the next check meaningful:
    // the manifest failure has been handled by then, and the placeholder is still there.
    await act(() => ensure.mock.results[0].value);
    expect(screen.getByText('loading')).toBeTruthy();
  });

  it('starts one ensure per new key, none for a key already cached', async () => {
    server.artifacts = [titled, { name: 'other', body: JSON.stringify(textScreen('Other page')) }];
    const ensure = jest.spyOn(runtime.screens, 'ensure');
    const shown = render(view('home'));
    await screen.findByText('Delivered home');
    shown.rerender(view('other'));
    await screen.findByText('Other page');
    // Rerendering keeps the same mounted view. Going back to "home" finds it cached, so the call
    // list stays at two and the text is there without waiting.
    shown.rerender(view('home'));
    expect(screen.getByText('Delivered home')).toBeTruthy();
    expect(ensure.mock.calls).toEqual([['home'], ['other']]);
  });

  it('draws a screen already in memory at once, without an ensure', async () => {
    server.artifacts = [titled];
    // Loaded before the spy is set, so this call is not counted against the view.
    await runtime.screens.ensure('home');
    const ensure = jest.spyOn(runtime.screens, 'ensure');
    render(view('home'));
    expect(screen.getByText('Delivered home')).toBeTruthy();
    expect(ensure).not.toHaveBeenCalled();
  });

  it('keeps the error view up during a retry and then shows the screen', async () => {
    server.artifacts = [{ ...titled, status: 500 }];
    render(view('home'));
    expect(await screen.findByText(/^failed: Failed to fetch QOR screen "home"/)).toBeTruthy();
    server.artifacts = [titled];
    const retry = runtime.screens.ensure('home');
    // Checked before the retry is awaited. The slot publishes its earlier failure again on
    // loading, which keeps the error view from flashing back to the placeholder.
    expect(screen.getByText(/^failed: /)).toBeTruthy();
    await act(() => retry);
    expect(screen.getByText('Delivered home')).toBeTruthy();
  });
});

describe('QorScreenGate', () => {
  const gate = (enabled: boolean, screenKey = 'home') => (
    <Host>
      <QorScreenGate
        enabled={enabled}
        screenKey={screenKey}
        fallback={() => <Text>native page</Text>}
      />
    </Host>
  );

  it('disabled, shows the native page and never touches the store', async () => {
    server.artifacts = [titled];
    const ensure = jest.spyOn(runtime.screens, 'ensure');
    render(gate(false));
    expect(screen.getByText('native page')).toBeTruthy();
    // Gives a stray effect time to run before the test claims that nothing was called.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(ensure).not.toHaveBeenCalled();
    // A mounted QorScreen creates a slot as soon as it watches its key, so an empty map shows that
    // the gate never rendered one.
    expect(runtime.screens.state.screenSlots.size).toBe(0);
  });

  it('enabled, shows the delivered screen, and the native page for a missing key', async () => {
    server.artifacts = [titled];
    const shown = render(gate(true));
    expect(screen.getByText('native page')).toBeTruthy();
    expect(await screen.findByText('Delivered home')).toBeTruthy();
    shown.rerender(gate(true, 'missing'));
    // The fallback is shown both while loading and after a failure, so its text alone cannot show
    // that the load has ended; the slot's failure does.
    await waitFor(() => expect(runtime.screens.watch('missing').value.nextError).toBeDefined());
    expect(screen.getByText('native page')).toBeTruthy();
  });
});
