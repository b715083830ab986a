/*
 * Checks event, status bar, print, form, focus and text-editing behaviour, mostly by running JSON
 * actions through the engine. One helper action records what follow-ups receive, and another keeps
 * the context it was called with, so a test can render a page and then act from inside it. Both
 * are registered with the engine that is created before each test, and the log is recorded from
 * then on.
 */
import { render } from '@testing-library/react-native';
import { setStatusBarStyle } from 'expo-status-bar';
import { Keyboard } from 'react-native';

import { SduiClient } from '../../core/sdui-client';
import { SduiActionParser, type JsonMap } from '../../core/sdui-parser';
import {
  contextWith,
  createEngine,
  recordEngineLog,
  themedContext,
} from '../../testing/engine-test-kit';
import { SduiEventBusEvent } from '../../widgets/event_bus/sdui-event-bus-controller';
import {
  PageScopeController,
  PageScopeProvider,
  SduiFocusNode,
  SduiTextEditingControllerScope,
  TextEditingControllerExt,
} from '../../widgets/page_scope/page-scope';

// Jest moves this call above the imports, so the setStatusBarStyle imported here is the mock.
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

const seen: unknown[] = [];
class Record extends SduiActionParser<JsonMap> {
  readonly actionType = 'record';
  getModel = (json: JsonMap) => json;
  /**
   * Data wins and tag is the fallback, so a follow-up that receives no data can still show which
   * branch ran.
   */
  onCall = (_c: unknown, model: JsonMap) => seen.push(model.data ?? model.tag);
}
/** Runs its "then" action from the context it was called in, like a button inside a page. */
let lastContext: Parameters<typeof SduiClient.onCallFromJson>[1];
class Grab extends SduiActionParser<JsonMap> {
  readonly actionType = 'grab';
  getModel = (json: JsonMap) => json;
  /**
   * Keeps the context of the latest call, for use once rendering is done.
   */
  onCall = (context: typeof lastContext) => {
    lastContext = context;
  };
}

let log: ReturnType<typeof recordEngineLog>;
beforeEach(async () => {
  seen.length = 0;
  await createEngine({ actionParsers: [new Record(), new Grab()] });
  log = recordEngineLog();
});
afterEach(() => log.stop());

describe('events', () => {
  it('sduiEmitEvent reads paths to stored texts; a path to a number stays as written', () => {
    // n is stored as a number, so the lookup for text does not take it and the path itself is
    // sent; k is no text and is passed unchanged.
    const { context } = contextWith({ name: 'Ana', n: 3 });
    SduiClient.onCallFromJson(
      {
        actionType: 'sduiEmitEvent',
        eventName: 'hello',
        data: { who: 'state.name', n: 'state.n', k: 1 },
      },
      context,
    );
    const last = SduiClient.eventBusController.state.events.at(-1)!;
    expect(last).toEqual(new SduiEventBusEvent('hello', { who: 'Ana', n: 'state.n', k: 1 }));
  });

  it.each([
    [undefined, { type: 'second', data: { i: 2 } }],
    ['first', { type: 'first', data: { i: 1 } }],
    ['never', 'own'],
  ])('getLastEvent named %p hands on %p', (eventName, expected) => {
    // Two events are on the bus: no name picks the newer one, 'first' reaches past it, and 'never'
    // matches nothing, so the follow-up keeps its own data.
    const bus = SduiClient.eventBusController;
    bus.addEvent(new SduiEventBusEvent('first', { i: 1 }));
    bus.addEvent(new SduiEventBusEvent('second', { i: 2 }));
    SduiClient.onCallFromJson({
      actionType: 'getLastEvent',
      ...(eventName ? { eventName } : {}),
      action: { actionType: 'record', data: 'own' },
    });
    expect(seen).toEqual([expected]);
  });

  it('sduiEmitEvent without an object "data" is logged and emits nothing', () => {
    // Counting before and after avoids relying on an empty bus at the start.
    const before = SduiClient.eventBusController.state.events.length;
    // The text 'no' is not an object, so reading the model fails before anything reaches the bus.
    SduiClient.onCallFromJson({ actionType: 'sduiEmitEvent', eventName: 'x', data: 'no' });
    expect(SduiClient.eventBusController.state.events.length).toBe(before);
    expect(log.lines()).toContainEqual({
      level: 'SEVERE',
      message: '❌ End Action(sduiEmitEvent)',
    });
  });
});

