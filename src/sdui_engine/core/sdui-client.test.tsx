/*
 * Checks the client's contract from registration to drawing and running: which parser wins a name,
 * what each failure returns, and which log lines it leaves in which order. Small host parsers are
 * registered through `createEngine`, whose client fills module-level lists and one shared
 * registry, so a suite that needs its own parsers builds the engine again before each test. The
 * last suite covers the helpers for text, hashes, numbers and masking.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Level, Logger } from '@/core/logging';

import { createEngine, recordEngineLog, themedContext } from '../testing/engine-test-kit';
import { MapExtension } from '../util/map-extension';
import { durationFromJson, intFromJson } from '../util/number-readers';
import { SduiCallbackParser } from './sdui-callback-parser';
import { SduiClient } from './sdui-client';
import { SduiLogger } from './sdui-logger';
import { SduiActionParser, SduiParser, type JsonMap } from './sdui-parser';
import { sduiTextForm } from './text-form';

/**
 * Takes the name of a built-in kind and draws a fixed text, so the screen shows which of the two
 * parsers was used.
 */
class HostGap extends SduiParser<JsonMap> {
  readonly type = 'vGap';
  getModel = (json: JsonMap) => json;
  parse = () => <Text>host gap</Text>;
}

/**
 * Returns its model, which is the action map itself, so a test can read from the result exactly
 * which map was run.
 */
class Echo extends SduiActionParser<JsonMap> {
  readonly actionType = 'echo';
  getModel = (json: JsonMap) => json;
  onCall = (_c: unknown, model: JsonMap) => model;
}

/**
 * Fails while the model is read, before `onCall`; a result of 'ran' would mean the failure had
 * been passed over.
 */
class BrokenModel extends SduiActionParser<never> {
  readonly actionType = 'broken';
  getModel(): never {
    throw new TypeError('no model');
  }
  onCall = () => 'ran';
}

/**
 * Shared by all suites and started before their own `beforeEach` hooks, so lines written while an
 * engine is being built are recorded too.
 */
let log: ReturnType<typeof recordEngineLog>;
beforeEach(() => {
  log = recordEngineLog();
});
afterEach(() => log.stop());

describe('SduiClient registration', () => {
  it('puts host parsers before the built-in ones; the first of a name wins with a warning', async () => {
    const client = await createEngine({
      parsers: [new HostGap()],
      actionParsers: [new Echo(), new Echo()],
    });
    expect(client.parsers[0]).toBeInstanceOf(HostGap);
    // The list keeps both parsers of the name; only the registry drops the later one, which is why
    // the draw below uses the host's.
    expect(SduiClient.parsers.filter((p) => p.type === 'vGap')).toHaveLength(2);
    render(<>{SduiClient.fromJson({ type: 'vGap', size: 'lg' }, themedContext())}</>);
    expect(screen.getByText('host gap')).toBeTruthy();
    expect(log.lines()).toContainEqual({
      level: 'WARNING',
      message: expect.stringContaining('[echo] is already registered'),
    });
    expect(log.lines()).toContainEqual({
      level: 'WARNING',
      message: expect.stringContaining('[vGap] is already registered'),
    });
  });

  it('reading the lists before construction is an error', () => {
    // The lists live at module level and may already be filled by an earlier test, so a fresh copy
    // of the module is loaded to see them unset.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { SduiClient: Fresh } = require('./sdui-client');
      expect(() => Fresh.parsers).toThrow();
      expect(() => Fresh.actionParsers).toThrow();
    });
  });
});

