import type { AddressInfo } from 'node:net';

import { buildSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
let base: string;

beforeAll(async () => {
  sandbox = await buildSandbox();
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(sandbox.app.server.address() as AddressInfo).port}`;
});
afterAll(() => sandbox.app.close());
beforeEach(() => fetch(`${base}/__sandbox/reset`, { method: 'POST' }));

const counts = async (path?: string) =>
  (
    (await (
      await fetch(`${base}/__sandbox/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`)
    ).json()) as { counts: Record<string, number> }
  ).counts;

describe('request counts', () => {
  it('counts each endpoint without its query, leaving out preflights and controls', async () => {
    await fetch(`${base}/connectivity/?a=1`);
    await fetch(`${base}/connectivity/?a=2`);
    await fetch(`${base}/connectivity/`, { method: 'OPTIONS' });
    await fetch(`${base}/api/statements`);
    await fetch(`${base}/__sandbox/overrides`, { method: 'DELETE' });
    expect(await counts()).toEqual({ 'GET /connectivity/': 2, 'GET /api/statements': 1 });
  });

  it.each([
    ['/connectivity', { 'GET /connectivity/': 1 }],
    ['/api', { 'GET /api/statements': 1 }],
    ['/nowhere', {}],
  ])('keeps only the paths under %s when asked', async (prefix, expected) => {
    await fetch(`${base}/connectivity/`);
    await fetch(`${base}/api/statements`);
    expect(await counts(prefix)).toEqual(expected);
  });

  it('counts answers forced by an override, and starts again after a clear or a reset', async () => {
    await fetch(`${base}/__sandbox/overrides`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: '/connectivity/', status: 503 }),
    });
    expect((await fetch(`${base}/connectivity/`)).status).toBe(503);
    expect(await counts()).toEqual({ 'GET /connectivity/': 1 });
    await fetch(`${base}/__sandbox/requests`, { method: 'DELETE' });
    expect(await counts()).toEqual({});
    await fetch(`${base}/connectivity/`);
    await fetch(`${base}/__sandbox/reset`, { method: 'POST' });
    expect(await counts()).toEqual({});
  });
});