describe('system', () => {
  it.each([
    ['light', 'light'],
    ['Light', 'dark'],
    [undefined, 'dark'],
    ['state.style', 'light'],
  ])('sduiSetStatusBarStyle %p sets %p', (style, expected) => {
    const spy = jest.mocked(setStatusBarStyle);
    // The mock is shared by all rows, so calls from earlier ones are cleared before the full call
    // list is compared.
    spy.mockClear();
    const { context } = contextWith({ style: 'light' });
    // Names are case-sensitive: 'Light' is not recognised and gives 'dark', as does a missing
    // style. 'state.style' is first read from state as 'light'.
    SduiClient.onCallFromJson(
      { actionType: 'sduiSetStatusBarStyle', ...(style ? { statusBarStyle: style } : {}) },
      context,
    );
    expect(spy.mock.calls).toEqual([[expected]]);
  });

  it('print writes no info line with the printed value', () => {
    SduiClient.onCallFromJson({ actionType: 'print', data: { password: 'secret-1' } });
    // The filter looks at the message and not the level, so the value may not appear in a recorded
    // line of any level.
    expect(log.lines().filter((l) => l.message.includes('secret-1'))).toEqual([]);
  });
});

describe('forms and focus', () => {
  it('sduiFormValidate outside a form logs and runs onNotValidated', () => {
    // No context is passed, so there is no form to ask; that counts as not valid, and the tags
    // tell the two branches apart.
    SduiClient.onCallFromJson({
      actionType: 'sduiFormValidate',
      onValidated: { actionType: 'record', tag: 'valid' },
      onNotValidated: { actionType: 'record', tag: 'invalid' },
    });
    expect(seen).toEqual(['invalid']);
    expect(log.lines()).toContainEqual({
      level: 'INFO',
      message: 'SduiFormScope.of() called with a context that does not contain a SduiFormScope.',
    });
  });

  it('sduiRequestFocusAction outside a page scope logs and does nothing', () => {
    // Without a page scope the lookup has nowhere to search; the call must log this and return
    // without throwing.
    SduiClient.onCallFromJson({ actionType: 'sduiRequestFocusAction', identifier: 'pin' });
    expect(log.lines()).toContainEqual({
      level: 'INFO',
      message:
        'PageScopeProvider.of() called with a context that does not contain a PageScopeProvider.',
    });
  });

  it('a focus node in a page scope is found by identifier and takes the focus', () => {
    // The grab action sits below both the page scope and the focus node, so the context it keeps
    // can see what was registered there. The test reads that context right after render, so the
    // action must have run by then, hence synchronous.
    render(
      <>
        {SduiClient.fromJson(
          {
            type: 'sduiPageScope',
            child: {
              type: 'sduiFocusNode',
              identifier: 'pin',
              child: {
                type: 'initState',
                synchronous: true,
                action: { actionType: 'grab' },
                child: { type: 'text', text: 'x' },
              },
            },
          },
          themedContext(),
        )}
      </>,
    );
    const node = PageScopeProvider.of(lastContext!)?.getData<SduiFocusNode>('pin');
    expect(node).toBeInstanceOf(SduiFocusNode);
    // The spy is on the very node that was found, so the check passes only if the action reaches
    // this same instance.
    const focus = jest.spyOn(node!, 'requestFocus');
    SduiClient.onCallFromJson(
      { actionType: 'sduiRequestFocusAction', identifier: 'pin' },
      lastContext,
    );
    expect(focus).toHaveBeenCalled();
  });

  it('sduiUnfocus closes the keyboard only while its context is mounted', () => {
    // Stubbed so that no real keyboard call is made and the calls can be counted.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    SduiClient.onCallFromJson({ actionType: 'sduiUnfocus' }, contextWith().context);
    SduiClient.onCallFromJson(
      { actionType: 'sduiUnfocus' },
      contextWith({}, { mounted: { current: false } }).context,
    );
    // Two actions ran but one dismissal is expected, as the second context is already unmounted.
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  it('a text-editing lookup takes the page scope entry by identifier, else the nearest scope', () => {
    const pages = new PageScopeController();
    pages.setData('amount', 'page controller');
    // A decoy: asking for an empty identifier must skip the page scope, so this entry should not
    // come back.
    pages.setData('', 'never by an empty identifier');
    // base has just the page scope, while near adds a text-editing scope on top. base itself stays
    // without one, which the last lookup depends on.
    const base = contextWith().context.withScopeValue(PageScopeProvider.key, pages);
    const near = base.withScopeValue(SduiTextEditingControllerScope.key, 'nearest controller');
    expect(TextEditingControllerExt.getSduiTextEditingController(near, 'amount')).toBe(
      'page controller',
    );
    expect(TextEditingControllerExt.getSduiTextEditingController(near, '')).toBe(
      'nearest controller',
    );
    // An identifier that the page scope does not hold falls back to the nearest scope.
    expect(TextEditingControllerExt.getSduiTextEditingController(near, 'other')).toBe(
      'nearest controller',
    );
    // Neither source has anything to offer here, so the result is undefined and the missing scope
    // is logged.
    expect(TextEditingControllerExt.getSduiTextEditingController(base, '')).toBeUndefined();
    expect(log.lines()).toContainEqual({
      level: 'INFO',
      message:
        'SduiTextEditingControllerScope.of() called with a context that does not contain a SduiTextEditingControllerScope.',
    });
  });
});
