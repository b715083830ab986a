/*
 * Checks Qor delivery end to end: control requests change what is published, then the manifest is
 * fetched and its artifacts are downloaded by the paths it lists. The central rule is that each
 * listed hash equals the SHA-256 of the bytes served, except after an artifact is deliberately
 * broken. The variant, artifact list and release number live in the module's memory, so the tests
 * also prove that a reset restores the seeded state.
 */
import { createHash } from 'node:crypto';

import { sandboxForTests, startSandbox } from '../../src/testing/sandbox-starter';
import { authModule } from './auth';
import { qorModule } from './qor';

interface Release {
  releaseId: string;
  artifacts: { kind: string; name: string; path: string; hash: string; minAppVersion?: string }[];
}

const sha256 = (bytes: ArrayBuffer) =>
  createHash('sha256').update(Buffer.from(bytes)).digest('hex');

describe('sandbox qor delivery', () => {
  let token: string;

  const sandbox = sandboxForTests(() => startSandbox({ modules: [authModule, qorModule] }));
  beforeEach(async () => {
    const answer = await fetch(`${sandbox.base}/__sandbox/auth/tokens`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ kind: 'read', user_id: 1001, scopes: ['vun/users'] }),
    });
    token = ((await answer.json()) as { token: string }).token;
  });

  // The manifest and artifact routes do not check a token, so the header makes no difference to
  // their answers; passing false leaves it out to act as a guest.
  const get = async (path: string, withToken = true) =>
    fetch(
      `${sandbox.base}/api-bff${path}`,
      withToken ? { headers: { authorization: `Bearer ${token}` } } : {},
    );
  // Without a body the content type is left out too, since Fastify's default JSON parser answers
  // 400 to an empty body declared as JSON.
  const control = (method: string, path: string, body?: unknown) =>
    fetch(`${sandbox.base}/__sandbox/qor${path}`, {
      method,
      ...(body === undefined
        ? {}
        : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
    });
  const release = async () => (await (await get('/bff/v1/qor/manifest')).json()) as Release;

  it.each(['/bff/v1/qor/manifest', '/bff/v1/qor/artifacts/demo-screen'])(
    '%s answers a guest, who has no token',
    async (path) => {
      expect((await get(path, false)).status).toBe(200);
    },
  );

  it('answers an array while told to, and the release again after a reset', async () => {
    // An unknown variant is refused before anything is assigned, so the release form stays in
    // force.
    expect((await control('PUT', '/manifest', { variant: 'map' })).status).toBe(400);
    expect((await control('PUT', '/manifest', { variant: 'array' })).status).toBe(200);
    expect(Array.isArray(await (await get('/bff/v1/qor/manifest')).json())).toBe(true);
    sandbox.state.reset();
    expect((await release()).artifacts.map((a) => [a.kind, a.name])).toEqual([
      ['screen', 'demo'],
      ['widget', 'tip-card'],
    ]);
  });

  it('hashes every artifact over the exact bytes it serves, published ones included', async () => {
    // A text body is stored as it is, while an object is serialised with two-space indents. The
    // uneven spacing here would be lost if the text were parsed and written again, and the last
    // check would fail.
    const spaced = '{ "type": "qorText",\n  "text": {"valueType": "string", "value": "1.0"} }';
    expect((await control('PUT', '/artifacts/card', { kind: 'widget', body: spaced })).status).toBe(
      200,
    );
    const preload = [{ type: 'video', url: 'http://127.0.0.1/clip.webm' }, { type: 7 }];
    // No kind is given, so this is published as a screen.
    await control('PUT', '/artifacts/promo', {
      body: { type: 'qorText' },
      minAppVersion: '3.2',
      preload,
    });
    const { artifacts, releaseId } = await release();
    // The counter starts at 1 and each publish adds one, so two publishes give 3.
    expect(releaseId).toBe('sandbox-release-3');
    expect(artifacts.map((a) => [a.kind, a.name, a.minAppVersion])).toEqual([
      ['screen', 'demo', undefined],
      ['widget', 'tip-card', undefined],
      ['widget', 'card', undefined],
      ['screen', 'promo', '3.2'],
    ]);
    // Preload rows are listed as published, malformed ones too, for the app to sort out.
    expect(artifacts.find((a) => a.name === 'promo')).toHaveProperty('preload', preload);
    expect(artifacts.find((a) => a.name === 'demo')).not.toHaveProperty('preload');
    for (const artifact of artifacts) {
      const answer = await get(artifact.path);
      expect(answer.status).toBe(200);
      expect(sha256(await answer.arrayBuffer())).toBe(artifact.hash);
    }
    expect(await (await get('/bff/v1/qor/artifacts/card-widget')).text()).toBe(spaced);
  });

  it("breaks an artifact's bytes, drops one from the manifest, and a reset undoes both", async () => {
    const demo = (await release()).artifacts[0];
    // Breaking appends one space to the served bytes and leaves the listed hash alone. The digest
    // no longer matches, yet the text still parses as JSON, so only a hash check can notice the
    // change.
    expect((await control('PUT', '/artifacts/demo/broken')).status).toBe(200);
    const served = await (await get(demo.path)).arrayBuffer();
    expect(sha256(served)).not.toBe(demo.hash);
    expect(JSON.parse(Buffer.from(served).toString('utf8'))).toHaveProperty('expression');

    expect((await control('DELETE', '/artifacts/demo')).status).toBe(200);
    expect((await release()).artifacts.map((a) => a.name)).toEqual(['tip-card']);
    // Artifact paths are looked up in the same list the manifest is built from, so a dropped
    // artifact stops being served as well.
    expect((await get(demo.path)).status).toBe(404);
    sandbox.state.reset();
    // The reset seeds new artifacts whose served bytes are the original ones, which undoes the
    // break as well as the drop.
    expect(sha256(await (await get(demo.path)).arrayBuffer())).toBe(demo.hash);
  });

  // Each row breaks one condition of the publish check. The encoded slash is decoded into the name
  // parameter, where the name pattern refuses it.
  it.each([
    ['a name with a slash', '/artifacts/a%2Fb', { body: {} }],
    ['an unknown kind', '/artifacts/a', { kind: 'template', body: {} }],
    ['no body', '/artifacts/a', {}],
    ['a numeric minAppVersion', '/artifacts/a', { body: {}, minAppVersion: 3 }],
    ['a preload that is not a list', '/artifacts/a', { body: {}, preload: { type: 'video' } }],
  ])('refuses to publish %s', async (_case, path, body) => {
    expect((await control('PUT', path, body)).status).toBe(400);
  });
});
