/*
 * Drives the website module over HTTP against a started sandbox. Pages are fetched as HTML, the
 * edit key is cut out of their inline config and then sent back to the save endpoint, while the
 * record is read through both instance prefixes. Read tokens are issued by the sandbox's own token
 * endpoint, so they pass through the module's real token check.
 */
import { sandboxForTests, startSandbox } from '../../src/testing/sandbox-starter';

const sandbox = sandboxForTests(startSandbox);

async function readToken(): Promise<string> {
  const issued = await fetch(`${sandbox.base}/__sandbox/auth/tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kind: 'read', user_id: 1001, scopes: [] }),
  });
  return ((await issued.json()) as { token: string }).token;
}

async function sitePage(authorization?: string): Promise<string> {
  const answer = await fetch(`${sandbox.base}/site/sunny-bakery`, {
    headers: authorization ? { authorization } : {},
  });
  expect(answer.status).toBe(200);
  return answer.text();
}

/**
 * Captures the JSON literal, quotes included: a public page gives the text `null`, a signed-in one
 * gives `"3fa9…"`, and a page without the config gives undefined. A real key therefore needs
 * JSON.parse before it is sent back.
 */
const editKeyOf = (page: string) => /"editKey":(null|"[0-9a-f]+")/.exec(page)?.[1];

const saveHeadline = (headline: string, key: unknown) =>
  fetch(`${sandbox.base}/site/sunny-bakery/headline`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ headline, edit_key: key }),
  });

describe('the website module', () => {
  it('lets the headline be edited only by a page loaded with a valid read token', async () => {
    expect(editKeyOf(await sitePage())).toBe('null');
    // A bad token is not an error here: sitePage still expects 200, and the page merely carries no
    // key.
    expect(editKeyOf(await sitePage('Bearer forged'))).toBe('null');
    expect((await saveHeadline('Hacked', 'guess')).status).toBe(401);

    const key = JSON.parse(editKeyOf(await sitePage(`Bearer ${await readToken()}`))!) as string;
    expect((await saveHeadline('<b>Warm</b> croissants', key)).status).toBe(204);
    const page = await sitePage();
    // The saved markup comes back as text, since the headline is escaped when the page is built.
    expect(page).toContain('&lt;b&gt;Warm&lt;/b&gt; croissants');
    expect(page).toContain('Sourdough loaf');
    expect(page).not.toContain('Seasonal pie');
  });

  it('answers the website record on both instances to a read token only', async () => {
    const token = await readToken();
    for (const instance of ['api-bff', 'api-sdui']) {
      const answer = await fetch(`${sandbox.base}/${instance}/bff/v1/website`, {
        headers: { authorization: `Bearer ${token}` },
      });
      const body = (await answer.json()) as { data: { website_url: string } };
      expect(body.data.website_url).toBe(`${sandbox.base}/site/sunny-bakery`);
    }
    expect((await fetch(`${sandbox.base}/api-bff/bff/v1/website`)).status).toBe(401);
  });
});
