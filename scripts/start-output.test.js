const { describe, expect, it } = require('@jest/globals');

const { createFilter, mask } = require('./start-output');

const run = (lines, options) => {
  const filter = createFilter(options);
  return lines.map(filter).filter((line) => line !== undefined);
};

/** What the bundler and the sandbox print while a page starts, as start.sh receives it. */
const output = [
  'Starting the bundler on http://127.0.0.1:8081…',
  'Web Bundled 24367ms index.ts (5607 modules)',
  'Web  LOG  Running application "main" with appParams:',
  ' {"hydrate": undefined, "rootTag": "#root"} ',
  'Development-level warnings: ON.',
  '[sandbox] GET /api-bff/bff/v1/app/manifest 200 3ms',
  'Web  ERROR  request failed {"authorization": "Bearer abc.def", "cookie": "sid=1"}',
  '[sandbox] listening on http://127.0.0.1:8787',
  'Web Bundling failed 120ms index.ts (1 module)',
  'Unable to resolve "./missing" from "src/app.tsx"',
];

describe("start.sh's output", () => {
  it("leaves out the app's console and the request lines, and keeps what the bundler says", () => {
    expect(run(output)).toEqual([
      'Starting the bundler on http://127.0.0.1:8081…',
      'Web Bundled 24367ms index.ts (5607 modules)',
      '[sandbox] listening on http://127.0.0.1:8787',
      'Web Bundling failed 120ms index.ts (1 module)',
      'Unable to resolve "./missing" from "src/app.tsx"',
    ]);
  });

  it('shows them when asked, with the secrets masked', () => {
    const shown = run(output, { showLogs: true });
    expect(shown).toHaveLength(output.length);
    expect(shown[6]).toBe('Web  ERROR  request failed {"authorization": ***, "cookie": ***}');
  });

  it.each([
    ['authorization: Bearer eyJhbGciOi.payload.sig', 'authorization: ***'],
    ['headers: { Cookie: session=abc123; theme=dark }', 'headers: { Cookie: ***; theme=dark }'],
    ['sent Bearer abcdefghijkl', 'sent Bearer ***'],
    ['token eyJ1c2VyIjoiMTAwMSIsImsiOiJzZXNzaW9uIn0.hG7s9dYqL0VrkzS1bW3m', 'token ***'],
    ['GET /api/balance?token=s3cr3t&page=2', 'GET /api/balance?token=***&page=2'],
    ['GET /api-bff/bff/v1/sales 200 4ms', 'GET /api-bff/bff/v1/sales 200 4ms'],
  ])('masks %s', (line, masked) => {
    expect(mask(line)).toBe(masked);
  });
});
