/*
 * Checks that a bottom sheet opened by a Qor action appears in the app's modal host with working
 * state, API calls and pops, and that the host gives the opener its result. The page cases share
 * one runtime, one local server and one recording router. They render a page from JSON, press a
 * button to open the sheet, then read the effect from the screen, the received requests or the
 * router's moves. The server has to start before the runtime, whose HTTP service is built with the
 * server's URL.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { AppTheme, sharedVelmoriaTheme } from '@/design_system';
import { HomePaths } from '@/features/authenticated/home/index.paths';
import { QorView, QorVunPlugin, useQorSheetHost, type QorRuntime } from '@/qor';
import {
  NodeFetchHttpService,
  QorHostServices,
  startTestRuntime,
} from '@/qor/testing/qor-view-kit';
import { startLocalHttpServer, type LocalHttpServer } from '@/testing/local-http-server';
import { RecordingNavigator } from '@/testing/page-test-kit';

import { AppQorNavigationService } from './app-qor-ports';
import { AppQorModalHost } from './app-qor-sheet-host';
import { appQorRuntimeScope } from './qor-runtime-module';

let server: LocalHttpServer;
let runtime: QorRuntime;
/** The router's moves: a pop from inside a sheet must not reach the page below it. */
const router = new RecordingNavigator({ location: HomePaths.home });
beforeAll(async () => {
  server = await startLocalHttpServer({
    'GET /demo/greeting': (req, res) => {
      // req.url holds only the path and the query, while URL needs an absolute address. The base
      // supplies one and its host is never used.
      const name = new URL(req.url, 'http://x').searchParams.get('name');
      res
        .writeHead(200, { 'content-type': 'application/json' })
        .end(JSON.stringify({ message: `Hello, ${name}!` }));
    },
  });
  // The app's own navigation service is used over a recording router, so the cases exercise its
  // choice between closing a sheet and popping a page.
  runtime = await startTestRuntime({
    plugins: [QorVunPlugin.instance],
    hostServices: new QorHostServices({
      http: new NodeFetchHttpService(server.url),
      navigation: new AppQorNavigationService(() => router),
    }),
  });
});
afterAll(() => server.close());

/**
 * Wraps a literal in the typed form the JSON uses. The text helper expects a value that is already
 * wrapped, so it can hold either a literal or a reference such as state.response.body.message.
 */
const str = (value: string) => ({ valueType: 'string', value });
const text = (value: unknown) => ({ type: 'qorText', text: value });
const listen = (key: string, child: unknown) => ({ type: 'qorListenState', keys: [key], child });
const button = (label: string, onTap: unknown) => ({
  type: 'qorPelanButton',
  label: str(label),
  onTap,
});

/** A page whose Pelan button opens a sheet that asks the back end, then notes that it closed. */
const page = (settings: Record<string, unknown> = {}) => ({
  type: 'qorState',
  states: { closed: str('no') },
  child: {
    type: 'qorColumn',
    children: [
      button('Open the sheet', {
        actionType: 'qorSequence',
        actions: [
          { actionType: 'qorSetState', key: 'who', value: str('Ann') },
          {
            actionType: 'qorShowModalBottomSheet',
            ...settings,
            content: {
              type: 'qorColumn',
              children: [
                button('Greet {{state.who}}', {
                  actionType: 'qorApiCall',
                  url: '/demo/greeting',
                  method: 'GET',
                  body: { valueType: 'object' },
                  headers: { valueType: 'object' },
                  queryParameters: {
                    valueType: 'object',
                    value: { name: { valueType: 'string', ref: 'state.who' } },
                  },
                  onSuccess: { actionType: 'qorSetState', key: 'asked', value: str('yes') },
                  onError: { actionType: 'qorSetState', key: 'asked', value: str('no') },
                }),
                listen(
                  'response',
                  text({ valueType: 'string', ref: 'state.response.body.message' }),
                ),
                {
                  type: 'qorGestureDetector',
                  onTap: { actionType: 'qorNavigate', method: 'pop' },
                  child: text(str('Done')),
                },
              ],
            },
          },
          { actionType: 'qorSetState', key: 'closed', value: str('yes') },
        ],
      }),
      listen('closed', text(str('Closed: {{state.closed}}'))),
    ],
  },
});

function App({ children }: { children: ReactNode }) {
  return <AppTheme theme={sharedVelmoriaTheme('dark', 390)}>{children}</AppTheme>;
}

/**
 * No modal host is mounted by hand here, so the sheets in these cases depend on what the runtime
 * scope and the view set up themselves.
 */
const showPage = (json: unknown) =>
  render(
    <App>{appQorRuntimeScope(runtime, <QorView json={json} errorBuilder={() => null} />)}</App>,
  );

