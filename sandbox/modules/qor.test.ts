import type { AddressInfo } from 'node:net';

import { buildSandbox, type Sandbox } from '../server';
import { authModule } from './auth';
import { qorModule } from './qor';

describe('sandbox qor delivery', () => {
  let sandbox: Sandbox;
  let base: string;

  beforeAll(async () => {
    sandbox = await buildSandbox({ modules: [authModule, qorModule] });
    await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
    base = `http://127.0.0.1:${(sandbox.app.server.address() as AddressInfo).port}`;
  });
  afterAll(() => sandbox.app.close());
  beforeEach(() => sandbox.state.reset());

  const readToken = async () => {
    const answer = await fetch(`${base}/__sandbox/auth/tokens`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ kind: 'read', user_id: 1001, scopes: ['vun/users'] }),
    });
    return ((await answer.json()) as { token: string }).token;
  };
  const get = async (path: string, token?: string) =>
    fetch(`${base}/api-bff${path}`, token ? { headers: { authorization: `Bearer ${token}` } } : {});
  const setVariant = (variant: unknown) =>
    fetch(`${base}/__sandbox/qor/manifest`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ variant }),
    });

  it.each(['/bff/v1/qor/manifest', '/bff/v1/qor/artifacts/demo-screen'])(
    '%s asks for a read token',
    async (path) => {
      expect((await get(path)).status).toBe(401);
    },
  );

  it('answers an array while told to, and the release again after a reset', async () => {
    const token = await readToken();
    expect((await setVariant('map')).status).toBe(400);
    expect((await setVariant('array')).status).toBe(200);
    expect(Array.isArray(await (await get('/bff/v1/qor/manifest', token)).json())).toBe(true);
    sandbox.state.reset();
    const release = (await (await get('/bff/v1/qor/manifest', token)).json()) as {
      artifacts: unknown[];
    };
    expect(release.artifacts).toHaveLength(1);
  });
});
