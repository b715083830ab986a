import { Level } from './level';
import type { LogRecord } from './log-record';
import { Logger } from './logger';

const listen = (logger: Logger) => {
  const records: LogRecord[] = [];
  const subscription = logger.onRecord.subscribe((r) => records.push(r));
  return { records, stop: () => subscription.unsubscribe() };
};

afterEach(() => {
  Logger.root.clearListeners();
  Logger.root.level = Level.INFO;
});

describe('Logger outside hierarchical mode', () => {
  beforeAll(() => {
    Logger.hierarchicalLoggingEnabled = false;
  });

  it('refuses a level on a named logger and uses the root level', () => {
    const child = Logger.named('plain.child');
    expect(() => (child.level = Level.ALL)).toThrow('hierarchicalLoggingEnabled');
    Logger.root.level = Level.WARNING;
    expect(child.level).toBe(Level.WARNING);
  });

  it('publishes on the root stream only', () => {
    const child = Logger.named('plain.other');
    const own = listen(child);
    const root = listen(Logger.root);
    child.warning('w');
    expect(own.records).toHaveLength(0);
    expect(root.records.map((r) => [r.loggerName, r.message])).toEqual([['plain.other', 'w']]);
  });
});

describe('Logger in hierarchical mode', () => {
  beforeAll(() => {
    Logger.hierarchicalLoggingEnabled = true;
  });

  it('keeps one logger per name, children under their dotted parent', () => {
    const child = Logger.named('sdui.parser.pack');
    expect(Logger.named('sdui.parser.pack')).toBe(child);
    expect(child.parent).toBe(Logger.named('sdui.parser'));
    expect(child.name).toBe('pack');
    expect(Logger.named('sdui').parent).toBe(Logger.root);
  });

  it('starts the root at INFO; loggers without a level follow their nearest ancestor', () => {
    expect(Logger.root.level).toBe(Level.INFO);
    const parent = Logger.named('h.a');
    const child = Logger.named('h.a.b');
    parent.level = Level.SEVERE;
    expect(child.level).toBe(Level.SEVERE);
    parent.level = undefined;
    expect(child.level).toBe(Level.INFO);
  });

  it('drops FINE from a logger without a level until the root is lowered to ALL', () => {
    const library = Logger.named('some.library');
    const root = listen(Logger.root);
    library.fine('dropped');
    Logger.root.level = Level.ALL;
    library.fine('delivered');
    expect(root.records.map((r) => r.message)).toEqual(['delivered']);
  });

  it('publishes on the own stream, then on each ancestor, inside the log call', () => {
    const app = Logger.named('VUN');
    app.level = Level.ALL;
    const order: string[] = [];
    const s1 = app.onRecord.subscribe((r) => order.push(`VUN:${r.message}`));
    const s2 = Logger.root.onRecord.subscribe((r) => order.push(`root:${r.message}`));
    app.finest('a');
    order.push('returned');
    expect(order).toEqual(['VUN:a', 'root:a', 'returned']);
    s1.unsubscribe();
    s2.unsubscribe();
  });

  it('numbers records in order and keeps message objects and errors', () => {
    const app = Logger.named('VUN');
    const root = listen(Logger.root);
    const error = new Error('cause');
    const payload = { id: 7 };
    app.severe(payload, error, 'trace');
    app.info('text');
    const [first, second] = root.records;
    expect(second.sequenceNumber).toBe(first.sequenceNumber + 1);
    expect(first).toMatchObject({
      level: Level.SEVERE,
      loggerName: 'VUN',
      error,
      stackTrace: 'trace',
      object: payload,
    });
    expect(first.message).toBe('{"id":7}');
    expect(second.object).toBeUndefined();
  });

  it('builds no record when nobody listens', () => {
    const app = Logger.named('VUN');
    app.level = Level.ALL;
    const root = listen(Logger.root);
    app.shout('heard');
    root.stop();
    app.shout('unheard');
    const again = listen(Logger.root);
    app.shout('heard again');
    expect(again.records[0].sequenceNumber).toBe(root.records[0].sequenceNumber + 1);
  });

  it('compares levels by value', () => {
    expect(new Level('NOTICE', 800).equals(Level.INFO)).toBe(true);
    expect(Level.SHOUT.compareTo(Level.SEVERE)).toBeGreaterThan(0);
  });
});
