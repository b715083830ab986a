/*
 * Renders JSON screens through one shared runtime and checks what reaches the screen: texts looked
 * up for the device locale, failures handed to the error builder or an error boundary, bottom
 * sheets that act on their opener's state, and pseudo-random trees. The runtime starts once with
 * an HTTP service that answers locally, so its recorded requests carry over between tests, while
 * the device locale is reset before each one. Failures that do not surface as throws are observed
 * through the SDUI logger.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { Level, Logger, type LogRecord } from '@/core/logging';
import { SDUI_LOGGER_NAME } from '@/sdui_engine';

import type { QorApiCallMethod } from '../models';
import { QorTestScreen, startTestRuntime, testDeliveryConfig } from '../testing/qor-view-kit';
import { QorCorePlugin } from './qor-core-plugin';
import { QorApiCallResult, QorHostServices, QorHttpService } from './qor-host-services';
import { QorRuntime } from './qor-runtime';
import { QorRuntimeScope } from './qor-runtime-scope';
import { QorView } from './qor-view';

/**
 * The `mock` prefix lets the factory below refer to this variable although Jest hoists `jest.mock`
 * above the declaration. Both functions read it when called, so a reassignment takes effect at the
 * next call.
 */
let mockDeviceLocale = { languageTag: 'es-US', languageCode: 'es', regionCode: 'US' };
jest.mock('expo-localization', () => ({
  getLocales: () => [mockDeviceLocale],
  useLocales: () => [mockDeviceLocale],
}));

/**
 * Answers without a network: it records the URL, then succeeds with a message containing it, so a
 * test can check both the request and the response drawn. `/demo/Ann` comes back as `answer to
 * /demo/Ann`.
 */
class EchoHttp extends QorHttpService {
  readonly sent: string[] = [];
  async send(_method: QorApiCallMethod, url: string): Promise<QorApiCallResult> {
    this.sent.push(url);
    return QorApiCallResult.success({ message: `answer to ${url}` });
  }
}
const http = new EchoHttp();
let runtime: QorRuntime;
beforeAll(async () => {
  runtime = await startTestRuntime({ hostServices: new QorHostServices({ http }) });
});
beforeEach(() => {
  mockDeviceLocale = { languageTag: 'es-US', languageCode: 'es', regionCode: 'US' };
});

const title = { type: 'qorText', text: { valueType: 'string', ref: 'i18n.title' } };

