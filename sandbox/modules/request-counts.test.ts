/*
 * Checks the per-endpoint request counter by sending known traffic and reading the tally back
 * through its control route. Exact comparisons need the tally to be empty when a test starts, so a
 * request added to a test changes its expected counts.
 */
import { sandboxForTests, startSandbox } from '../../src/testing/sandbox-starter';

const sandbox = sandboxForTests(startSandbox);

const counts = async (path?: string) =>
  (
    (await (
      await fetch(
        `${sandbox.base}/__sandbox/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`,
      )
    ).json()) as { counts: Record<string, number> }
  ).counts;

describe('request counts', () => {
  // Both queries fall under one key, giving 2. The OPTIONS request and the paths containing
  // "/__sandbox" are skipped, so reading the counts does not add to them.
  it('counts each endpoint without its query, leaving out preflights and controls', async () => {
    await fetch(`${sandbox.base}/connectivity/?a=1`);
    await fetch(`${sandbox.base}/connectivity/?a=2`);
    await fetch(`${sandbox.base}/connectivity/`, { method: 'OPTIONS' });
    await fetch(`${sandbox.base}/api/statements`);
    await fetch(`${sandbox.base}/__sandbox/overrides`, { method: 'DELETE' });
    expect(await counts()).toEqual({ 'GET /connectivity/': 2, 'GET /api/statements': 1 });
  });

  // The prefix is compared with the path after the method and space, so "/api" matches "GET
  // /api/statements"; no match gives an empty object.
  it.each([
    ['/connectivity', { 'GET /connectivity/': 1 }],
    ['/api', { 'GET /api/statements': 1 }],
    ['/nowhere', {}],
  ])('keeps only the paths under %s when asked', async (prefix, expected) => {
    await fetch(`${sandbox.base}/connectivity/`);
    await fetch(`${sandbox.base}/api/statements`);
    expect(await counts(prefix)).toEqual(expected);
  });

  it('counts answers forced by an override, and starts again after a clear or a reset', async () => {
    await fetch(`${sandbox.base}/__sandbox/overrides`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: '/connectivity/', status: 503 }),
    });
    expect((await fetch(`${sandbox.base}/connectivity/`)).status).toBe(503);
    expect(await counts()).toEqual({ 'GET /connectivity/': 1 });
    await fetch(`${sandbox.base}/__sandbox/requests`, { method: 'DELETE' });
    expect(await counts()).toEqual({});
    await fetch(`${sandbox.base}/connectivity/`);
    // The reset request is itself a control route, so it leaves no entry behind.
    await fetch(`${sandbox.base}/__sandbox/reset`, { method: 'POST' });
    expect(await counts()).toEqual({});
  });
});
