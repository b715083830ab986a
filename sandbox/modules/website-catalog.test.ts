/*
 * Drives the website catalog over real HTTP against a started sandbox. Creations go through one
 * helper that fetches a new write token per call, so a refusal is about the body and not a missing
 * token. The last test follows one product from the creation answer to the site page, its served
 * image and the hidden catalog.
 */
import { sandboxForTests, startSandbox } from '../../src/testing/sandbox-starter';

const sandbox = sandboxForTests(startSandbox);

async function writeToken(): Promise<string> {
  const issued = await fetch(`${sandbox.base}/__sandbox/auth/tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kind: 'write', user_id: 1001, scopes: [] }),
  });
  return ((await issued.json()) as { token: string }).token;
}

/**
 * The eight-byte PNG signature plus three filler bytes; the module looks at the leading bytes
 * alone, so no decodable picture is needed.
 */
const PNG = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3]).toString('base64');

async function create(body: unknown): Promise<{ status: number; body: { data?: { id: string } } }> {
  const answer = await fetch(`${sandbox.base}/api-bff/bff/v1/website/catalog/products`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${await writeToken()}` },
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as { data?: { id: string } } };
}

describe('the website catalog module', () => {
  // `aGVsbG8=` is well-formed Base64 for "hello", so it gets as far as the picture check, while
  // the `_` and `-` of the URL-safe text are stopped before any decoding.
  it.each<[string, unknown]>([
    ['keys out of order', { price: 100, name: 'Pie' }],
    ['an unknown key', { name: 'Pie', price: 100, image_url: 'https://x' }],
    ['a price of 0', { name: 'Pie', price: 0 }],
    [
      'URL-safe Base64',
      {
        name: 'Pie',
        price: 100,
        image: { status: 'needs_upload', bytes: 'iVBORw0KGgo_-A', filename: 'a.png' },
      },
    ],
    [
      'bytes that are no picture',
      {
        name: 'Pie',
        price: 100,
        image: { status: 'needs_upload', bytes: 'aGVsbG8=', filename: 'a.png' },
      },
    ],
    [
      'an image id it never made',
      { name: 'Pie', price: 100, image: { status: 'already_created', image_id: 'nope' } },
    ],
  ])('refuses a creation with %s', async (_case, body) => {
    expect((await create(body)).status).toBe(400);
  });

  it('shows a created product with its price and image on the site while the catalog is visible', async () => {
    const made = await create({
      name: 'Plum <tart>',
      price: 1250,
      image: { status: 'needs_upload', bytes: PNG, filename: 'tart.png' },
    });
    expect(made.status).toBe(201);
    const site = await (await fetch(`${sandbox.base}/site/sunny-bakery`)).text();
    expect(site).toContain('Plum &lt;tart&gt;</span> <span class="price">$ 12.50</span>');
    // Takes the first picture on the page, as new products go to the front of the catalog. Seeded
    // pictures are SVG, so the `image/png` below cannot come from one of them.
    const image = /<img src="([^"]+)"/.exec(site)?.[1];
    const served = await fetch(image!);
    expect(served.headers.get('content-type')).toBe('image/png');

    await fetch(`${sandbox.base}/api-bff/__sandbox/website/catalog`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ is_visible: false }),
    });
    expect(await (await fetch(`${sandbox.base}/site/sunny-bakery`)).text()).not.toContain('Plum');
  });
});
