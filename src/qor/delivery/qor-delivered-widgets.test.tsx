/*
 * Renders a delivered home screen that embeds a delivered widget, with a test server as the
 * release and an in-memory store as the device. Each test sets the served artifacts, boots a
 * runtime and reads the texts on screen, which are worded to tell where they came from. A restart
 * is a second runtime over the same store, so it begins with the snapshot the first one left. The
 * server outlives the tests, so its status and request log are reset before each one, while
 * artifacts are set by the tests themselves.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppTheme, sharedVelmoriaTheme } from '@/design_system';

import { QorCorePlugin } from '../runtime/qor-core-plugin';
import { QorRuntime } from '../runtime/qor-runtime';
import { QorRuntimeScope } from '../runtime/qor-runtime-scope';
import {
  DeliveryServer,
  MemoryKeyValueStore,
  recordLogs,
  sha256Hex,
  type ServedArtifact,
} from '../testing/delivery-kit';
import { QorScreen } from './qor-screen';

// Pins the locale to English, the one language the artifacts carry texts for, so results do not
// depend on the machine.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-US', languageCode: 'en', regionCode: 'US' }],
}));

const text = (value: string) => ({ type: 'qorText', text: { valueType: 'string', value } });
const ref = (path: string) => ({ type: 'qorText', text: { valueType: 'string', ref: path } });

/** A screen that embeds the widget `name` with a headline, a slot and a fallback. */
const home = (name: string): ServedArtifact => ({
  name: 'home',
  body: JSON.stringify({
    expression: {
      type: 'qorColumn',
      children: [
        ref('i18n.title'),
        {
          type: 'qorDynamicWidget',
          name,
          props: { headline: { valueType: 'string', ref: 'i18n.headline' } },
          slots: { action: text('Slot from the screen') },
          fallback: text('Widget fallback'),
        },
      ],
    },
    i18n: { en: { title: 'Home title', headline: 'Screen headline', badge: 'Screen badge' } },
  }),
});

/**
 * Overrides only `badge` and leaves `title` to the screen's texts. The slot has its own fallback,
 * so a slot that gets lost shows up as "Slot fallback".
 */
const cardBody = JSON.stringify({
  expression: {
    type: 'qorColumn',
    children: [
      ref('i18n.badge'),
      ref('props.headline'),
      ref('i18n.title'),
      { type: 'qorSlot', name: 'action', fallback: text('Slot fallback') },
    ],
  },
  i18n: { en: { badge: 'Widget badge' } },
});
/**
 * `extra` is spread last, so a case can replace the body, hash or status of an otherwise good
 * widget.
 */
const card = (name: string, extra: Partial<ServedArtifact> = {}): ServedArtifact => ({
  kind: 'widget',
  name,
  body: cardBody,
  ...extra,
});

let server: DeliveryServer;
beforeAll(async () => {
  server = await DeliveryServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  server.manifestStatus = 200;
  server.requests.length = 0;
});

/** A runtime over the release server whose boot has ended. */
async function bootedRuntime(kv: MemoryKeyValueStore): Promise<QorRuntime> {
  const runtime = new QorRuntime({
    plugins: [new QorCorePlugin()],
    deliveryConfig: server.config(kv),
  });
  // Both steps are awaited, so tests can read the request count, the slots and the stored snapshot
  // right after the boot.
  await runtime.initialize();
  await runtime.screens.start();
  return runtime;
}

/**
 * The placeholder and error texts match no assertion, so a screen still loading or failed makes
 * the lookups fail.
 */
const show = (runtime: QorRuntime) =>
  render(
    <AppTheme theme={sharedVelmoriaTheme('light', 390)}>
      <QorRuntimeScope runtime={runtime}>
        <QorScreen
          screenKey="home"
          placeholder={() => <Text>loading</Text>}
          errorBuilder={(error) => <Text>failed: {String(error)}</Text>}
        />
      </QorRuntimeScope>
    </AppTheme>,
  );

