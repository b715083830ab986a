import { sandboxForTests, startSandbox } from '@/testing/sandbox-starter';
import { adminModule } from '../../../sandbox/modules/admin';
import { sduiTemplatesModule } from '../../../sandbox/modules/sdui-templates';
import { ApiHttpClient } from '@/core/http';
import { Err, Success } from '@/core/result';
import { SduiActionParser, SduiClient, sduiBuiltIns, SduiParser } from '@/sdui_engine';
import { json, type LocalHttpServer, startLocalHttpServer } from '@/testing/local-http-server';
import { MemoryStorage } from '@/testing/memory-storage';
import { nodeTransport, RecordingLogger } from '@/testing/recorders';

import {
  SduiContentNoCacheFailure,
  SduiHttpFault,
  SduiMappingFault,
  SduiUnknownFault,
} from '../domain/sdui-faults';
import { SduiTemplateEntity } from '../domain/sdui-template-entity';
import { SduiRepository } from './sdui-repository';
import { SduiTemplateAssetDatasource } from './sdui-template-asset-datasource';
import {
  SDUI_TEMPLATE_CACHE_PREFIX,
  SduiTemplateCacheDatasource,
} from './sdui-template-cache-datasource';
import { TemplateAssetBundle } from './template-asset-bundle';

/**
 * This declares a type and creates no value; the global itself has to be provided by the test
 * environment.
 */
declare const __node: { fetch: typeof fetch };

/** Packaged templates of a test, recording every path asked for. */
class RecordingBundle extends TemplateAssetBundle {
  readonly asked: string[] = [];
  constructor(private readonly files: Record<string, unknown> = {}) {
    super();
  }
  async load(assetPath: string): Promise<unknown> {
    // Recorded before the check, so a lookup that fails is still visible in asked.
    this.asked.push(assetPath);
    if (!(assetPath in this.files)) throw new Error('missing');
    return this.files[assetPath];
  }
}

/**
 * The parser classes here do no work: the tests need them just as entries in the registry, whose
 * size ends up in the "Sdui-Version" header.
 */
class NamedWidget extends SduiParser<null> {
  constructor(readonly type: string) {
    super();
  }
  getModel = () => null;
  parse = () => null;
}
class NamedAction extends SduiActionParser<null> {
  constructor(readonly actionType: string) {
    super();
  }
  getModel = () => null;
  onCall = () => undefined;
}

let server: LocalHttpServer | undefined;

const sandbox = sandboxForTests(
  () =>
    startSandbox({
      modules: [adminModule, sduiTemplatesModule],
      log: () => undefined,
    }),
  { reset: false },
);
// Runs after every test so that forced statuses and logged requests do not leak into the next one.
// Clearing the variable keeps a later test without a local server from closing this one again.
afterEach(async () => {
  await server?.close();
  server = undefined;
  await __node.fetch(`${sandbox.base}/__sandbox/reset`, { method: 'POST' });
});

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await __node.fetch(`${sandbox.base}${path}`, {
    method,
    ...(body === undefined
      ? {}
      : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  });
  return res.json();
}

/**
 * The template requests the sandbox has logged, oldest first; tests destructure the result in that
 * order.
 */
async function requests(): Promise<
  { method: string; path: string; query: string; sduiVersion: string | null; body: unknown }[]
> {
  return ((await control('GET', '/__sandbox/sdui/templates/requests')) as { requests: [] })
    .requests;
}

/**
 * Wires a repository to the given server and returns its collaborators for inspection. Passing the
 * same storage to several calls imitates one device across restarts.
 */
function repositoryOn(url: string, storage = new MemoryStorage(), bundle = new RecordingBundle()) {
  const logger = new RecordingLogger();
  const client = new ApiHttpClient({
    baseUrl: url,
    logger: new RecordingLogger(),
    ...nodeTransport(),
    connectTimeoutMs: 5000,
    receiveTimeoutMs: 5000,
  });
  const repository = new SduiRepository(
    logger,
    client,
    new SduiTemplateCacheDatasource(storage, logger),
    new SduiTemplateAssetDatasource(bundle, logger),
  );
  return { repository, storage, bundle, logger };
}

/**
 * An argument left undefined falls through to the defaults of repositoryOn, so each call then gets
 * empty storage and an empty bundle.
 */
const sandboxRepository = (storage?: MemoryStorage, bundle?: RecordingBundle) =>
  repositoryOn(`${sandbox.base}/api-sdui`, storage, bundle);

/**
 * A complete stored record whose version, language and hash differ from what the sandbox sends
 * ("2.3.0" and "en"), so an entity with "9.9.9" can have come from storage alone.
 */
const validRecord = {
  version: '9.9.9',
  template_name: 'vun/pages/demo',
  cacheable: true,
  language: 'es',
  hash_key: 'stored',
  data: { type: 'sizedBox' },
};

