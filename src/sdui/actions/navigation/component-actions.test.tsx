/*
 * Draws templates fetched from a local HTTP server and checks what the component actions put on
 * screen. The server starts once for the whole run, while each test gets an empty service locator,
 * a new action world and its own storage and HTTP registrations. Most tests call renderHost for a
 * build context under the modal host, then pass an action with that context to start. Cases that
 * draw nothing go through the action world and read its recorded router calls instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiHttpClient, HttpClient } from '@/core/http';
import { serviceLocator } from '@/core/locator';
import { StorageClient } from '@/core/storage';
import { AppTheme, sharedVelmoriaTheme } from '@/design_system';
import {
  type JsonMap,
  type SduiBuildContext,
  SduiClient,
  useSduiBuildContext,
} from '@/sdui_engine';
import { type LocalHttpServer, startLocalHttpServer } from '@/testing/local-http-server';
import { MemoryStorage } from '@/testing/memory-storage';
import { nodeTransport, RecordingLogger } from '@/testing/recorders';

import { SduiDependencies } from '../../sdui-dependencies';
import { SduiComponent } from '../../ui/sdui-component';
import { SduiModalHost } from '../../ui/sdui-modal-host';
import { SduiActionHostScope } from '../sdui-action-hosts';
import { type ActionWorld, setUpActionWorld } from '../testing/action-test-kit';
import { OpenSduiComponentModel, sduiPageLocation } from './open-sdui-component-parser';

const text = (value: string) => ({ type: 'velmoriaText', text: value });
const tappable = (label: string, onTap: object) => ({
  type: 'sduiGestureDetector',
  onTap,
  child: text(label),
});

/**
 * The keys are the paths the server answers. Pressing the first template's text asks to replace it
 * with the second, which the reload test relies on.
 */
const templates: Record<string, object> = {
  '/vun/pages/second': text('Second template'),
  '/vun/pages/first': tappable('Reload into second', {
    actionType: 'reloadComponent',
    url: '/vun/pages/second',
  }),
};

let server: LocalHttpServer;
let world: ActionWorld;
let delay: Promise<void> | undefined;

beforeAll(async () => {
  const routes: Parameters<typeof startLocalHttpServer>[0] = {};
  for (const [path, body] of Object.entries(templates)) {
    // Both methods are served because opening a component with properties sends a POST.
    for (const method of ['GET', 'POST']) {
      routes[`${method} ${path}`] = async (_req, res) => {
        await delay;
        res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(body));
      };
    }
  }
  server = await startLocalHttpServer(routes);
});
afterAll(() => server.close());

beforeEach(async () => {
  serviceLocator.reset();
  delay = undefined;
  // The server outlives each test, so its list of received requests is emptied in place to keep
  // indexes such as received[0] meaningful.
  server.received.length = 0;
  world = await setUpActionWorld();
  serviceLocator.registerSingleton(StorageClient, new MemoryStorage());
  serviceLocator.registerFactory(
    HttpClient,
    () =>
      new ApiHttpClient({ baseUrl: server.url, logger: new RecordingLogger(), ...nodeTransport() }),
    'api-sdui',
  );
  new SduiDependencies(serviceLocator, null).call();
});

/** Renders [children] under the modal host and hands out the build context inside it. */
function renderHost(children?: ReactNode): { context: () => SduiBuildContext } {
  let inner: SduiBuildContext | undefined;
  // A hook can only run inside a component, so this one draws nothing and merely stores the
  // context it sees below the modal host.
  function Capture() {
    inner = useSduiBuildContext();
    return null;
  }
  // SafeAreaProvider draws its children only once it knows the insets; the initial metrics supply
  // them at once, with no native measuring.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <AppTheme theme={sharedVelmoriaTheme('dark', 390)}>
        <SduiModalHost>
          <Capture />
          {children}
        </SduiModalHost>
      </AppTheme>
    </SafeAreaProvider>,
  );
  // Read when called, after render has already run Capture, so the stored context is set. The
  // added scope value makes actions find the recording host of the current world.
  return { context: () => inner!.withScopeValue(SduiActionHostScope, world.host) };
}

