import {
  CRASH_REPORT_SCRUB_KEYS,
  hasTransientNetworkPhrase,
  isTransientNetworkError,
  scrubKeysFromMap,
  scrubSentryEvent,
  scrubString,
  TRANSIENT_NETWORK_PHRASES,
  type CrashReportEvent,
} from './scrub';

const keys = CRASH_REPORT_SCRUB_KEYS;

describe('scrubString', () => {
  it.each([
    [
      'an authorization value up to ";"',
      'Authorization: Bearer x y; z',
      'Authorization: [REDACTED]; z',
    ],
    ['a value up to the blank', 'password = hunter2 and more', 'password = [REDACTED] and more'],
    ['key=value pairs', 'token=abc&x, secret=s3', 'token=[REDACTED], secret=[REDACTED]'],
    [
      'keys in any case and inside longer names',
      'ACCESS_TOKEN: t1; apiKey=k2',
      'ACCESS_TOKEN: [REDACTED]; apiKey=[REDACTED]',
    ],
    ['a header already rewritten by an earlier key', 'x-api-key: k1}', 'x-api-key: [REDACTED]}'],
    ['cookies', 'Set-Cookie: sid=1; cookie=2', 'Set-Cookie: [REDACTED]; cookie=[REDACTED]'],
    ['a JSON value', '{"token":"abc"}', '{"token":"[REDACTED]"}'],
    ['a JSON value after a blank', '{"password": "x"}', '{"password": "[REDACTED]"}'],
    [
      'a JSON value with blanks and commas',
      '{"password":"a b, c; d}","user":"bob"}',
      '{"password":"[REDACTED]","user":"bob"}',
    ],
    [
      'a JSON value with escaped quotes',
      '{"secret":"a\\"b c","n":1}',
      '{"secret":"[REDACTED]","n":1}',
    ],
    [
      'a JSON authorization header',
      '{"headers":{"Authorization":"Bearer abc def"}}',
      '{"headers":{"Authorization":"[REDACTED]"}}',
    ],
    [
      'JSON inside a JSON text',
      '{"body":"{\\"access_token\\":\\"abc def\\",\\"n\\":1}"}',
      '{"body":"{\\"access_token\\":\\"[REDACTED]\\",\\"n\\":1}"}',
    ],
    ['a quoted value of printed objects', "{ password: 'p w d' }", "{ password: '[REDACTED]' }"],
    ['a bare JSON number', '{"pin":1234}', '{"pin":[REDACTED]}'],
    ['text without credentials', 'Balance loaded: 1200', 'Balance loaded: 1200'],
  ])('hides %s', (_case, text, scrubbed) => {
    expect(scrubString(text, [...keys, 'pin'])).toBe(scrubbed);
  });

  it('keeps JSON text parseable', () => {
    const text = JSON.stringify({
      user: 'bob',
      password: 'p, w; d}',
      nested: { refresh_token: 'r t' },
    });
    const parsed = JSON.parse(scrubString(text, keys));
    expect(parsed).toEqual({
      user: 'bob',
      password: '[REDACTED]',
      nested: { refresh_token: '[REDACTED]' },
    });
  });

  it.each([undefined, null, ''])('passes %p through', (text) => {
    expect(scrubString(text, keys)).toBe(text);
  });
});

describe('scrubKeysFromMap', () => {
  it('drops entries whose key holds a scrub key and scrubs text values only', () => {
    const nested = { password: 'kept as is' };
    expect(
      scrubKeysFromMap({
        'X-Auth-Token': 't',
        user_password: 'p',
        monkey: 'm',
        apiKey: 'k',
        correlation_id: 'abc',
        note: 'token=t1 ok',
        count: 3,
        nested,
      }),
    ).toEqual({ correlation_id: 'abc', note: 'token=[REDACTED] ok', count: 3, nested });
  });

  it.each([undefined, null])('passes %p through', (map) => {
    expect(scrubKeysFromMap(map)).toBe(map);
  });
});

describe('scrubSentryEvent', () => {
  const event: CrashReportEvent & { level: string } = {
    level: 'error',
    message: 'refresh with token=abc failed',
    exception: { values: [{ type: 'HttpException', value: 'GET /x?token=abc failed' }] },
    breadcrumbs: [
      { message: 'Authorization: Bearer abc def; next' },
      { message: 'sale', data: { cookie: 'c', amount: 'pin=1' } },
    ],
    user: {
      id: '7',
      username: 'bob',
      email: 'b@example.com',
      sessionToken: 's',
      plan: 'x',
    } as CrashReportEvent['user'],
    request: { headers: { Authorization: 'Bearer z', Accept: 'application/json' } },
    tags: { correlation_id: 'run.H0-j.last', secret_tag: 'x' },
    extra: { 'X-Auth-Token': 'a', user_password: 'b', screen: 'home' },
    contexts: {
      data: { token: 't', path: '/x?secret=s' },
      device: { model: 'Pixel', keyboard: 'qwerty' },
    },
  };

  it("scrubs every part, leaving the SDK's own contexts", () => {
    const scrubbed = scrubSentryEvent(event);
    expect(scrubbed).toEqual({
      ...event,
      message: 'refresh with token=[REDACTED] failed',
      contexts: {
        data: { path: '/x?secret=[REDACTED]' },
        device: { model: 'Pixel', keyboard: 'qwerty' },
      },
      exception: { values: [{ type: 'HttpException', value: 'GET /x?token=[REDACTED] failed' }] },
      breadcrumbs: [
        { message: 'Authorization: [REDACTED]; next' },
        { message: 'sale', data: { amount: 'pin=1' } },
      ],
      user: { id: '7', username: 'bob', email: 'b@example.com', plan: 'x' },
      request: { headers: { Accept: 'application/json' } },
      tags: { correlation_id: 'run.H0-j.last' },
      extra: { screen: 'home' },
    });
    expect(event.extra).toHaveProperty('user_password');
  });

  it('leaves absent parts absent', () => {
    expect(scrubSentryEvent({ breadcrumbs: [{}], exception: {} })).toEqual({
      breadcrumbs: [{}],
      exception: {},
    });
    expect(scrubSentryEvent({})).toEqual({});
  });
});

describe('transient network errors', () => {
  const eventWith = (...values: (string | undefined)[]): CrashReportEvent => ({
    exception: { values: values.map((value) => ({ type: 'E', value })) },
  });

  it.each(TRANSIENT_NETWORK_PHRASES.map((phrase) => [phrase]))('drops "%s"', (phrase) => {
    expect(
      isTransientNetworkError(eventWith('other', `SocketException: ${phrase} (errno 54)`)),
    ).toBe(true);
    expect(hasTransientNetworkPhrase(`x ${phrase}`)).toBe(true);
  });

  it.each([
    ['lower-case words', eventWith('connection reset by peer')],
    ['an exception without value', eventWith(undefined)],
    ['no exception', { message: 'timeout' }],
    ['an empty exception list', { exception: { values: [] } }],
  ])('keeps %s', (_case, e) => {
    expect(isTransientNetworkError(e)).toBe(false);
  });
});
