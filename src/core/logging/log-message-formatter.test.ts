import { Subject, toArray } from 'rxjs';

import { Sensitive } from '../result/sensitive';
import { Level } from './level';
import { LogMessageFormatter } from './log-message-formatter';
import { LogRecord } from './log-record';

const ESC = '\u001b';
const at = new Date(2025, 2, 4, 14, 5, 9, 7);
const TIME = '2025-03-04T14:05:09.007';

const record = (
  level: Level,
  message: unknown,
  options: { name?: string; error?: unknown; stack?: string; micro?: number } = {},
) =>
  new LogRecord(
    level,
    message,
    options.name ?? 'VUN',
    options.error,
    options.stack,
    at,
    options.micro ?? 0,
  );

describe('formatRecord, plain', () => {
  it('lays out time, centred logger name, centred label and message', () => {
    expect(LogMessageFormatter.formatRecord(record(Level.INFO, 'Balance loaded'))).toBe(
      `${TIME} [        VUN         ] [  INFO  ]  Balance loaded`,
    );
  });

  it.each([
    [Level.ALL, '[  ALL   ]'],
    [Level.FINEST, '[ FINEST ]'],
    [Level.FINER, '[ FINER  ]'],
    [Level.FINE, '[  FINE  ]'],
    [Level.CONFIG, '[ CONFIG ]'],
    [Level.INFO, '[  INFO  ]'],
    [Level.WARNING, '[  WARN  ]'],
    [Level.SEVERE, '[ ERROR  ]'],
    [Level.SHOUT, '[ SHOUT  ]'],
    [Level.OFF, '[  OFF   ]'],
    [new Level('CUSTOM', 800), '[  INFO  ]'],
  ])('labels %s as %s', (level, label) => {
    expect(LogMessageFormatter.formatRecord(record(level, 'm'))).toBe(
      `${TIME} [        VUN         ] ${label}  m`,
    );
  });

  it.each([
    ['a 21-character name is written whole', 'a.twenty.one.chars.xx', '[a.twenty.one.chars.xx] '],
    ['the root logger is blank', '', `[${' '.repeat(20)}] `],
    ['an odd padding puts the extra space right', 'ab.cde', '[       ab.cde       ] '],
  ])('%s', (_case, name, segment) => {
    expect(LogMessageFormatter.formatRecord(record(Level.INFO, 'm', { name }))).toBe(
      `${TIME} ${segment}[  INFO  ]  m`,
    );
  });

  it('adds microseconds only when there are some', () => {
    expect(LogMessageFormatter.formatRecord(record(Level.INFO, 'm', { micro: 42 }))).toMatch(
      /^2025-03-04T14:05:09\.007042 /,
    );
  });

  it('copies a multi-line message and appends error and stack trace lines', () => {
    const line = LogMessageFormatter.formatRecord(
      record(Level.SHOUT, 'first\nsecond', {
        error: new Error('boom'),
        stack: 'at a (x.ts:1)\nat b (y.ts:2)',
      }),
    );
    expect(line.split('\n')).toEqual([
      `${TIME} [        VUN         ] [ SHOUT  ]  first`,
      'second',
      'Error: Error: boom',
      'Stack trace: at a (x.ts:1)',
      'at b (y.ts:2)',
    ]);
  });

  it.each([
    ['a sensitive message', new Sensitive('tok-123')],
    ['a map holding a sensitive value', { headers: { Authorization: new Sensitive('tok-123') } }],
    ['a list holding a sensitive value', [new Sensitive('tok-123')]],
    ['a template with a sensitive value', `token ${new Sensitive('tok-123')}`],
  ])('never prints %s', (_case, message) => {
    const text = LogMessageFormatter.formatRecord(
      record(Level.SEVERE, message, { error: new Sensitive('tok-123') }),
      {
        useAnsiColors: true,
      },
    );
    expect(text).toContain('[HIDDEN BY SENSITIVE]');
    expect(text).not.toContain('tok-123');
  });
});

