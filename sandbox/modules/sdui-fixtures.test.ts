/*
 * Checks over real HTTP that fixtures carry the running sandbox's own origin, that one picture is
 * served, and that names outside the plain-word pattern are refused.
 */
import { sandboxForTests, startSandbox } from '../../src/testing/sandbox-starter';
import { sduiFixturesModule } from './sdui-fixtures';

describe('screen-engine fixtures', () => {
  const sandbox = sandboxForTests(
    () => startSandbox({ modules: [sduiFixturesModule], log: () => undefined }),
    { reset: false },
  );

  it('writes its own origin into the image URLs of a fixture', async () => {
    const res = await fetch(`${sandbox.base}/__sandbox/sdui/fixtures/scrolling`);
    expect(res.status).toBe(200);
    const text = await res.text();
    expect(text).not.toContain('$SANDBOX_ORIGIN');
    expect(text).toContain(`"${sandbox.base}/__sandbox/sdui/images/card.svg"`);
  });

  it.each([
    ['card.svg', 200, 'image/svg+xml'],
    ['missing.svg', 404, 'application/json'],
    ['..%2Fserver.ts', 404, 'application/json'],
  ])('the image %p answers %p as %p', async (name, status, type) => {
    // The name goes in unencoded on purpose: "..%2Fserver.ts" keeps its escaped slash, so it stays
    // one path segment and reaches the image route as a name.
    const res = await fetch(`${sandbox.base}/__sandbox/sdui/images/${name}`);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    if (status === 200) expect(await res.text()).toMatch(/^<svg /);
  });

  it.each([['../layout'], ['Layout'], ['a.b']])('refuses the fixture name %p', async (name) => {
    // Encoding keeps "../layout" in one segment; a bare "../" would be resolved by the URL parser
    // before sending.
    const res = await fetch(`${sandbox.base}/__sandbox/sdui/fixtures/${encodeURIComponent(name)}`);
    expect(res.status).toBe(400);
  });
});
