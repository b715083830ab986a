/*
 * Pins down the way from manifest bytes to a fetched screen: decoding with the app version gate,
 * comparing versions, checking digests, and fetching through both clients. The first three suites
 * work on values in memory; the last one talks HTTP to one shared server, whose artifacts the
 * tests replace as they need. Failures come back as results, so many checks read `result.isErr &&
 * ...`: an unexpected success turns the value into `false`, which fails the matcher.
 */
import { coreSchema, DeliveryServer, pathOf, sha256Hex, textScreen } from '../testing/delivery-kit';
import {
  QorManifestClient,
  QorManifestCodec,
  QorManifestEntry,
  QorVersionComparator,
} from './qor-manifest';
import { QorScreenClient } from './qor-screen-client';
import { QorIntegrityValidator } from './qor-integrity-validator';
import {
  QorManifestFailure,
  QorScreenFetchFailure,
  QorScreenValidationFailure,
} from './qor-delivery-failure';
import { QorDeliveryConfig, QorDeliveryTransport, QorKeyValueStore } from './qor-delivery-config';

/**
 * Strings are encoded as they stand, which lets a case pass broken JSON; anything else is
 * serialised first.
 */
const bytes = (value: unknown) =>
  new TextEncoder().encode(typeof value === 'string' ? value : JSON.stringify(value));
const decode = (value: unknown, appVersion = '3.4.0') =>
  new QorManifestCodec(appVersion).decode(bytes(value));
/**
 * `extra` wins over the defaults. A key set to `undefined` is dropped by `JSON.stringify`, which
 * is how the missing name case is made.
 */
const artifact = (extra: Record<string, unknown> = {}) => ({
  kind: 'screen',
  name: 'demo',
  path: '/a/demo',
  hash: 'ab',
  ...extra,
});

