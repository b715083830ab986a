/**
 * Runs the path-literal rule over short code samples, each under a chosen file name, because the
 * name decides whether the rule looks at the text at all. One set of options serves every sample,
 * so a result turns on the name and the code alone. Valid samples must give no report, and invalid
 * ones must give exactly the errors listed, in the order they stand in the source.
 */
const path = require('node:path');
const { RuleTester } = require('eslint');
const tsParser = require('@typescript-eslint/parser');

const { rules } = require('./path-literals');

/**
 * The rule compares names relative to the working directory, so an absolute path built from it
 * comes back as "src/…", the form the options below use.
 */
const file = (name) => path.join(process.cwd(), name);
const tester = new RuleTester({
  languageOptions: {
    parser: tsParser,
    ecmaVersion: 2022,
    sourceType: 'module',
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});
const roots = ['/authenticated', '/guest', '/splash'];
/**
 * A route table matches by prefix, so its closing slash keeps a sibling such as "src/router-x/"
 * out. An allowed entry must equal the whole file name, and the schema demands its reason.
 */
const options = [
  {
    roots,
    routeTables: ['src/router/'],
    allowed: [{ file: 'src/core/journeys.ts', reason: 'names locations below the features' }],
  },
];
const page = file('src/features/home/ui/home-page.tsx');
/**
 * For a template, the expected text is the part ahead of the first expression:
 * `/authenticated/tap/pay/${amount}` reports "/authenticated/tap/pay/".
 */
const literal = (text, root) => ({ messageId: 'literal', data: { text, root } });

// The file src/core/journeys.ts stands on both sides: with a location in it the allowed entry
// holds, without one the entry is reported as stale. "/authenticatedx" passes because the
// character after the root must be "/", "?" or "#".
tester.run('no-path-literal', rules['no-path-literal'], {
  valid: [
    // The tables themselves, the route declarations and their tests.
    ...[
      'src/features/home/home-paths.ts',
      'src/features/home/home-routes.ts',
      'src/features/home/home-routes.test.ts',
      'src/features/home/routes/payment-link-route.ts',
      'src/features/home/home-paths.test.ts',
      'src/router/guards/signed-in-guard.ts',
      'src/router/route-uri.test.ts',
      'src/core/journeys.ts',
    ].map((name) => ({
      code: "export const home = '/authenticated/home';",
      filename: file(name),
      options,
    })),
    // Texts that are no location: another root, a longer word, a web address, a bare slash.
    {
      code: [
        'go(HomePaths.home);',
        "fetch('/v1/authenticated/home');",
        "const a = '/authenticatedx';",
        "const b = '/guests';",
        "const c = 'https://example.test/guest/login';",
        "const d = '/';",
        'const e = `${HomePaths.root}/tip`;',
        '// "/authenticated/home" in a comment is no code',
      ].join('\n'),
      filename: page,
      options,
    },
  ],
  invalid: [
    {
      code: [
        "router.go('/authenticated/home');",
        'router.push("/guest/login?email=x");',
        "const root = '/splash';",
        "const anchor = '/authenticated#top';",
        'const tip = `/authenticated/tap/pay/${amount}`;',
        "const map = { '/guest/login': 'G0' };",
        'const view = <Link to="/authenticated/chat" />;',
      ].join('\n'),
      filename: page,
      options,
      errors: [
        literal('/authenticated/home', '/authenticated'),
        literal('/guest/login?email=x', '/guest'),
        literal('/splash', '/splash'),
        literal('/authenticated#top', '/authenticated'),
        literal('/authenticated/tap/pay/', '/authenticated'),
        literal('/guest/login', '/guest'),
        literal('/authenticated/chat', '/authenticated'),
      ],
    },
    {
      // Only the name's ending makes a route file.
      code: "expect(router.location).toBe('/authenticated/home');",
      filename: file('src/features/home/home-router.test.ts'),
      options,
      errors: [literal('/authenticated/home', '/authenticated')],
    },
    {
      // A route page or guard is no route file.
      code: "redirect = () => '/guest/login';",
      filename: file('src/features/home/ui/home-route-page.ts'),
      options,
      errors: [literal('/guest/login', '/guest')],
    },
    {
      code: 'export const home = HomePaths.home;',
      filename: file('src/core/journeys.ts'),
      options,
      errors: [{ messageId: 'stale', data: { file: 'src/core/journeys.ts' } }],
    },
  ],
});