/**
 * Catches what QorView throws from its own render, which does not pass through `errorBuilder`, and
 * draws the message as text for queries to find.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <Text>{this.state.error.message}</Text> : this.props.children;
  }
}

describe('QorView', () => {
  // On an es-US device `es` is chosen over `en`, and `es-MX` serves when it is the only bundle,
  // although the regions differ. A key absent from the bundle shows as its own name, `title`.
  it.each([
    ['es beside en', { en: { title: 'Hello' }, es: { title: 'Hola' } }, 'Hola'],
    ['only es-MX', { 'es-MX': { title: 'Qué onda' } }, 'Qué onda'],
    ['a missing key', { es: { other: 'x' } }, 'title'],
  ])('with %s shows %p on an es-US device', (_name, i18n, shown) => {
    render(<QorTestScreen runtime={runtime} json={{ expression: title, i18n }} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('draws a bare widget object, and a malformed bundle is ignored', () => {
    render(<QorTestScreen runtime={runtime} json={title} />);
    expect(screen.getByText('title')).toBeTruthy();
    screen.unmount();
    // Here `es` holds a string instead of a map of texts, so the key itself is drawn, just as with
    // no bundle.
    render(<QorTestScreen runtime={runtime} json={{ expression: title, i18n: { es: 'x' } }} />);
    expect(screen.getByText('title')).toBeTruthy();
  });

  it('hands failures to its error builder with a stack trace', () => {
    const failures: [unknown, string][] = [];
    render(
      <QorRuntimeScope runtime={runtime}>
        <QorView
          json={{ type: 'noSuchWidget' }}
          errorBuilder={(error, stack) => {
            failures.push([error, stack]);
            return <Text>failed</Text>;
          }}
        />
      </QorRuntimeScope>,
    );
    expect(screen.getByText('failed')).toBeTruthy();
    expect(String(failures[0]?.[0])).toContain('Widget type [noSuchWidget] not supported');
    // QorView passes an empty string when it has no stack at all, so this proves a real one
    // arrived.
    expect(failures[0]?.[1]).not.toBe('');
  });

  it('refuses to build before the runtime is initialised', () => {
    const fresh = new QorRuntime({
      plugins: [new QorCorePlugin()],
      deliveryConfig: testDeliveryConfig(),
    });
    // React also reports errors caught by a boundary to `console.error`; the spy keeps that
    // expected report out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Boundary>
        <QorRuntimeScope runtime={fresh}>
          <QorView json={title} errorBuilder={() => null} />
        </QorRuntimeScope>
      </Boundary>,
    );
    // The builder returns null, so this text can only come from Boundary: the initialisation check
    // throws before decoding starts.
    expect(
      screen.getByText('QorRuntime must be initialized before building QorView.'),
    ).toBeTruthy();
    jest.restoreAllMocks();
  });
});

describe('bottom sheets', () => {
  // The tap stores `who` as `Ann` before it opens the sheet, because the sheet's text and URL both
  // read that value. `settings` is spread into the sheet action, so a test can add options to it.
  // A successful call moves the machine to `done`, whose view draws the response's message from
  // state.
  const sheetScreen = (settings: Record<string, unknown> = {}) => ({
    type: 'qorStateful',
    machine: { initial: 'ask', states: { ask: {}, done: {} } },
    views: {
      ask: {
        type: 'qorGestureDetector',
        child: { type: 'qorText', text: { valueType: 'string', value: 'Open' } },
        onTap: {
          actionType: 'qorSequence',
          actions: [
            { actionType: 'qorSetState', key: 'who', value: { valueType: 'string', value: 'Ann' } },
            {
              actionType: 'qorShowModalBottomSheet',
              ...settings,
              content: {
                type: 'qorGestureDetector',
                child: {
                  type: 'qorText',
                  text: { valueType: 'string', value: 'Ask for {{state.who}}' },
                },
                onTap: {
                  actionType: 'qorApiCall',
                  url: '/demo/{{state.who}}',
                  method: 'GET',
                  body: { valueType: 'object' },
                  headers: { valueType: 'object' },
                  onSuccess: { actionType: 'qorTransition', target: 'done' },
                  onError: { actionType: 'qorTransition', target: 'ask' },
                },
              },
            },
          ],
        },
      },
      done: { type: 'qorText', text: { valueType: 'string', ref: 'state.response.body.message' } },
    },
  });

  it("draws its content with the opener's state and the runtime, so API calls work there", async () => {
    render(<QorTestScreen runtime={runtime} json={sheetScreen()} />);
    // The async `act` lets pending promise work and the renders it causes finish before the next
    // query.
    await act(async () => fireEvent.press(screen.getByText('Open')));
    expect(screen.getByText('Ask for Ann')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Ask for Ann')));
    // The service is shared between tests, so only the last entry is sure to belong to this tap.
    expect(http.sent.at(-1)).toBe('/demo/Ann');
    expect(screen.getByText('answer to /demo/Ann')).toBeTruthy();
  });

  // The empty settings show that a tap outside closes the sheet by default; the second row turns
  // that off.
  it.each([
    [{}, true],
    [{ isDismissible: { valueType: 'boolean', value: false } }, false],
  ])('with %p closes on a tap outside: %p', async (settings, closes) => {
    render(<QorTestScreen runtime={runtime} json={sheetScreen(settings)} />);
    await act(async () => fireEvent.press(screen.getByText('Open')));
    expect(screen.getByText('Ask for Ann')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('modal-sheet-barrier')));
    // `queryByText` gives null for a missing node where `getByText` would throw, so one comparison
    // serves both rows.
    expect(screen.queryByText('Ask for Ann') === null).toBe(closes);
  });
});

describe('random trees', () => {
  const kinds = [
    'qorColumn',
    'qorRow',
    'qorStack',
    'qorCenter',
    'qorPadding',
    'qorContainer',
    'qorText',
    'qorSizedBox',
    'qorExpanded',
    'qorVGap',
    'qorVelmoriaIcon',
    'qorImage',
    'qorState',
    'qorStateful',
    'qorGestureDetector',
    'qorSafeArea',
    'qorSingleChildScrollView',
    'qorSpacer',
    'qorAnimatedSwitcher',
    'x',
  ];
  let seed = 42;
  // The fixed seed yields the same trees on each run, so a failing one can be reproduced. The
  // remainder stays below 2 ** 31, which keeps the result in [0, 1). From 42 the first step gives
  // 1250496027, about 0.582; times the 20 kinds that is index 11, `qorImage`.
  const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  const pick = <T,>(list: readonly T[]) => list[Math.floor(next() * list.length)]!;
  const junk = () =>
    pick<unknown>([
      null,
      3,
      'text',
      true,
      [],
      {},
      { valueType: 'string', value: 'v' },
      { valueType: 'nope' },
    ]);

  function tree(depth: number): unknown {
    const type = pick(kinds);
    // Past depth 3 a child is always junk, which bounds the recursion: the root has depth 0 and
    // the deepest nodes depth 4. Higher up, about one child in five is junk too.
    const child = () => (depth > 3 || next() < 0.2 ? junk() : tree(depth + 1));
    const node: Record<string, unknown> = { type };
    for (const key of [
      'child',
      'children',
      'text',
      'size',
      'padding',
      'states',
      'icon',
      'src',
      'views',
      'machine',
      'spacing',
      'clipBehavior',
    ]) {
      // Keys are filled without regard to what the chosen type accepts, so a text may carry
      // `views`. When present, `children` is a list of three; another key gets a child about 60%
      // of the time, otherwise junk.
      if (next() < 0.4) {
        node[key] =
          key === 'children' ? [child(), child(), child()] : next() < 0.6 ? child() : junk();
      }
    }
    return node;
  }

  it('never lets an error escape QorView', () => {
    const records: LogRecord[] = [];
    const sub = Logger.root.onRecord.subscribe((r) => {
      // The level filter keeps ordinary log lines from satisfying the final count.
      if (r.loggerName === SDUI_LOGGER_NAME && r.level >= Level.SEVERE) records.push(r);
    });
    for (let i = 0; i < 150; i++) {
      const json = tree(0);
      expect(() => {
        render(<QorTestScreen runtime={runtime} json={json} />);
        // Unmounting inside the callback puts teardown under the same check.
        screen.unmount();
      }).not.toThrow();
    }
    sub.unsubscribe();
    // Failures were met and logged on the way, not thrown.
    expect(records.length).toBeGreaterThan(0);
  });

  it('an unknown type draws the empty box and logs it', () => {
    const messages: string[] = [];
    const sub = Logger.root.onRecord.subscribe((r) => {
      if (r.loggerName === SDUI_LOGGER_NAME) messages.push(r.message);
    });
    render(<QorTestScreen runtime={runtime} json={{ type: 'x' }} />);
    // Unsubscribing before the assertions keeps the listener from outliving the test if one fails.
    sub.unsubscribe();
    expect(screen.getByTestId('sdui-empty-box')).toBeTruthy();
    expect(messages).toContain('Exception: Widget type [x] not supported');
  });
});
