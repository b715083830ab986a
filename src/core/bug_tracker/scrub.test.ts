import {
  hasTransientNetworkPhrase,
  isTransientNetworkError,
  scrubKeysFromMap,
  scrubSentryEvent,
  TRANSIENT_NETWORK_PHRASES,
  type CrashReportEvent,
} from './scrub';

describe('scrubKeysFromMap', () => {
  it('drops entries whose key is sensitive and scrubs the others at any depth', () => {
    const nested = { password: 'p2', list: ['Bearer abc.def', { cvv: '123' }], amount: 5 };
    expect(
      scrubKeysFromMap({
        'X-Auth-Token': 't',
        user_password: 'p',
        private_key: 'm',
        apiKey: 'k',
        email: 'ana@example.com',
        correlation_id: 'abc',
        note: 'token=t1 ok',
        count: 3,
        nested,
      }),
    ).toEqual({
      correlation_id: 'abc',
      note: 'token=[REDACTED] ok',
      count: 3,
      nested: {
        password: '[REDACTED]',
        list: ['Bearer [REDACTED]', { cvv: '[REDACTED]' }],
        amount: 5,
      },
    });
    expect(nested.password).toBe('p2');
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
      {
        message: 'GET /vun/users token=abc',
        data: { arguments: ['GET /vun/users token=abc', { cvv: '123' }], logger: 'console' },
      },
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
        { message: 'sale', data: { amount: 'pin=[REDACTED]' } },
        {
          message: 'GET /vun/users token=[REDACTED]',
          data: {
            arguments: ['GET /vun/users token=[REDACTED]', { cvv: '[REDACTED]' }],
            logger: 'console',
          },
        },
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
