import type { AddressInfo } from 'node:net';

import { buildSandbox, type Sandbox } from '../server';
import { createLogUploadModule } from './log-upload';

describe('log upload on the fleet manager', () => {
  let sandbox: Sandbox;
  let base: string;
  let clock = 1_700_000_000;

  beforeAll(async () => {
    sandbox = await buildSandbox({
      modules: [createLogUploadModule({ secret: 'test-secret', ttlSeconds: 60, now: () => clock })],
    });
    await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
    base = `http://127.0.0.1:${(sandbox.app.server.address() as AddressInfo).port}`;
  });
  afterAll(() => sandbox.app.close());
  beforeEach(() => {
    sandbox.state.reset();
    clock = 1_700_000_000;
  });

  const register = async (fileName: unknown) =>
    fetch(`${base}/fleetmanager/devices/upload`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ file_name: fileName }),
    });

  const signedUrl = async (fileName = 'vun_2025-03-03_42_.log') =>
    ((await (await register(fileName)).json()) as { uri: string }).uri;

  const put = (url: string, headers: Record<string, string> = {}) =>
    fetch(url, {
      method: 'PUT',
      headers: { 'content-type': 'text/plain; charset=utf-8', ...headers },
      body: 'line one\nline two\n',
    });

  const stored = async () =>
    (
      (await (await fetch(`${base}/fleetmanager/__sandbox/log-files`)).json()) as {
        files: { file_name: string; content: string; content_type: string }[];
      }
    ).files;

  it('answers a URL of its own and stores the text PUT to it', async () => {
    const url = await signedUrl();
    expect(url.startsWith(`${base}/fleetmanager/log-files/vun_2025-03-03_42_.log?`)).toBe(true);
    expect((await put(url)).status).toBe(200);
    expect(await stored()).toEqual([
      {
        file_name: 'vun_2025-03-03_42_.log',
        content: 'line one\nline two\n',
        content_type: 'text/plain; charset=utf-8',
      },
    ]);
  });

  it.each([
    ['an Authorization header', (url: string) => put(url, { authorization: 'Bearer abc' }), 400],
    [
      'a changed signature',
      (url: string) =>
        put(url.replace(/signature=(.)/, (_m, c: string) => `signature=${c === '0' ? '1' : '0'}`)),
      403,
    ],
    ['no signature', (url: string) => put(url.replace(/&signature=.*/, '')), 403],
    ['a later expiry', (url: string) => put(url.replace(/expires=\d+/, 'expires=9999999999')), 403],
    [
      'another file name',
      (url: string) => put(url.replace('vun_2025-03-03_42_.log', 'vun_2025-03-04_42_.log')),
      403,
    ],
    [
      'an expired URL',
      (url: string) => {
        clock += 61;
        return put(url);
      },
      403,
    ],
  ])('refuses a PUT with %s and stores nothing', async (_case, send, status) => {
    const response = await send(await signedUrl());
    expect(response.status).toBe(status);
    expect(await stored()).toEqual([]);
  });

  it.each([['../etc/passwd'], ['vun_2025-03-03.txt'], [''], [42]])(
    'rejects the upload name %p',
    async (name) => {
      expect((await register(name)).status).toBe(422);
    },
  );
});