describe('QorManifestCodec.decode', () => {
  // The byte 0xff cannot occur in UTF-8, and the fatal decoder throws on it, so that case ends in
  // the same message as broken JSON.
  it.each([
    ['a body that is not JSON', '{', 'QOR manifest response must decode from JSON.'],
    [
      'a body that is not UTF-8',
      new Uint8Array([0x7b, 0xff]),
      'QOR manifest response must decode from JSON.',
    ],
    ['an array', [], 'QOR manifest response must be a JSON object.'],
    ['no release id', { artifacts: [] }, 'manifest "releaseId" must be a non-empty string.'],
    [
      'artifacts not a list',
      { releaseId: 'r', artifacts: {} },
      'manifest artifacts must be a JSON array.',
    ],
    [
      'an artifact that is not an object',
      { releaseId: 'r', artifacts: [3] },
      'manifest artifact must be a JSON object.',
    ],
    [
      'an empty path',
      { releaseId: 'r', artifacts: [artifact({ path: '' })] },
      'artifact "path" must be a non-empty string.',
    ],
    [
      'a missing name',
      { releaseId: 'r', artifacts: [artifact({ name: undefined })] },
      'artifact "name" must be a non-empty string.',
    ],
    [
      'a numeric hash',
      { releaseId: 'r', artifacts: [artifact({ hash: 12 })] },
      'artifact "hash" must be a non-empty string.',
    ],
    [
      'an empty minAppVersion',
      { releaseId: 'r', artifacts: [artifact({ minAppVersion: '' })] },
      'artifact "minAppVersion" must be a non-empty string when present.',
    ],
  ])('fails on %s', (_name, body, message) => {
    // Raw bytes must skip the helper, which would serialise the array as an object of indexes.
    const result = new QorManifestCodec('3.4.0').decode(
      body instanceof Uint8Array ? body : bytes(body),
    );
    expect(result.isErr && result.error).toBeInstanceOf(QorManifestFailure);
    expect(result.isErr && result.error.message).toBe(message);
    // Reader failures name no key, unlike the duplicate failure below.
    expect(result.isErr && result.error.screenKey).toBeUndefined();
  });

  it('skips other kinds before reading their keys, and reads an empty release', () => {
    // The template's empty name and numeric path would fail the whole manifest if they were read,
    // and the second row has no kind at all. Only `demo` is left.
    const result = decode({
      releaseId: 'r',
      artifacts: [{ kind: 'template', name: '', path: 7 }, { name: 'x' }, artifact()],
    });
    expect(result.isSuccess && result.data.screens.map((e) => e.name)).toEqual(['demo']);
    const empty = decode({ releaseId: 'r', artifacts: [] });
    expect(empty.isSuccess && [empty.data.screens, empty.data.widgets]).toEqual([[], []]);
  });

  it('fails a screen and a widget of one name with that key, unless the gate drops one', () => {
    // Screens and widgets share one set of keys, so the differing paths do not help.
    const duplicate = decode({
      releaseId: 'r',
      artifacts: [artifact(), artifact({ kind: 'widget', path: '/w' })],
    });
    expect(duplicate.isErr && duplicate.error.message).toBe(
      'QOR manifest contains duplicate artifact keys.',
    );
    expect(duplicate.isErr && duplicate.error.screenKey).toBe('demo');
    // Version 9 is above the app's 3.4.0, so the widget is dropped before duplicates are looked
    // for and the screen stands alone.
    const gated = decode({
      releaseId: 'r',
      artifacts: [artifact(), artifact({ kind: 'widget', minAppVersion: '9' })],
    });
    expect(gated.isSuccess && gated.data.widgets).toEqual([]);
  });

  it.each([
    ['3.4', true],
    ['3.4.0', true],
    ['3.3.9', true],
    ['3.10.0', false],
    ['3.4.0.1', false],
    ['4', false],
  ])('with app 3.4.0 a minAppVersion of %s is kept: %s', (min, kept) => {
    const result = decode({ releaseId: 'r', artifacts: [artifact({ minAppVersion: min })] });
    expect(result.isSuccess && result.data.screens.length).toBe(kept ? 1 : 0);
  });

  it('files widgets apart, keeps preload rows it can read and drops the rest', () => {
    // A bad preload row costs only itself, whereas a bad name, path or hash fails the whole
    // manifest. The `audio` row is well formed but still dropped for its type.
    const result = decode({
      releaseId: 'r',
      artifacts: [
        artifact({
          preload: [
            { type: 'video', url: 'https://v/1.mp4' },
            { type: 7, url: 'https://x' },
            { type: 'image', url: ['https://x'] },
            'not a row',
            { type: 'audio', url: 'https://x' },
            { type: 'image', url: 'https://i/1.png' },
          ],
        }),
        artifact({ kind: 'widget', name: 'card', preload: 'none' }),
      ],
    });
    expect(result.isSuccess).toBe(true);
    // Narrows the type for the lines below; the check above keeps this return from hiding a
    // failure.
    if (!result.isSuccess) return;
    expect(result.data.screens[0].preload.map((a) => [a.type, a.url])).toEqual([
      ['video', 'https://v/1.mp4'],
      ['image', 'https://i/1.png'],
    ]);
    // A preload that is not a list reads as an empty one.
    expect(result.data.widgets.map((e) => [e.name, e.preload])).toEqual([['card', []]]);
    // Lookup by key covers widgets too. The path is the helper's default, shared with the screen,
    // so only keys have to be unique.
    expect(result.data.entryByKey('card')?.path).toBe('/a/demo');
    expect(result.data.entryByKey('nope')).toBeUndefined();
  });
});

describe('QorVersionComparator.compare', () => {
  // A part that is not purely digits counts as zero: 3.1-beta reads as 3.0, which equals 3.0 and
  // is below 3.0.1. An empty version equals 0 for the same reason.
  it.each([
    ['2.0', '2.0.0', 0],
    ['1.10', '1.9', 1],
    ['1.9', '1.10', -1],
    ['3.1-beta', '3.0', 0],
    ['3.1-beta', '3.0.1', -1],
    ['', '0', 0],
    ['10', '9.99.99', 1],
  ])('%s against %s is %d', (a, b, expected) => {
    expect(QorVersionComparator.compare(a, b)).toBe(expected);
  });
});