describe('a delivered screen embedding a delivered widget', () => {
  it('draws the widget the release delivered, with its props, slot and texts over the screen texts, also from the snapshot', async () => {
    server.artifacts = [home('card'), card('card')];
    const kv = new MemoryKeyValueStore();
    const runtime = await bootedRuntime(kv);
    // The boot itself has fetched the widget, once, before anything is rendered.
    expect(server.count('/artifacts/widget/card')).toBe(1);

    show(runtime);
    for (const shown of ['Widget badge', 'Screen headline', 'Slot from the screen']) {
      expect(screen.getByText(shown)).toBeTruthy();
    }
    // The widget sees the screen's texts it does not override.
    expect(screen.getAllByText('Home title')).toHaveLength(2);
    // "Screen badge" would mean the screen's text won over the widget's own; the other two would
    // mean the widget or its slot content was lost.
    for (const hidden of ['Widget fallback', 'Slot fallback', 'Screen badge']) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
    // Removes the first render, so the later lookups can match only what the restarted runtime
    // draws.
    screen.unmount();

    // The next start draws the widget from the snapshot while the release cannot be reached.
    server.manifestStatus = 503;
    server.requests.length = 0;
    const restarted = await bootedRuntime(kv);
    show(restarted);
    expect(screen.getByText('Widget badge')).toBeTruthy();
    // The manifest is the sole request, so the widget on screen can only have come from the store.
    expect(server.requests).toEqual(['/manifest']);
  });

  // The last case sets no hash, so the entry's hash follows the changed body; the bytes pass the
  // digest check and are refused by the schema.
  it.each<[string, Partial<ServedArtifact>, string]>([
    ['bytes that do not match the hash', { hash: sha256Hex('other bytes') }, 'hash does not match'],
    ['a failed answer', { status: 500 }, 'Failed to fetch'],
    [
      'JSON the runtime schema refuses',
      { body: JSON.stringify({ expression: { type: 'qorNoSuchWidget' } }) },
      'decoded by the runtime schema',
    ],
  ])(
    'keeps a widget artifact with %s out: the screen draws the fallback and the snapshot has no widget',
    async (_case, broken, reason) => {
      const logs = recordLogs('QOR.Screens');
      try {
        server.artifacts = [home('card'), card('card', broken)];
        const kv = new MemoryKeyValueStore();
        const runtime = await bootedRuntime(kv);
        expect(runtime.screens.readWidget('card')).toBeUndefined();
        // The failure is kept on the widget's slot; its string form also carries the key, so only
        // a fragment is compared.
        const failure = runtime.screens.state.widgetSlotFor('card').status.value.nextError;
        expect(String(failure)).toContain(reason);
        expect(logs.records.map((r) => r.message)).toContain('Failed to fetch QOR widget "card".');

        show(runtime);
        expect(screen.getByText('Home title')).toBeTruthy();
        expect(screen.getByText('Widget fallback')).toBeTruthy();
        expect(screen.queryByText('Widget badge')).toBeNull();
        const snapshot = JSON.parse(kv.values.get('qor.screens.v1')!) as Record<string, unknown>;
        expect(Object.keys(snapshot['screens'] as object)).toEqual(['home']);
        // The property is absent altogether, not present and empty.
        expect(snapshot).not.toHaveProperty('widgets');
      } finally {
        // Runs even when an assertion throws, so the recording does not reach into later tests.
        logs.stop();
      }
    },
  );

  it('keeps the widget it holds when a newer release breaks it', async () => {
    server.artifacts = [home('card'), card('card')];
    const kv = new MemoryKeyValueStore();
    await bootedRuntime(kv);

    const newer = JSON.stringify({ expression: text('Newer widget') });
    // The hash covers the body plus a trailing space, so it cannot match the bytes served.
    server.artifacts = [home('card'), card('card', { body: newer, hash: sha256Hex(`${newer} `) })];
    // Same store as the first boot, which saved the good widget there.
    const restarted = await bootedRuntime(kv);
    show(restarted);
    expect(screen.getByText('Widget badge')).toBeTruthy();
    expect(screen.queryByText('Newer widget')).toBeNull();
  });
});
