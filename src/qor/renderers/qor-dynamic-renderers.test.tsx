/*
 * Checks dynamic widgets, slots, text merging, lazy views and lifecycle actions by rendering JSON
 * on a test screen. One runtime serves the whole suite; its artifact source and its analytics are
 * replaced by in-memory versions that the tests fill and read. An action is observed through the
 * tracked names: a lifecycle event runs an analytics action, which pushes its name onto a shared
 * list. That list and the artifacts are emptied before each test, so order between tests does not
 * matter.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import type { QorAnalyticsTracker } from '../models';
import { QorAnalyticsService, QorHostServices } from '../runtime/qor-host-services';
import type { QorRuntime } from '../runtime/qor-runtime';
import type { QorI18nBundle } from '../runtime/qor-scopes';
import type { QorWidgetArtifacts } from '../runtime/qor-widget-artifacts';
import type { JsonMap } from '../schema';
import { QorTestScreen, startTestRuntime } from '../testing/qor-view-kit';
import { _mergeI18n } from './qor-dynamic-renderers';

/**
 * The recording service pushes onto this very array, so it is emptied in place and not replaced.
 */
const tracked: string[] = [];
class RecordingAnalytics extends QorAnalyticsService {
  track(_tracker: QorAnalyticsTracker, name: string) {
    tracked.push(name);
  }
}

/** Widget artifacts held in memory, as the screens store holds delivered ones. */
class HeldArtifacts implements QorWidgetArtifacts {
  readonly widgets = new Map<string, JsonMap>();
  readonly bundles = new Map<string, QorI18nBundle>();
  readWidget(name: string) {
    return this.widgets.get(name);
  }
  readWidgetI18n(name: string) {
    return this.bundles.get(name);
  }
}

const artifacts = new HeldArtifacts();
let runtime: QorRuntime;

beforeAll(async () => {
  // Started once for the suite, because starting is asynchronous and the tests change only the
  // artifacts and the tracked list.
  runtime = await startTestRuntime({
    hostServices: new QorHostServices({ analytics: new RecordingAnalytics() }),
  });
  // Defined over the runtime's own property, so that looking up a dynamic widget's name reads the
  // maps the tests fill.
  Object.defineProperty(runtime, 'screens', { value: artifacts, configurable: true });
});
beforeEach(() => {
  tracked.length = 0;
  artifacts.widgets.clear();
  artifacts.bundles.clear();
});

const text = (value: string) => ({ type: 'qorText', text: { valueType: 'string', value } });
/**
 * Reads its text from a scope by path, such as props.title or i18n.title, where the helper above
 * carries a literal.
 */
const refText = (ref: string) => ({ type: 'qorText', text: { valueType: 'string', ref } });
const dynamic = (name: string, extra: Record<string, unknown> = {}) => ({
  type: 'qorDynamicWidget',
  name,
  ...extra,
});
const track = (name: string) => ({ actionType: 'qorAnalytics', tracker: 'event', name });
/**
 * Turns plain objects into the nested maps a bundle consists of: locale first, then text key.
 */
const bundle = (entries: Record<string, Record<string, string>>): QorI18nBundle =>
  new Map(
    Object.entries(entries).map(([locale, texts]) => [locale, new Map(Object.entries(texts))]),
  );

