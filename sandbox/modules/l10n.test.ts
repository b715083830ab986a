/*
 * Drives the translations module over HTTP: PUT controls set a language's map or force a source's
 * answer, and the tests read the result back through both the bff endpoint and the assets file.
 * The two sources share the maps but are forced separately, and a reset empties both kinds of
 * state.
 */
import { sandboxForTests, startSandbox } from '../../src/testing/sandbox-starter';
import { l10nModule } from './l10n';

describe('remote translations', () => {
  const sandbox = sandboxForTests(() => startSandbox({ modules: [l10nModule] }));

  const put = (path: string, body: unknown) =>
    fetch(`${sandbox.base}${path}`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const bff = (language: string) =>
    fetch(`${sandbox.base}/api-sdui/bff/v1/l10n/translations`, {
      headers: { 'accept-language': language },
    });

  it('answers the map of the language asked for, empty until one is set', async () => {
    await put('/__sandbox/l10n/es', {
      translations: { routerErrorTitle: 'Título' },
      version: 'v2',
    });
    expect(await (await bff('es')).json()).toEqual({
      translations: { routerErrorTitle: 'Título' },
      version: 'v2',
    });
    // The first tag, "es-MX", is cut at the hyphen, so the map stored under "es" is found.
    expect(await (await bff('es-MX,es;q=0.9')).json()).toMatchObject({
      translations: { routerErrorTitle: 'Título' },
    });
    expect(await (await bff('en')).json()).toMatchObject({ translations: {} });
  });

  it('serves the same map as the assets host file, UTF-8 without a declared character set', async () => {
    await put('/__sandbox/l10n/es', { translations: { routerErrorTitle: 'Título' } });
    const response = await fetch(`${sandbox.base}/assets/l10n/es.json`);
    expect(response.headers.get('content-type')).toBe('application/json');
    expect(new TextDecoder().decode(await response.arrayBuffer())).toContain('"Título"');
    // The name must be two lowercase letters and ".json"; others get 404 before a map or forced
    // answer is looked up.
    expect((await fetch(`${sandbox.base}/assets/l10n/es.txt`)).status).toBe(404);
  });

  it.each([
    ['bff', () => bff('en')],
    ['cdn', () => fetch(`${sandbox.base}/assets/l10n/en.json`)],
  ])('forces the answer of the %s source until a reset', async (source, request) => {
    await put(`/__sandbox/l10n/source/${source}`, { status: 503, document: { error: 'down' } });
    const forced = await request();
    expect([forced.status, await forced.json()]).toEqual([503, { error: 'down' }]);
    // Drops the forced 503, so the same request goes back to an empty map with 200.
    sandbox.state.reset();
    expect((await request()).status).toBe(200);
  });
});