describe('SduiClient.fromJson', () => {
  beforeEach(() => createEngine());

  it('logs an unsupported kind and falls back to the error widget', () => {
    expect(SduiClient.fromJson({ type: 5 })).toBeNull();
    // The number 5 is looked up by its text form. An unsupported widget writes two severe lines,
    // the end line and then the exception.
    expect(log.lines()).toEqual([
      { level: 'INFO', message: '🚀 Start Widget(5)' },
      { level: 'SEVERE', message: '❌ End Widget(5)' },
      { level: 'SEVERE', message: 'Exception: Widget type [5] not supported' },
    ]);
    const fallback = <Text>failed</Text>;
    const builder = jest.fn(() => fallback);
    expect(SduiClient.fromJson({ type: 'nope' }, themedContext(), builder)).toBe(fallback);
    // The stack goes to the log only; the builder gets `undefined` for an unsupported kind, unlike
    // for a parser that throws.
    expect(builder).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Widget type [nope] not supported' }),
      undefined,
    );
  });

  // Each row holds one argument, so `[[1, 2]]` passes the list `[1, 2]`. All of these return
  // before the start line is written.
  it.each([[undefined], [null], [{}], [{ type: null }], [[1, 2]], ['text']])(
    'renders %p as nothing without a log line',
    (json) => {
      expect(SduiClient.fromJson(json)).toBeNull();
      expect(log.lines()).toEqual([]);
    },
  );

  it('a model that cannot be read gives the error widget with its stack', () => {
    const builder = jest.fn((_error: unknown, _stack?: string) => null);
    expect(SduiClient.fromJson({ type: 'sduiAbsorbPointer' }, themedContext(), builder)).toBeNull();
    // The builder itself returns null, so the null result above does not show that it ran; its
    // recorded second argument does.
    expect(builder.mock.calls[0][1]).toEqual(expect.any(String));
    expect(log.lines().map((l) => l.level)).toEqual(['INFO', 'SEVERE', 'SEVERE']);
    expect(log.lines()[1].message).toBe('❌ End Widget(sduiAbsorbPointer)');
  });

  // The builder is called inside its own try block, so its error is logged and does not reach the
  // caller.
  it('an error widget builder that throws gives nothing', () => {
    const builder = () => {
      throw new Error('builder broke');
    };
    expect(SduiClient.fromJson({ type: 'nope' }, themedContext(), builder)).toBeNull();
  });
});

/** A parser whose models are `Card`s: it takes one as it is, and reads others from a map. */
class Card {
  constructor(readonly title: string) {}
}
class CardParser extends SduiParser<Card> {
  readonly type = 'card';
  /**
   * A mock, so the tests can count how often a model was read from a map instead of being taken as
   * it is.
   */
  read = jest.fn((json: JsonMap) => new Card(String(json.title)));
  getModel = (json: JsonMap) => this.read(json);
  /**
   * The title 'boom' makes drawing fail after the model was accepted, a later point than a failed
   * model read.
   */
  parse = (_c: unknown, model: Card) => {
    if (model.title === 'boom') throw new Error('parse broke');
    return <Text>{model.title}</Text>;
  };
  override takesModel(model: unknown): boolean {
    return model instanceof Card;
  }
}