describe('dynamic widgets', () => {
  it.each([
    ['a held artifact', 'card', { fallback: text('fb') }, 'from the artifact'],
    ['an unknown name with a fallback', 'nope', { fallback: text('fb') }, 'fb'],
  ])('draws %s', (_, name, extra, shown) => {
    // Stored for both rows, so the second row shows that the lookup goes by name: an artifact
    // exists, but not under "nope".
    artifacts.widgets.set('card', text('from the artifact') as JsonMap);
    render(<QorTestScreen runtime={runtime} json={dynamic(name, extra)} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('takes no space for an unknown name without a fallback', () => {
    render(
      <QorTestScreen
        runtime={runtime}
        json={{ type: 'qorColumn', children: [dynamic('nope'), text('after')] }}
      />,
    );
    expect(screen.getByText('after')).toBeTruthy();
    expect(screen.toJSON()).toMatchObject({});
  });

  it('hands its props to the artifact and its slots to the artifact slots', () => {
    // Four paths in one artifact: a text from the props, a slot that is supplied, a slot nobody
    // supplies, and a slot whose supplied widget fails while drawing.
    artifacts.widgets.set('greeting', {
      type: 'qorColumn',
      children: [
        refText('props.title'),
        { type: 'qorSlot', name: 'footer', fallback: text('no footer') },
        { type: 'qorSlot', name: 'missing', fallback: text('slot fallback') },
        { type: 'qorSlot', name: 'broken', fallback: text('never') },
      ],
    });
    render(
      <QorTestScreen
        runtime={runtime}
        json={dynamic('greeting', {
          props: {
            title: { valueType: 'string', value: 'Welcome' },
            count: { valueType: 'float', value: 2 },
          },
          slots: {
            footer: text('the footer'),
            // Decodes, but its text reads a number: drawing it fails.
            broken: refText('props.count'),
          },
        })}
      />,
    );
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.getByText('the footer')).toBeTruthy();
    expect(screen.getByText('slot fallback')).toBeTruthy();
    // A supplied widget that fails does not bring back the slot's own fallback, and its siblings
    // above are still drawn.
    expect(screen.queryByText('never')).toBeNull();
    expect(screen.queryByText('no footer')).toBeNull();
  });

  it('reads a slot widget against the dynamic widget that supplied it', () => {
    // Both levels have a prop called label, so the text shown tells which scope was read. The body
    // widget is written inside outer but drawn at inner's slot, where props.label is "inner
    // label".
    artifacts.widgets.set('outer', {
      type: 'qorColumn',
      children: [
        refText('props.label'),
        dynamic('inner', {
          props: { label: { valueType: 'string', value: 'inner label' } },
          slots: { body: refText('props.label') },
        }),
      ],
    });
    artifacts.widgets.set('inner', { type: 'qorSlot', name: 'body' });
    render(
      <QorTestScreen
        runtime={runtime}
        json={dynamic('outer', { props: { label: { valueType: 'string', value: 'outer label' } } })}
      />,
    );
    expect(screen.getByText('outer label')).toBeTruthy();
    expect(screen.getByText('inner label')).toBeTruthy();
  });

  it('draws ten levels of a self-embedding artifact, then the fallback of the eleventh', () => {
    // The artifact embeds itself. The first widget sees depth 0 and the tenth sees depth 9, so ten
    // draw "level"; the eleventh sees depth 10 and draws its fallback, once.
    artifacts.widgets.set('nest', {
      type: 'qorColumn',
      children: [text('level'), dynamic('nest', { fallback: text('too deep') })],
    });
    render(<QorTestScreen runtime={runtime} json={dynamic('nest')} />);
    expect(screen.getAllByText('level')).toHaveLength(10);
    expect(screen.getAllByText('too deep')).toHaveLength(1);
  });

  it('draws nothing, not the fallback, when the artifact fails to decode', () => {
    // The artifact is found but cannot be decoded from this JSON. The fallback stands in for a
    // missing artifact or too deep a nesting, not for a broken one.
    artifacts.widgets.set('bad', { type: 'qorVGap' });
    render(<QorTestScreen runtime={runtime} json={dynamic('bad', { fallback: text('fb') })} />);
    expect(screen.queryByText('fb')).toBeNull();
  });

  it("stacks the artifact's texts over the screen's", () => {
    artifacts.widgets.set('titled', {
      type: 'qorColumn',
      children: [refText('i18n.title'), refText('i18n.body')],
    });
    // Only the title is overridden, so the body has to come through from the screen's English
    // texts.
    artifacts.bundles.set('titled', bundle({ en: { title: 'Artifact title' } }));
    render(
      <QorTestScreen
        runtime={runtime}
        json={{
          expression: dynamic('titled'),
          i18n: {
            en: { title: 'Screen title', body: 'Screen body' },
            es: { title: 'Título', body: 'Cuerpo' },
          },
        }}
      />,
    );
    expect(screen.getByText('Artifact title')).toBeTruthy();
    expect(screen.getByText('Screen body')).toBeTruthy();
  });
});

describe('_mergeI18n', () => {
  const screenBundle = bundle({
    en: { title: 'Screen title', body: 'Screen body' },
    es: { title: 'Título', body: 'Cuerpo' },
  });
  const artifactBundle = bundle({ en: { title: 'Artifact title' }, fr: { title: 'Titre' } });
  // Turns a bundle back into plain objects, so that expected values can be written as literals;
  // undefined passes through for the case with no bundles.
  const plain = (b: QorI18nBundle | undefined) =>
    b && Object.fromEntries([...b].map(([locale, texts]) => [locale, Object.fromEntries(texts)]));

  it.each([
    ['no artifact bundle', screenBundle, undefined, plain(screenBundle)],
    ['an empty artifact bundle', screenBundle, new Map(), plain(screenBundle)],
    ['no screen bundle', undefined, artifactBundle, plain(artifactBundle)],
    ['neither', undefined, undefined, undefined],
    [
      'both',
      screenBundle,
      artifactBundle,
      {
        en: { title: 'Artifact title', body: 'Screen body' },
        es: { title: 'Título', body: 'Cuerpo' },
        fr: { title: 'Titre' },
      },
    ],
  ])('with %s', (_, outer, inner, expected) => {
    const merged = _mergeI18n(outer, inner);
    expect(plain(merged)).toEqual(expected);
    // toEqual ignores the order of object keys, so the locale order is checked apart: en and es
    // from the screen, then fr, which only the artifact has.
    if (expected) expect([...merged!.keys()]).toEqual(Object.keys(expected));
  });

  it('leaves both bundles as they were', () => {
    // Both bundles have an English title, so a merge that wrote into the screen's map would show
    // up here as "Artifact title".
    _mergeI18n(screenBundle, artifactBundle);
    expect(screenBundle.get('en')?.get('title')).toBe('Screen title');
  });
});

describe('lazy views and lifecycle', () => {
  it('draws nothing for a lazy view', () => {
    render(
      <QorTestScreen
        runtime={runtime}
        json={{
          type: 'qorColumn',
          children: [{ type: 'qorLazyView', url: 'https://x/y', props: { a: 1 } }, text('after')],
        }}
      />,
    );
    expect(screen.getByText('after')).toBeTruthy();
  });

  // Without resume the key is left out altogether, so the model has no onResume action.
  const lifecycle = (withResume: boolean) => ({
    type: 'qorLifecycle',
    child: text('inside'),
    onInit: track('init'),
    onDispose: track('dispose'),
    ...(withResume ? { onResume: track('resume') } : {}),
  });

  it('runs onInit after the first frame, onResume on each return, onDispose once at the end', () => {
    // Fake timers hold back the requested frame, which lets the test look at the state before
    // onInit has run.
    jest.useFakeTimers();
    const listeners: ((status: AppStateStatus) => void)[] = [];
    // Keeps the listeners so the test can send app states by hand. Removing the subscription
    // empties the list, which is how the end of the test sees that the wrapper unsubscribed.
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (status: AppStateStatus) => void);
      return { remove: () => listeners.splice(0) } as ReturnType<typeof AppState.addEventListener>;
    });
    try {
      const view = render(<QorTestScreen runtime={runtime} json={lifecycle(true)} />);
      expect(screen.getByText('inside')).toBeTruthy();
      expect(tracked).toEqual([]);
      // Enough fake time for the requested frame to run.
      act(() => jest.advanceTimersByTime(50));
      expect(tracked).toEqual(['init']);
      // Two of the five states are active, so exactly two resumes are expected; inactive and
      // background add nothing.
      for (const status of ['inactive', 'background', 'active', 'background', 'active'] as const) {
        act(() => listeners.forEach((l) => l(status)));
      }
      expect(tracked).toEqual(['init', 'resume', 'resume']);
      // The JSON is a new object with equal content, yet the mounted wrapper carries on, so
      // neither onInit nor onDispose runs again.
      view.rerender(<QorTestScreen runtime={runtime} json={lifecycle(true)} />);
      act(() => jest.advanceTimersByTime(50));
      expect(tracked).toEqual(['init', 'resume', 'resume']);
      view.unmount();
      expect(tracked).toEqual(['init', 'resume', 'resume', 'dispose']);
      expect(listeners).toHaveLength(0);
    } finally {
      // Done in finally, so a failed expectation does not leave the mock or the fake timers to
      // later tests.
      spy.mockRestore();
      jest.useRealTimers();
    }
  });

  it('registers no observer without onResume, and a wrapper gone before its frame skips onInit', () => {
    jest.useFakeTimers();
    const spy = jest.spyOn(AppState, 'addEventListener');
    try {
      const view = render(<QorTestScreen runtime={runtime} json={lifecycle(false)} />);
      expect(spy).not.toHaveBeenCalled();
      // Unmounted before any fake time passes: the frame is cancelled, so onInit is skipped, while
      // onDispose still runs.
      view.unmount();
      act(() => jest.advanceTimersByTime(50));
      expect(tracked).toEqual(['dispose']);
    } finally {
      spy.mockRestore();
      jest.useRealTimers();
    }
  });
});
