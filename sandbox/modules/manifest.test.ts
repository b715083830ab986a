import type { AddressInfo } from 'node:net';

import { buildSandbox, type Sandbox } from '../server';
import { manifestModule } from './manifest';

describe('app manifest', () => {
  let sandbox: Sandbox;
  let base: string;

  beforeAll(async () => {
    sandbox = await buildSandbox({ modules: [manifestModule] });
    await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
    base = `http://127.0.0.1:${(sandbox.app.server.address() as AddressInfo).port}`;
  });
  afterAll(() => sandbox.app.close());
  beforeEach(() => sandbox.state.reset());

  const manifest = () =>
    fetch(`${base}/api-bff/bff/v1/app/manifest`, {
      headers: { 'content-type': 'application/json' },
    });

  it('names every instance at the sandbox as the request reached it', async () => {
    const response = await manifest();
    expect(response.status).toBe(200);
    const { clients } = (await response.json()) as { clients: Record<string, { baseUrl: string }> };
    expect(clients['api-v2']).toEqual({ baseUrl: `${base}/api-v2` });
    expect(clients['api-bff-guest']).toEqual({ baseUrl: `${base}/api-bff-guest` });
  });

  it('answers the status and document it is told to until a reset', async () => {
    await fetch(`${base}/__sandbox/manifest`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: 404, document: { error: 'not_found' } }),
    });
    expect((await manifest()).status).toBe(404);
    sandbox.state.reset();
    expect((await manifest()).status).toBe(200);
  });
});
