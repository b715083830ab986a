/*
 * Fetches the manifest over HTTP, first with its default content, then with an answer set through
 * the control route, which every later GET receives until the state is reset.
 */
import { sandboxForTests, startSandbox } from '../../src/testing/sandbox-starter';
import { manifestModule } from './manifest';

describe('app manifest', () => {
  const sandbox = sandboxForTests(() => startSandbox({ modules: [manifestModule] }));

  const manifest = () =>
    fetch(`${sandbox.base}/api-bff/bff/v1/app/manifest`, {
      headers: { 'content-type': 'application/json' },
    });

  it('names every instance at the sandbox as the request reached it', async () => {
    const response = await manifest();
    expect(response.status).toBe(200);
    const { clients } = (await response.json()) as { clients: Record<string, { baseUrl: string }> };
    // The origin is built from the request's own Host header, so the expected URL follows the
    // address the fetch used.
    expect(clients['api-v2']).toEqual({ baseUrl: `${sandbox.base}/api-v2` });
    expect(clients['api-bff-guest']).toEqual({ baseUrl: `${sandbox.base}/api-bff-guest` });
  });

  it('answers the status and document it is told to until a reset', async () => {
    await fetch(`${sandbox.base}/__sandbox/manifest`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: 404, document: { error: 'not_found' } }),
    });
    expect((await manifest()).status).toBe(404);
    // Drops the override held by the module, so the next GET builds the default manifest again.
    sandbox.state.reset();
    expect((await manifest()).status).toBe(200);
  });
});
