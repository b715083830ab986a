/*
 * Checks behaviour common to the whole sandbox server, over HTTP, with the standard modules and
 * one small extra module registered. That module lets a test change a fixture and read it back,
 * which is how reset is observed. The log callback gathers request lines in an array that the
 * logging test empties before its own request.
 */
import type { SandboxModule } from './module';
import { sandboxModules } from './modules';
import { sandboxForTests, startSandbox } from '../src/testing/sandbox-starter';

const counterModule: SandboxModule = {
  name: 'counter',
  register(app, { state }) {
    app.post('/counter', async (req) => {
      // Looked up on each request because a reset replaces the fixtures with a new copy; an object
      // kept from registration would no longer be the live one. The handler changes it in place,
      // so the GET below sees the new name.
      const merchant = state.get<{ business_name: string }>('merchant');
      merchant.business_name = (req.body as { name: string }).name;
      return merchant;
    });
    app.get('/counter', async () => state.get('merchant'));
  },
};

describe('sandbox server', () => {
  const lines: string[] = [];

  const sandbox = sandboxForTests(
    () =>
      startSandbox({
        modules: [...sandboxModules, counterModule],
        log: (l) => lines.push(l),
      }),
    { reset: false },
  );

  it('answers its health check', async () => {
    const res = await fetch(`${sandbox.base}/__sandbox/health`);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ status: 'ok' });
  });

  it('restores the seed on reset', async () => {
    await fetch(`${sandbox.base}/counter`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'Changed' }),
    });
    expect((await (await fetch(`${sandbox.base}/counter`)).json()).business_name).toBe('Changed');
    expect((await fetch(`${sandbox.base}/__sandbox/reset`, { method: 'POST' })).status).toBe(200);
    // The seeded name returning shows that the in-place change touched the live copy and not the
    // seed.
    expect((await (await fetch(`${sandbox.base}/counter`)).json()).business_name).toBe(
      'Blue Door Coffee LLC',
    );
  });

  it('takes bodiless JSON requests and refuses malformed JSON', async () => {
    const json = { 'content-type': 'application/json' };
    expect(
      (await fetch(`${sandbox.base}/__sandbox/reset`, { method: 'POST', headers: json })).status,
    ).toBe(200);
    // The truncated body fails in the server's JSON parser, which answers 400 before the counter's
    // handler can run.
    const bad = await fetch(`${sandbox.base}/counter`, {
      method: 'POST',
      headers: json,
      body: '{"name":',
    });
    expect(bad.status).toBe(400);
  });

  it('answers unknown endpoints with a JSON 404', async () => {
    const res = await fetch(`${sandbox.base}/nope/here?x=1`, { method: 'DELETE' });
    expect(res.status).toBe(404);
    // The message names the method and path; the `?x=1` of the request is cut off.
    expect(await res.json()).toEqual({
      error: 'not_found',
      message: 'The sandbox has no endpoint for DELETE /nope/here',
    });
  });

  it('logs method, path and status but never credentials, query values or bodies', async () => {
    // Emptied in place, since the log callback pushes into this same array and earlier tests have
    // already filled it.
    lines.length = 0;
    // The query, a header and the body each carry the word `secret`, so one search of the log
    // covers the three.
    await fetch(`${sandbox.base}/counter?token=secret-query`, {
      method: 'POST',
      headers: { authorization: 'Bearer secret-header', 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'secret-body' }),
    });
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^POST \/counter 200 \d+ms$/);
    expect(lines.join('\n')).not.toMatch(/secret/);
  });

  it('lets a browser origin read the answer and its headers', async () => {
    const res = await fetch(`${sandbox.base}/__sandbox/health`, {
      headers: { origin: 'http://127.0.0.1:8081' },
    });
    // The server echoes the caller's origin instead of answering `*`.
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    expect(res.headers.get('access-control-expose-headers')).toContain('content-type');
  });
});