describe('QorIntegrityValidator.validateHash', () => {
  const body = bytes('{"type":"qorText"}');
  const digest = sha256Hex(body);
  // Only letter case is forgiven; a prefix, a space or a lost digit is refused.
  it.each([
    [digest, true],
    [digest.toUpperCase(), true],
    [`sha256:${digest}`, false],
    [` ${digest}`, false],
    [digest.slice(1), false],
  ])('accepts %s: %s', (hash, accepted) => {
    const result = QorIntegrityValidator.validateHash(body, new QorManifestEntry('k', '/p', hash));
    expect(result.isSuccess).toBe(accepted);
    if (result.isErr) {
      expect(result.error).toBeInstanceOf(QorScreenValidationFailure);
      expect(result.error.toString()).toBe(
        'Fetched QOR screen hash does not match the manifest entry. (screenKey: k)',
      );
    }
  });
});

describe('fetching over HTTP', () => {
  let server: DeliveryServer;
  beforeAll(async () => {
    server = await DeliveryServer.start();
  });
  afterAll(() => server.close());

  // An explicit hash wins, then the one the artifact declares, then the digest of its body. So
  // "changed bytes" fails the digest check, while cases without a hash get past it to the later
  // checks. The artifact must be set on the server first.
  const entryFor = (name: string, hash?: string) => {
    const served = server.artifacts.find((a) => a.name === name)!;
    return new QorManifestEntry(
      name,
      pathOf(served),
      hash ?? served.hash ?? sha256Hex(served.body),
      '3.0',
    );
  };
  // The fixed clock gives `updatedAt` a value that can be compared exactly.
  const client = () =>
    new QorScreenClient(
      server.config(),
      coreSchema,
      undefined,
      undefined,
      () => new Date('2026-01-02T03:04:05.000Z'),
    );

  // The cases follow the checks in turn: status, digest, JSON, object shape, schema. A body with
  // only `expression` is refused although the expression itself is a valid screen, because an
  // envelope needs `i18n` beside it.
  it.each([
    [
      'a 304',
      { status: 304, body: '' },
      QorScreenFetchFailure,
      'Failed to fetch QOR screen "NAME".',
    ],
    [
      'a 404',
      { status: 404, body: '{}' },
      QorScreenFetchFailure,
      'Failed to fetch QOR screen "NAME".',
    ],
    [
      'changed bytes',
      { body: '{"type": "qorText"}', hash: sha256Hex('{"type":"qorText"}') },
      QorScreenValidationFailure,
      'Fetched QOR screen hash does not match the manifest entry.',
    ],
    [
      'bytes that are not JSON',
      { body: '{"type"' },
      QorScreenValidationFailure,
      'Fetched QOR screen could not be decoded as JSON.',
    ],
    [
      'a JSON array',
      { body: '[]' },
      QorScreenValidationFailure,
      'Fetched QOR screen response must decode into a JSON object.',
    ],
    [
      'only "expression"',
      { body: JSON.stringify({ expression: textScreen('a') }) },
      QorScreenValidationFailure,
      'Fetched QOR screen could not be decoded by the runtime schema.',
    ],
    [
      'an unknown type',
      { body: '{"type":"qorNothing"}' },
      QorScreenValidationFailure,
      'Fetched QOR screen could not be decoded by the runtime schema.',
    ],
  ])('%s fails with its message and the key', async (_case, served, type, message) => {
    server.artifacts = [{ name: 'NAME', ...served }];
    const result = await client().fetch(entryFor('NAME'));
    expect(result.isErr && result.error).toBeInstanceOf(type);
    expect(result.isErr && [result.error.message, result.error.screenKey]).toEqual([
      message,
      'NAME',
    ]);
  });

  it('checks the digest over the bytes as served, spacing and "1.0" included', async () => {
    // Parsing and serialising this again would lose the spacing and turn 1.0 into 1, giving
    // another digest.
    const body = '{ "type": "qorSizedBox",\n  "width": 1.0 }\n';
    server.artifacts = [{ name: 'spaced', body, etag: '"v1"' }];
    const result = await client().fetch(entryFor('spaced', sha256Hex(body).toUpperCase()));
    expect(result.isSuccess).toBe(true);
    if (!result.isSuccess) return;
    expect(result.data.json).toEqual(JSON.parse(body));
    // The hash is kept as the entry spelled it, here in upper case, even though the comparison
    // ignores case.
    expect([result.data.etag, result.data.minAppVersion, result.data.hash]).toEqual([
      '"v1"',
      '3.0',
      sha256Hex(body).toUpperCase(),
    ]);
    expect(result.data.updatedAt.toISOString()).toBe('2026-01-02T03:04:05.000Z');
  });

  // A `null` expression means the whole body is expected back as the screen. With `expression: 3`
  // the body is no envelope, so its `i18n` stays part of the screen and no texts are read from it.
  it.each([
    [
      'an envelope',
      { expression: textScreen('in'), i18n: { en: { t: 'Hi' } } },
      textScreen('in'),
      [['en', [['t', 'Hi']]]],
    ],
    [
      'an envelope whose expression is not an object',
      { type: 'qorText', text: textScreen('x').text, expression: 3, i18n: {} },
      null,
      undefined,
    ],
    [
      'the screen itself with an "i18n" only',
      { ...textScreen('s'), i18n: { en: { t: 'Hi' } } },
      null,
      undefined,
    ],
  ])('reads %s', async (_case, body, expression, bundle) => {
    server.artifacts = [{ name: 'env', body: JSON.stringify(body) }];
    const result = await client().fetch(entryFor('env'));
    expect(result.isSuccess).toBe(true);
    if (!result.isSuccess) return;
    expect(result.data.json).toEqual(expression ?? body);
    // Spreads the nested maps into arrays for comparison; a missing bundle stays `undefined`.
    expect(result.data.i18n && [...result.data.i18n].map(([l, t]) => [l, [...t]])).toEqual(bundle);
  });

  it('takes "etag" only under its lower-case name and only when not empty', () => {
    const { optionalHeader } = jest.requireActual(
      './qor-screen-client',
    ) as typeof import('./qor-screen-client');
    expect(optionalHeader({ etag: '"a"' })).toBe('"a"');
    expect(optionalHeader({ ETag: '"a"' })).toBeUndefined();
    expect(optionalHeader({ etag: '' })).toBeUndefined();
  });

  it('fetches the manifest and turns a thrown transport and a non-200 answer into failures', async () => {
    server.artifacts = [{ name: 'demo', body: JSON.stringify(textScreen('a')) }];
    const fetched = await new QorManifestClient(
      server.config(),
      new QorManifestCodec('3.4.0'),
    ).fetchLatest();
    // The server's manifest lists the digest of the body it serves.
    expect(fetched.isSuccess && fetched.data.screens[0].hash).toBe(
      sha256Hex(JSON.stringify(textScreen('a'))),
    );

    server.manifestStatus = 500;
    const refused = await new QorManifestClient(
      server.config(),
      new QorManifestCodec('3.4.0'),
    ).fetchLatest();
    // Nothing was thrown for a refused answer, so there is no stack to report.
    expect(refused.isErr && [refused.error.message, refused.error.stackTrace]).toEqual([
      'Failed to fetch the QOR manifest.',
      undefined,
    ]);
    // No hook in this suite resets the status, so it is put back by hand.
    server.manifestStatus = 200;

    // Throws at the call itself instead of returning a rejected promise.
    class Throwing extends QorDeliveryTransport {
      get(): never {
        throw new Error('offline');
      }
    }
    const store = server.config().store as QorKeyValueStore;
    const config = new QorDeliveryConfig({
      manifestPath: '/m',
      appVersion: '1',
      transport: new Throwing(),
      store,
      cacheKey: 'k',
    });
    const thrown = await new QorManifestClient(config, new QorManifestCodec('1')).fetchLatest();
    // This wording differs from the one for a refused status, so the message alone tells the two
    // apart.
    expect(thrown.isErr && thrown.error.message).toBe('Failed to fetch the QOR screen manifest.');
    expect(thrown.isErr && thrown.error.stackTrace).toContain('offline');
    const screen = await new QorScreenClient(config, coreSchema).fetch(
      new QorManifestEntry('k', '/p', 'ab'),
    );
    // The key is appended by `toString` and is not part of the message.
    expect(screen.isErr && screen.error.toString()).toBe(
      'Failed to fetch QOR screen "k". (screenKey: k)',
    );
  });
});
