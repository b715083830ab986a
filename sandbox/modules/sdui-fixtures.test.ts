import type { AddressInfo } from 'node:net';

import { buildSandbox, type Sandbox } from '../server';
import { sduiFixturesModule } from './sdui-fixtures';

describe('screen-engine fixtures', () => {
  let sandbox: Sandbox;
  let base: string;

  beforeAll(async () => {
    sandbox = await buildSandbox({ modules: [sduiFixturesModule], log: () => undefined });
    await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
    base = `http://127.0.0.1:${(sandbox.app.server.address() as AddressInfo).port}`;
  });
  afterAll(() => sandbox.app.close());

  it('writes its own origin into the image URLs of a fixture', async () => {
    const res = await fetch(`${base}/__sandbox/sdui/fixtures/scrolling`);
    expect(res.status).toBe(200);
    const text = await res.text();
    expect(text).not.toContain('$SANDBOX_ORIGIN');
    expect(text).toContain(`"${base}/__sandbox/sdui/images/card.svg"`);
  });

  it.each([
    ['card.svg', 200, 'image/svg+xml'],
    ['missing.svg', 404, 'application/json'],
    ['..%2Fserver.ts', 404, 'application/json'],
  ])('the image %p answers %p as %p', async (name, status, type) => {
    const res = await fetch(`${base}/__sandbox/sdui/images/${name}`);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    if (status === 200) expect(await res.text()).toMatch(/^<svg /);
  });

  it.each([['../layout'], ['Layout'], ['a.b']])('refuses the fixture name %p', async (name) => {
    const res = await fetch(`${base}/__sandbox/sdui/fixtures/${encodeURIComponent(name)}`);
    expect(res.status).toBe(400);
  });
});