describe('formatRecord, coloured', () => {
  it('wraps every segment in the level colour and carries the emoji', () => {
    const green = (s: string) => `${ESC}[32m${s}${ESC}[0m`;
    expect(
      LogMessageFormatter.formatRecord(record(Level.INFO, 'hello'), { useAnsiColors: true }),
    ).toBe(
      green(`${TIME} `) +
        green('[        VUN         ] ') +
        green('[  INFO  ] \u{1F4A1} ') +
        green('hello'),
    );
  });

  it('wraps each line of a segment separately and leaves the line breaks before error and trace bare', () => {
    const red = (s: string) => `${ESC}[31m${s}${ESC}[0m`;
    const text = LogMessageFormatter.formatRecord(
      record(Level.SEVERE, 'one\ntwo', { error: 'e', stack: 's1\ns2' }),
      {
        useAnsiColors: true,
      },
    );
    expect(text.split('\n').slice(1)).toEqual([
      red('two'),
      red('Error: e'),
      red('Stack trace: s1'),
      red('s2'),
    ]);
    expect(text.split('\n')[0].endsWith(red('one'))).toBe(true);
  });

  it('uses an empty colour and no emoji for a level outside the table', () => {
    expect(LogMessageFormatter.formatRecord(record(Level.OFF, 'x'), { useAnsiColors: true })).toBe(
      `${TIME} ${ESC}[0m[        VUN         ] ${ESC}[0m[  OFF   ]  ${ESC}[0mx${ESC}[0m`,
    );
  });
});

describe('stream lines', () => {
  it('formatError has no logger name and no stack trace line without a trace', () => {
    const text = LogMessageFormatter.formatError(new Error('disk full'));
    expect(text).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3} \[ ERROR  \]  Logger stream error\nError: Error: disk full$/,
    );
  });

  it('formatDone is one INFO line', () => {
    expect(LogMessageFormatter.formatDone()).toMatch(/^\S+ \[  INFO  \]  Logger stream closed$/);
  });
});

describe('file transformer', () => {
  const fileLines = async (records: LogRecord[]) => {
    const source = new Subject<LogRecord>();
    const lines: string[] = [];
    const done = new Promise<void>((resolve, reject) =>
      source.pipe(LogMessageFormatter.transformer(), toArray()).subscribe({
        next: (all) => lines.push(...all),
        error: reject,
        complete: resolve,
      }),
    );
    records.forEach((r) => source.next(r));
    source.complete();
    await done;
    return lines.map((l) => l.substring(`${TIME} [        VUN         ] [  INFO  ]  `.length));
  };

  it.each([
    ['token=abc123 next', 'token=[REDACTED] next'],
    ['Authorization: Bearer x y; z', 'Authorization: [REDACTED]; z'],
    [
      'pin: 1234, cvv=987; card_number = 4111111111111111',
      'pin: [REDACTED], cvv=[REDACTED]; card_number = [REDACTED]',
    ],
    ['{"password":"p a s s","user":"bob"}', '{"password":"[REDACTED]","user":"bob"}'],
    [
      '{"card_number": "4111 1111 1111 1111", "cvv": "123"}',
      '{"card_number": "[REDACTED]", "cvv": "[REDACTED]"}',
    ],
    ['plain text without credentials', 'plain text without credentials'],
  ])('scrubs %s', async (message, scrubbed) => {
    expect(await fileLines([record(Level.INFO, message)])).toEqual([scrubbed]);
  });

  it('is plain (no colours) and passes errors through', async () => {
    const source = new Subject<LogRecord>();
    const seen: unknown[] = [];
    source
      .pipe(LogMessageFormatter.transformer())
      .subscribe({ next: (l) => seen.push(l), error: (e) => seen.push(e) });
    source.next(record(Level.SHOUT, 'm'));
    const failure = new Error('stream broke');
    source.error(failure);
    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toContain(ESC);
    expect(seen[1]).toBe(failure);
  });
});
