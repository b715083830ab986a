import type { AddressInfo } from 'node:net';

import { buildSandbox, type Sandbox } from '../server';
import { authModule } from './auth';
import { qorDemoModule } from './qor-demo';

describe('sandbox Qor demo answers and fixtures', () => {
  let sandbox: Sandbox;
  let base: string;

  beforeAll(async () => {
    sandbox = await buildSandbox({ modules: [authModule, qorDemoModule], log: () => undefined });
    await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
    base = `http://127.0.0.1:${(sandbox.app.server.address() as AddressInfo).port}`;
  });
  afterAll(() => sandbox.app.close());

  const readToken = async () => {
    const answer = await fetch(`${base}/__sandbox/auth/tokens`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ kind: 'read', user_id: 1001, scopes: ['vun/users'] }),
    });
    return ((await answer.json()) as { token: string }).token;
  };

  it.each([
    ['/bff/v1/qor/demo/greeting?name=Ann', 200, { message: 'Hello, Ann!' }],
    ['/bff/v1/qor/demo/greeting?name=a%20b%26c', 200, { message: 'Hello, a b&c!' }],
    ['/bff/v1/qor/demo/greeting', 200, { message: 'Hello, there!' }],
    [
      '/bff/v1/qor/demo/declined?delay_ms=20',
      422,
      { error: 'declined', message: 'The demo request was declined.' },
    ],
  ])('%s answers %p', async (path, status, body) => {
    const res = await fetch(`${base}/api-bff${path}`, {
      headers: { authorization: `Bearer ${await readToken()}` },
    });
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual(body);
  });

  it('asks for a token', async () => {
    expect((await fetch(`${base}/api-bff/bff/v1/qor/demo/greeting`)).status).toBe(401);
  });

  it('serves the fixtures by plain names only', async () => {
    const res = await fetch(`${base}/__sandbox/qor/fixtures/api-call`);
    expect(res.status).toBe(200);
    expect(((await res.json()) as { expression: { type: string } }).expression.type).toBeTruthy();
    expect((await fetch(`${base}/__sandbox/qor/fixtures/missing`)).status).toBe(404);
    expect((await fetch(`${base}/__sandbox/qor/fixtures/..%2Fdemo-screen`)).status).toBe(400);
  });
});