describe('SduiClient.fromModel', () => {
  let cards: CardParser;
  beforeEach(async () => {
    cards = new CardParser();
    await createEngine({ parsers: [cards, new HostGap()] });
    // Building this engine logs a warning for the second `vGap`, so the recorder is restarted to
    // let the tests compare the complete list of lines. The new one is assigned to `log`, so
    // `afterEach` stops it.
    log.stop();
    log = recordEngineLog();
  });

  // The last column tells whether `CardParser` has to read the map. In the second row `{ title:
  // 'other' }` is not a `Card`, so the map is read and its title 'read' is drawn. In the third row
  // `HostGap` draws its fixed text and `CardParser` is not involved.
  it.each([
    ['its own model, taken as it is', 'card', new Card('kept'), 'kept', false],
    ['a model of another kind, read from its map', 'card', { title: 'other' }, 'read', true],
    ['a parser without takesModel, reading the map', 'vGap', new Card('x'), 'host gap', false],
  ])('draws %s', (_name, type, model, shown, reads) => {
    const json = jest.fn(() => ({ type, title: 'read' }));
    render(<>{SduiClient.fromModel(type, model, json, themedContext())}</>);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(cards.read).toHaveBeenCalledTimes(reads ? 1 : 0);
    expect(log.lines()).toEqual([{ level: 'INFO', message: `🚀 Start Widget(${type})` }]);
  });

  it('fails as fromJson does: an unknown type or a throwing parser logs and gives the error widget', () => {
    const fallback = <Text>failed</Text>;
    // The parser is found by the type argument, so the type 'x' in this map plays no part in
    // either call.
    const json = () => ({ type: 'x' });
    expect(SduiClient.fromModel('nope', new Card('a'), json, themedContext(), () => fallback)).toBe(
      fallback,
    );
    expect(
      SduiClient.fromModel('card', new Card('boom'), json, themedContext(), () => fallback),
    ).toBe(fallback);
    // An unsupported kind is logged with the prefix `Exception:`, while an error thrown by a
    // parser keeps its own name.
    expect(log.lines()).toEqual([
      { level: 'INFO', message: '🚀 Start Widget(nope)' },
      { level: 'SEVERE', message: '❌ End Widget(nope)' },
      { level: 'SEVERE', message: 'Exception: Widget type [nope] not supported' },
      { level: 'INFO', message: '🚀 Start Widget(card)' },
      { level: 'SEVERE', message: '❌ End Widget(card)' },
      { level: 'SEVERE', message: 'Error: parse broke' },
    ]);
  });

  it('writes the map for the fine line only when that level is on', () => {
    const json = jest.fn(() => ({ type: 'card', title: 'kept' }));
    SduiClient.fromModel('card', new Card('kept'), json, themedContext());
    // `startWidget` receives the function rather than its result, so at the usual level no map is
    // built just for logging.
    expect(json).not.toHaveBeenCalled();
    // The level belongs to the shared root logger, so it must go back to INFO even on failure, or
    // later tests that compare all lines would also see the fine ones.
    Logger.root.level = Level.ALL;
    try {
      SduiClient.fromModel('card', new Card('kept'), json, themedContext());
    } finally {
      Logger.root.level = Level.INFO;
    }
    expect(log.lines().at(-1)).toEqual({
      level: 'FINE',
      message: '🚀 Start Widget(card) -> {type: card, title: kept}',
    });
  });
});

describe('SduiClient.onCallFromJson', () => {
  beforeEach(() => createEngine({ actionParsers: [new Echo(), new BrokenModel()] }));

  // Unlike an unsupported widget, this case returns from inside the try block after one log call,
  // so no end line is written.
  it('logs an unsupported kind once, with no end-action line', () => {
    expect(SduiClient.onCallFromJson({ actionType: 'nope' })).toBeUndefined();
    expect(log.lines()).toEqual([
      { level: 'INFO', message: '🚀 Start Action(nope)' },
      { level: 'SEVERE', message: 'Exception: Action type [nope] not supported' },
    ]);
  });

  // The check for `actionType` comes before the start line, so data alone leaves no trace in the
  // log.
  it('a map without "actionType" is silently nothing', () => {
    expect(SduiClient.onCallFromJson({ data: 1 })).toBeUndefined();
    expect(log.lines()).toEqual([]);
  });

  it('a model read that throws yields nothing with the end-action and error lines', () => {
    expect(SduiClient.onCallFromJson({ actionType: 'broken' })).toBeUndefined();
    expect(log.lines()).toEqual([
      { level: 'INFO', message: '🚀 Start Action(broken)' },
      { level: 'SEVERE', message: '❌ End Action(broken)' },
      { level: 'SEVERE', message: 'TypeError: no model' },
    ]);
  });

  // `data` is masked whatever it holds and `password` because of its key, while `label` stays
  // readable.
  it('start lines carry only the kind; the map goes to fine, data and credentials masked', () => {
    Logger.root.level = Level.ALL;
    try {
      SduiClient.onCallFromJson({
        actionType: 'echo',
        data: 'typed secret',
        password: 'hunter2',
        label: 'ok',
      });
    } finally {
      Logger.root.level = Level.INFO;
    }
    const [start, fine] = log.lines();
    expect(start).toEqual({ level: 'INFO', message: '🚀 Start Action(echo)' });
    expect(fine.level).toBe('FINE');
    expect(fine.message).toContain('label: ok');
    expect(fine.message).not.toMatch(/typed secret|hunter2/);
  });
});