describe('SduiRepository', () => {
  // Runs first: no engine client exists yet in this file's process.
  it('before the engine exists answers SduiUnknownFault "Error getting template"', async () => {
    const { repository, logger } = sandboxRepository();
    const result = await repository.getTemplate('/vun/pages/demo');
    expect(result).toBeInstanceOf(Err);
    const error = (result as Err<SduiTemplateEntity>).error;
    expect(error).toBeInstanceOf(SduiUnknownFault);
    expect((error as SduiUnknownFault).message).toBe('Error getting template');
    expect(logger.at('s')).toContain('Error getting template');
    // The failure happens before anything is sent, so the sandbox has seen no request.
    expect(await requests()).toEqual([]);
  });

  describe('with the engine built', () => {
    // Placed inside this group because a beforeAll at the top level would build the engine before
    // the test above, which needs it absent.
    beforeAll(() => {
      // The instance is discarded on purpose: constructing it fills the static registry that
      // SduiClient.parsers and SduiClient.actionParsers read.
      new SduiClient(
        [new NamedAction('a1'), new NamedAction('a2')],
        [new NamedWidget('w1')],
        sduiBuiltIns,
      );
    });

    // What picks the method is whether properties were passed, not whether they hold anything:
    // undefined gives a GET without a body, while an empty object gives a POST with {}.
    it.each([
      ['no properties', undefined, 'GET', null],
      ['empty properties', {}, 'POST', {}],
      ['properties', { id: 12, name: 'Ann' }, 'POST', { id: 12, name: 'Ann' }],
    ])(
      'with %s sends %s with "Sdui-Version" from the registry',
      async (_n, props, method, body) => {
        const { repository } = sandboxRepository();
        const result = await repository.getTemplate('/vun/pages/demo', props);
        expect(result).toBeInstanceOf(Success);
        const [sent] = await requests();
        expect(await requests()).toHaveLength(1);
        expect(sent!.method).toBe(method);
        expect(sent!.body).toEqual(body);
        // The version is the widget count, the action count and a fixed 0. It is computed from the
        // live registry because the built-ins add to both the test and the request in the same
        // way.
        expect(sent!.sduiVersion).toBe(
          `${SduiClient.parsers.length}.${SduiClient.actionParsers.length}.0`,
        );
      },
    );

    it('counts the registry at the time of each request', async () => {
      const { repository } = sandboxRepository();
      await repository.getTemplate('/vun/pages/demo');
      // Read before the registry is rebuilt, since the same expression gives the new count
      // afterwards.
      const before = SduiClient.parsers.length;
      new SduiClient(
        [],
        [new NamedWidget('x1'), new NamedWidget('x2'), new NamedWidget('x3')],
        sduiBuiltIns,
      );
      await repository.getTemplate('/vun/pages/demo');
      const [first, second] = await requests();
      // The new client replaces the registry instead of adding to it. With B built-in widgets the
      // count goes from B + 1 to B + 3, a rise of 2.
      expect(Number(second!.sduiVersion!.split('.')[0])).toBe(before + 2);
      expect(first!.sduiVersion).not.toBe(second!.sduiVersion);
    });

    it('reads the headers in any case and stores a cacheable template under its URL with the query', async () => {
      const { repository, storage } = sandboxRepository();
      // The query is part of the storage key, so two sub-pages of one template are kept apart, yet
      // it does not appear in the template name.
      const url = '/vun/pages/demo?sub_page=fees';
      const result = await repository.getTemplate(url);
      const entity = (result as Success<SduiTemplateEntity>).data;
      expect([entity.version, entity.templateName, entity.cacheable, entity.language]).toEqual([
        '2.3.0',
        'vun/pages/demo',
        true,
        'en',
      ]);
      expect(entity.hashKey).toMatch(/^[0-9a-f]{16}$/);
      expect((await requests())[0]!.query).toBe('sub_page=fees');
      const stored = JSON.parse(storage.values.get(SDUI_TEMPLATE_CACHE_PREFIX + url)!);
      expect(Object.keys(stored).sort()).toEqual(
        ['cacheable', 'data', 'hash_key', 'language', 'template_name', 'version'].sort(),
      );
      // Stored keys are in snake case, unlike the entity's fields. The hash is taken from the
      // entity because the sandbox supplies it; its shape was checked above.
      expect(stored).toEqual({
        version: '2.3.0',
        template_name: 'vun/pages/demo',
        cacheable: true,
        language: 'en',
        hash_key: entity.hashKey,
        data: entity.data,
      });
    });

    it.each([
      [{ 'X-TEMPLATECACHEABLE': 'TRUE' }, true],
      [{ 'x-templatecacheable': 'true' }, true],
      [{ 'x-templatecacheable': 'yes' }, false],
      [{ 'x-templatecacheable': 'true ' }, false],
      [{}, false],
    ])('headers %p make it cacheable: %p', async (headers, cacheable) => {
      server = await startLocalHttpServer({
        'GET /vun/pages/x': json(200, { type: 'sizedBox' }, headers),
      });
      const { repository, storage } = repositoryOn(server.url);
      const entity = ((await repository.getTemplate('/vun/pages/x')) as Success<SduiTemplateEntity>)
        .data;
      expect(entity.cacheable).toBe(cacheable);
      // The flag and the write go together: a template that is not cacheable leaves no record
      // under its key.
      expect(storage.values.has(`${SDUI_TEMPLATE_CACHE_PREFIX}/vun/pages/x`)).toBe(cacheable);
    });

    it('without the four headers gives version "0.1.0", language "en" and an empty hash', async () => {
      server = await startLocalHttpServer({ 'GET /vun/pages/x': json(200, { type: 'sizedBox' }) });
      const { repository } = repositoryOn(server.url);
      // The path has no leading slash here and still reaches the route, which is registered with
      // one.
      const entity = ((await repository.getTemplate('vun/pages/x')) as Success<SduiTemplateEntity>)
        .data;
      expect(entity).toEqual(
        new SduiTemplateEntity('0.1.0', 'vun/pages/x', false, 'en', '', { type: 'sizedBox' }),
      );
    });

    it('a 200 JSON list is SduiMappingFault and tries neither the stored nor the packaged copy', async () => {
      server = await startLocalHttpServer({ 'GET /vun/pages/x': json(200, [1, 2]) });
      const storage = new MemoryStorage();
      // A valid stored copy is planted so that a wrong fallback would show up as a success. A 200
      // with an unusable body has to end in the mapping fault instead.
      storage.values.set(`${SDUI_TEMPLATE_CACHE_PREFIX}/vun/pages/x`, JSON.stringify(validRecord));
      const bundle = new RecordingBundle();
      const { repository, logger } = repositoryOn(server.url, storage, bundle);
      const result = await repository.getTemplate('/vun/pages/x');
      const error = (result as Err<SduiTemplateEntity>).error as SduiMappingFault;
      expect(error).toBeInstanceOf(SduiMappingFault);
      expect(error.message).toBe('Failed to map sdui template entity from response');
      expect(logger.at('s')).toContain('Failed to map sdui template entity from response');
      expect(bundle.asked).toEqual([]);
    });

    describe('after a server error', () => {
      const url = '/vun/pages/demo';
      const key = SDUI_TEMPLATE_CACHE_PREFIX + url;
      // Makes the sandbox answer template requests with this status until the reset after the
      // test.
      const forceAll = (status: number) =>
        control('PUT', '/__sandbox/sdui/templates/force', { status });

      it('answers the stored copy with its own version, language and hash, writing nothing', async () => {
        const { repository, storage, bundle } = sandboxRepository();
        await repository.getTemplate(url);
        await forceAll(500);
        // Overwrites the record that the first request stored, so the result can be told apart
        // from the sandbox's own template.
        storage.values.set(key, JSON.stringify(validRecord));
        // The spy is installed after the setup, so the write made by the first successful request
        // is not counted.
        const writes = jest.spyOn(storage, 'write');
        const result = await repository.getTemplate(url);
        expect((result as Success<SduiTemplateEntity>).data).toEqual(
          new SduiTemplateEntity('9.9.9', 'vun/pages/demo', true, 'es', 'stored', {
            type: 'sizedBox',
          }),
        );
        expect(writes).not.toHaveBeenCalled();
        expect(bundle.asked).toEqual([]);
      });

      it('keeps an older stored copy when a later answer is not cacheable', async () => {
        server = await startLocalHttpServer({
          'GET /vun/pages/x': json(200, { type: 'first' }, { 'x-templatecacheable': 'true' }),
        });
        // One storage serves three repositories in turn: the first stores a cacheable answer, the
        // second gets an answer that must not replace it, and the third meets a 502 and has to
        // find the first.
        const storage = new MemoryStorage();
        const first = repositoryOn(server.url, storage);
        await first.repository.getTemplate('/vun/pages/x');
        // Each server is closed before the variable is reused, because the cleanup after the test
        // closes just the last one. The record is still found on the new server, since the key
        // holds the path and not the host.
        await server.close();
        server = await startLocalHttpServer({
          'GET /vun/pages/x': json(200, { type: 'second' }),
        });
        await repositoryOn(server.url, storage).repository.getTemplate('/vun/pages/x');
        await server.close();
        server = await startLocalHttpServer({ 'GET /vun/pages/x': json(502, {}) });
        const result = await repositoryOn(server.url, storage).repository.getTemplate(
          '/vun/pages/x',
        );
        expect((result as Success<SduiTemplateEntity>).data.data).toEqual({ type: 'first' });
      });

      // Each row gives a name, the stored record, the packaged files, the expected outcome and the
      // paths asked for. A record that cannot be parsed counts as missing and leads on to the
      // packaged copy, but one that parses with a wrong shape ends the search. JSON.stringify
      // drops undefined values, so setting hash_key to undefined removes the key.
      it.each([
        [
          'a record that is not JSON tries the packaged copy',
          'not json{',
          { 'assets/templates/vun/pages/demo.json': { type: 'packaged' } },
          'success',
          ['assets/templates/vun/pages/demo.json'],
        ],
        [
          'a record without a key gives "Failed mapping template from cache" and no packaged copy',
          JSON.stringify({ ...validRecord, hash_key: undefined }),
          { 'assets/templates/vun/pages/demo.json': { type: 'packaged' } },
          'Failed mapping template from cache',
          [],
        ],
        [
          'a record with a wrong type gives "Failed mapping template from cache"',
          JSON.stringify({ ...validRecord, cacheable: 'true' }),
          {},
          'Failed mapping template from cache',
          [],
        ],
        [
          'no record and no packaged copy gives "Failed to get template from asset"',
          undefined,
          {},
          'Failed to get template from asset',
          ['assets/templates/vun/pages/demo.json'],
        ],
        [
          'a packaged copy that is a list gives "Failed to get template from asset"',
          undefined,
          { 'assets/templates/vun/pages/demo.json': [1] },
          'Failed to get template from asset',
          ['assets/templates/vun/pages/demo.json'],
        ],
      ])('%s', async (_name, record, files, outcome, asked) => {
        const storage = new MemoryStorage();
        // An undefined record leaves the storage empty, which is the case of a template never
        // stored before.
        if (record !== undefined) storage.values.set(key, record);
        const { repository, bundle, logger } = sandboxRepository(
          storage,
          new RecordingBundle(files),
        );
        await forceAll(503);
        const result = await repository.getTemplate(url);
        expect(logger.at('s')).toContain('Server error getting template');
        // Shows where the search stopped: an empty list means that the packaged copy was not
        // tried.
        expect(bundle.asked).toEqual(asked);
        if (outcome === 'success') {
          // A packaged file carries no headers, so the entity gets the same defaults as a response
          // without them.
          expect((result as Success<SduiTemplateEntity>).data).toEqual(
            new SduiTemplateEntity('0.1.0', 'vun/pages/demo', false, 'en', '', {
              type: 'packaged',
            }),
          );
        } else {
          const error = (result as Err<SduiTemplateEntity>).error;
          expect(error).toEqual(new SduiContentNoCacheFailure(outcome));
          // The failed fallback is logged at level "e", apart from the server error, which was
          // logged at level "s" above.
          expect(logger.at('e')).toContain(outcome);
        }
      });

      it('looks for the packaged copy by the path without its query', async () => {
        const { repository, bundle } = sandboxRepository();
        await forceAll(500);
        // With the query removed, the path is placed between "assets/templates/" and ".json". The
        // bundle is empty, so the result is a failure; the path asked for is what counts.
        await repository.getTemplate('vun/pages/settings?sub_page=fees');
        expect(bundle.asked).toEqual(['assets/templates/vun/pages/settings.json']);
      });

      it.each([401, 403])('a %p never falls back to a stored or packaged copy', async (status) => {
        const storage = new MemoryStorage();
        // Both copies are available, so a fallback could have answered. A 401 or 403 must reach
        // the caller as a fault instead of being hidden by old content.
        storage.values.set(key, JSON.stringify(validRecord));
        const bundle = new RecordingBundle({ 'assets/templates/vun/pages/demo.json': {} });
        const { repository } = sandboxRepository(storage, bundle);
        await forceAll(status);
        const result = await repository.getTemplate(url);
        expect((result as Err<SduiTemplateEntity>).error).toBeInstanceOf(SduiHttpFault);
        expect(bundle.asked).toEqual([]);
      });

      it('with the server unreachable uses the stored copy', async () => {
        const storage = new MemoryStorage();
        storage.values.set(`${SDUI_TEMPLATE_CACHE_PREFIX}/vun/x`, JSON.stringify(validRecord));
        // Nothing is expected to listen on port 1, so the connection fails without any HTTP
        // status. That is treated like a server error and not like a refusal.
        const { repository } = repositoryOn('http://127.0.0.1:1', storage);
        const result = await repository.getTemplate('/vun/x');
        expect((result as Success<SduiTemplateEntity>).data.version).toBe('9.9.9');
      });
    });
  });
});