describe("Qor sheets on the screen engine's modal host", () => {
  it("open as its stacked sheet, where product widgets and API calls work with the opener's state", async () => {
    showPage(page());
    // The async act lets the promises started by the press settle before the sheet is looked up.
    await act(async () => fireEvent.press(screen.getByText('Open the sheet')));
    const sheet = screen.getByTestId('sdui_modal_sheet');
    // Looking inside the engine's sheet shows that the Qor content is nested in it and not drawn
    // beside it.
    within(sheet).getByTestId('qor-sheet');

    // The label is written as 'Greet {{state.who}}'. It reads 'Greet Ann' because the sequence
    // sets who before it opens the sheet, and the sheet sees the opener's state.
    await act(async () => fireEvent.press(within(sheet).getByText('Greet Ann')));
    // The answer comes over a real HTTP request, so the text appears some time after the press.
    await waitFor(() => within(sheet).getByText('Hello, Ann!'));
    // The query parameter is a reference to state.who, so the value set by the opener reaches the
    // server as name=Ann.
    expect(server.received.at(-1)?.url).toBe('/demo/greeting?name=Ann');
    // The sequence that opened the sheet waits for it to close.
    expect(screen.getByText('Closed: no')).toBeTruthy();

    // A pop inside closes the sheet, not the page below, and the opener's sequence goes on.
    await act(async () => fireEvent.press(within(sheet).getByText('Done')));
    // The third action of the sequence changes closed from 'no' to 'yes', so this text proves that
    // the wait on the sheet has ended.
    await waitFor(() => screen.getByText('Closed: yes'));
    expect(screen.queryByTestId('sdui_modal_sheet')).toBeNull();
    // A pop sent to the router would be recorded here and would have left the page below.
    expect(router.moves).toEqual([]);
  });

  // The first row leaves isDismissible out and so checks the default, where a tap outside closes
  // the sheet. The second row turns it off.
  it.each([
    [{}, true],
    [{ isDismissible: { valueType: 'boolean', value: false } }, false],
  ])('with %p a tap outside closes it: %p', async (settings, closes) => {
    showPage(page(settings));
    await act(async () => fireEvent.press(screen.getByText('Open the sheet')));
    await act(async () => fireEvent.press(screen.getByTestId('sdui_modal_barrier')));
    // A dismissal also lets the opener's sequence finish, so the closing row waits for its last
    // action. The other row has no change to wait for; it gives a mistaken close 400 ms to happen
    // before the sheet is checked.
    if (closes) await waitFor(() => screen.getByText('Closed: yes'));
    else await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    // The sheet is gone exactly when the row says that the tap closes it.
    expect(screen.queryByTestId('sdui_modal_sheet') === null).toBe(closes);
  });
});

describe('AppQorModalHost', () => {
  // Opens a sheet straight through the host, without any Qor JSON. It must be rendered below a
  // host, because the hook's result is used without a check for a missing one.
  function Opener({ onResult }: { onResult: (result: unknown) => void }) {
    const host = useQorSheetHost()!;
    const [label] = useState('Open');
    return (
      <Pressable
        onPress={() =>
          void host
            .show(
              (route) => (
                <Pressable onPress={() => route.close('picked')}>
                  <Text>Pick</Text>
                </Pressable>
              ),
              { isDismissible: true, enableDrag: true },
            )
            .then(onResult)
        }
      >
        <Text>{label}</Text>
      </Pressable>
    );
  }

  it('answers the result a sheet was closed with', async () => {
    // An array and not a single variable, so the comparison also fails if the opener is answered
    // twice.
    const results: unknown[] = [];
    render(
      <App>
        <AppQorModalHost>
          <Opener onResult={(result) => results.push(result)} />
        </AppQorModalHost>
      </App>,
    );
    await act(async () => fireEvent.press(screen.getByText('Open')));
    await act(async () => fireEvent.press(screen.getByText('Pick')));
    // The value given to route.close becomes the result of the promise that show returned.
    await waitFor(() => expect(results).toEqual(['picked']));
  });

  it('keeps to the one host above it, so nested scopes stack their sheets on it', async () => {
    render(
      <App>
        <AppQorModalHost>
          <AppQorModalHost>
            <Opener onResult={() => undefined} />
          </AppQorModalHost>
        </AppQorModalHost>
      </App>,
    );
    // Two nested hosts draw only one modal page: the inner one defers to the host above it, so
    // sheets from both levels end up in one stack.
    expect(screen.getAllByTestId('sdui_modal_page')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByText('Open')));
    // The opener sits under the inner host, and its sheet must still appear just once.
    expect(screen.getAllByTestId('sdui_modal_sheet')).toHaveLength(1);
  });
});