describe('SduiCallbackParser.parse', () => {
  beforeEach(() => createEngine({ actionParsers: [new Echo()] }));

  // Only undefined and null count as no data. The falsy values 0 and false still replace 'own', so
  // a plain truth test in the parser would break the first two rows.
  it.each([
    ['0', 0, { actionType: 'echo', data: 0 }],
    ['false', false, { actionType: 'echo', data: false }],
    ['an object', { a: 1 }, { actionType: 'echo', data: { a: 1 } }],
    ['nothing', undefined, { actionType: 'echo', data: 'own' }],
    ['null', null, { actionType: 'echo', data: 'own' }],
  ])('with data %s runs the right map and leaves the template alone', (_name, data, expected) => {
    const template = { actionType: 'echo', data: 'own' };
    const callback = SduiCallbackParser.parse(themedContext(), template, data);
    expect(callback?.()).toEqual(expected);
    // The data goes into a copy, because the same template may be run again with other data.
    expect(template).toEqual({ actionType: 'echo', data: 'own' });
  });

  it('gives no callback without an action', () => {
    expect(SduiCallbackParser.parse(themedContext(), undefined, 1)).toBeUndefined();
  });
});

describe('text form, digest and number readers', () => {
  // Texts and keys are written without quotes, and 1.0 gives '1' because JavaScript has no
  // separate number for it.
  it.each([
    [{ type: 'vGap', size: 'lg' }, '{type: vGap, size: lg}'],
    [{ a: [1, 2.5, true, null], b: { c: 'x' } }, '{a: [1, 2.5, true, null], b: {c: x}}'],
    [1.0, '1'],
    [undefined, 'null'],
  ])('text form of %p is %p', (value, text) => {
    expect(sduiTextForm(value)).toBe(text);
  });

  // The digest depends on the exact text form, which follows the order in which keys were added,
  // so a change in spacing or order gives another hash for equal maps.
  it('hashes the text form; key order matters', () => {
    expect(MapExtension.hash({ type: 'vGap', size: 'lg' })).toBe(
      'f03d0113baaf54f4bdd3d66a5906e225',
    );
    expect(MapExtension.hash({ size: 'lg', type: 'vGap' })).not.toBe(
      MapExtension.hash({ type: 'vGap', size: 'lg' }),
    );
  });

  // Fractions are cut toward zero, so '-3.7' gives -3 and not -4. Text that is not wholly a
  // number, such as '12px', gives the fallback instead of its leading 12.
  it.each([
    ['250.9', 0, 250],
    [250.9, 0, 250],
    ['x', 300, 300],
    ['', 300, 300],
    ['12px', 300, 300],
    [undefined, 100, 100],
    ['-3.7', 0, -3],
  ])('durationFromJson(%p, %p) is %p ms', (value, fallback, ms) => {
    expect(durationFromJson(value, fallback)).toBe(ms);
  });

  // Empty text without a fallback gives 0, and '12px' again takes the fallback, here 5.
  it.each([
    [-3.7, undefined, -3],
    ['12', undefined, 12],
    ['12px', 5, 5],
    ['', undefined, 0],
  ])('intFromJson(%p, %p) is %p', (value, fallback, n) => {
    expect(intFromJson(value, fallback)).toBe(n);
  });

  it('masks data values and credential keys in the debug form', () => {
    const text = SduiLogger.maskedTextForm({
      type: 't',
      data: { x: 1 },
      child: { token: 'abc', data: 'y' },
    });
    // The pattern also covers the nested `token` and `data`, so masking has to reach child maps
    // and not just the top level.
    expect(text).not.toMatch(/abc|x: 1|: y/);
    expect(text).toContain('type: t');
  });
});