/** Starts [action] inside act, so that what it opens is drawn; answers the action's promise. */
function start(action: JsonMap, context: SduiBuildContext): Promise<unknown> {
  let pending: Promise<unknown> = Promise.resolve();
  // The act callback is synchronous, so pending is assigned before start returns. The action's
  // promise is deliberately not awaited inside: for a modal it settles only on closing, and
  // waiting here would block the test.
  act(() => {
    pending = Promise.resolve(SduiClient.onCallFromJson(action, context));
  });
  return pending;
}

describe('openSduiComponent', () => {
  // The style is matched exactly: "Dialog" with a capital opens the default sheet, just as a
  // missing style does.
  it.each([
    [undefined, 'sdui_modal_sheet'],
    ['modalStack', 'sdui_modal_sheet'],
    ['Dialog', 'sdui_modal_sheet'],
    ['dialog', 'sdui_modal_dialog'],
    ['bottomSheet', 'sdui_modal_popup'],
  ])('navigationStyle %p opens the template in %s', async (navigationStyle, testID) => {
    const host = renderHost();
    // Not awaited, because nothing in this test closes the view.
    void start(
      { actionType: 'openSduiComponent', url: '/vun/pages/second', navigationStyle },
      host.context(),
    );
    expect(await screen.findByText('Second template')).toBeTruthy();
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('answers when the opened view closes', async () => {
    const host = renderHost();
    let answered = false;
    const pending = start(
      { actionType: 'openSduiComponent', url: '/vun/pages/second' },
      host.context(),
    ).then(() => (answered = true));
    await screen.findByText('Second template');
    // The template is already visible at this point, so a false flag shows that the action waits
    // for closing and not for loading.
    expect(answered).toBe(false);
    fireEvent.press(screen.getByTestId('sdui_modal_barrier'));
    // Awaited inside act so that the state updates caused by closing are applied before the check.
    await act(() => pending);
    expect(answered).toBe(true);
  });

  it('posts the properties, state paths read in', async () => {
    const host = renderHost();
    const context = host.context();
    // The presenter comes from the host's context, the state from a template's container.
    const withState = world.context({ amount: 1250 });
    // Cleared again right before the action, so that received[0] is the request made by opening
    // the component.
    server.received.length = 0;
    void start(
      {
        actionType: 'openSduiComponent',
        url: '/vun/pages/second',
        properties: { total: 'state.amount', note: 'plain' },
      },
      context.withScope({ stateController: withState.stateController }),
    );
    await screen.findByText('Second template');
    expect(server.received[0].method).toBe('POST');
    // The path "state.amount" is replaced by the value from the state, which stays the number 1250
    // and does not become text; "plain" is no state path and passes unchanged.
    expect(JSON.parse(server.received[0].body.toString())).toEqual({ total: 1250, note: 'plain' });
  });

  // A "url" among the properties replaces the action's own but keeps the first place in the query.
  // Slashes stay as they are, a space becomes "+" and the "&" inside "x&y" becomes "%26", so it
  // cannot split the query.
  it.each([
    ['/vun/pages/fees', { id: 12 }, '/authenticated/sdui?url=/vun/pages/fees&id=12'],
    [
      '/vun/pages/fees',
      { url: '/vun/pages/other', id: 1 },
      '/authenticated/sdui?url=/vun/pages/other&id=1',
    ],
    ['/vun/pages/a b', { q: 'x&y' }, '/authenticated/sdui?url=/vun/pages/a+b&q=x%26y'],
    ['/vun/pages/fees', undefined, '/authenticated/sdui?url=/vun/pages/fees'],
  ])('push of %p with %p goes to %p', async (url, properties, location) => {
    expect(sduiPageLocation(url, properties)).toBe(location);
    void world.run({ actionType: 'openSduiComponent', url, properties, navigationStyle: 'push' });
    // The pushed page is not closed here, so the run is not awaited; one microtask turn is enough
    // for the router call to be recorded.
    await Promise.resolve();
    expect(world.host.router.calls).toEqual([`push ${location}`]);
  });

  it('without "url" the reader fails and nothing opens', async () => {
    await world.run({ actionType: 'openSduiComponent', navigationStyle: 'push' });
    expect(world.host.router.calls).toEqual([]);
  });

  it('writes its model', () => {
    // A missing navigationStyle is written out as its default, "modalStack".
    expect(OpenSduiComponentModel.fromJson({ url: '/vun/x' }).toJson()).toEqual({
      url: '/vun/x',
      navigationStyle: 'modalStack',
    });
  });
});

describe('reloadComponent', () => {
  it('loads another template into the enclosing component', async () => {
    renderHost(<SduiComponent url="/vun/pages/first" embedded />);
    fireEvent.press(await screen.findByText('Reload into second'));
    expect(await screen.findByText('Second template')).toBeTruthy();
    // The query form answers null for a missing text, where the find and get forms would fail.
    expect(screen.queryByText('Reload into second')).toBeNull();
  });

  it('outside any component is logged by the engine and does nothing', async () => {
    await expect(
      world.run({ actionType: 'reloadComponent', url: '/vun/pages/second' }),
    ).resolves.toBeUndefined();
    // No request reached the server, so the action stopped before loading the template.
    expect(server.received).toHaveLength(0);
  });
});

describe('showCupertinoModalBottomSheet', () => {
  it('draws its content in the stacked sheet and waits until it closes', async () => {
    const host = renderHost();
    let closed = false;
    const pending = start(
      { actionType: 'showCupertinoModalBottomSheet', content: text('Sheet body') },
      host.context(),
    ).then(() => (closed = true));
    expect(await screen.findByText('Sheet body')).toBeTruthy();
    expect(screen.getByTestId('sdui_modal_sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sdui_modal_barrier'));
    await act(() => pending);
    expect(closed).toBe(true);
  });

  it('shrinks the page below while open and gives it back once closed; a dialog leaves it be', async () => {
    const host = renderHost();
    // How far it has shrunk is the browser test's to read: here, whether the page follows a sheet.
    const followsASheet = () => {
      // Flattening merges a style given as a list or nested lists into one object, so the
      // transform is found wherever it was set.
      const style = StyleSheet.flatten(screen.getByTestId('sdui_modal_page').props.style) as {
        transform?: unknown[];
      };
      return style.transform !== undefined;
    };
    const sheet = start(
      { actionType: 'showCupertinoModalBottomSheet', content: text('Sheet body') },
      host.context(),
    );
    await screen.findByText('Sheet body');
    expect(followsASheet()).toBe(true);
    fireEvent.press(screen.getByTestId('sdui_modal_barrier'));
    // Waits for the sheet's own promise, so the page is checked only after closing has finished.
    await act(() => sheet);
    expect(followsASheet()).toBe(false);

    // Opened under the same host once the page is back to normal, so a transform found afterwards
    // could only come from the dialog.
    void start(
      { actionType: 'openSduiComponent', url: '/vun/pages/second', navigationStyle: 'dialog' },
      host.context(),
    );
    await screen.findByTestId('sdui_modal_dialog');
    expect(followsASheet()).toBe(false);
  });

  it('without content opens an empty sheet that a tap outside cannot close when not dismissible', async () => {
    const host = renderHost();
    void start(
      { actionType: 'showCupertinoModalBottomSheet', isDismissible: false },
      host.context(),
    );
    expect(await screen.findByTestId('sdui_modal_sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sdui_modal_barrier'));
    // Waits 300 ms of real time, so that a sheet that was closing would have time to disappear
    // before the check.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(screen.getByTestId('sdui_modal_sheet')).toBeTruthy();
  });
});
