/*
 * Checks that locations are read, matched and resolved the same way whatever their query keys are
 * called. The fixed cases run each inherited name through parsing, matching and redirect
 * resolution on one small route tree. The generated cases then feed random text and random path
 * and query parts through the same calls. The round trips rest on one rule: a location that has
 * been written out once must read back to exactly itself.
 */
import * as fc from 'fast-check';

import { NoTransitionPage } from '@/core/navigation';

import { PathRoute, type RouteNode } from './app-route';
import type { AppRouter } from './app-router';
import { resolveLocation } from './redirect-resolver';
import { matchLocation } from './route-matcher';
import { RouteState } from './route-state';
import { encodeQueryComponent, parameterMap, RouteUri } from './route-uri';
import { createTopLevelRedirect } from './top-level-redirect';

/** Names every plain object inherits, and the one that sets an object's prototype. */
const inheritedNames = [
  'toString',
  'valueOf',
  'constructor',
  '__proto__',
  'hasOwnProperty',
  'isPrototypeOf',
  'propertyIsEnumerable',
  'toLocaleString',
  '__defineGetter__',
  '__lookupSetter__',
];

const page = (path: string, routes: RouteNode[] = []) =>
  new PathRoute(path, { page: (_c, s) => new NoTransitionPage(s.pageKey, null), routes });

/**
 * "sale" sits two levels down, so matching it joins three patterns and has to read ":id" from the
 * middle of the path.
 */
const routes: RouteNode[] = [
  page('/splash'),
  page('/authenticated', [page('home'), page('lazy_receipt/:id', [page('sale')])]),
];
/**
 * The router is an empty object, so code under test that called one of its methods would get a
 * TypeError.
 */
const context = { router: {} as AppRouter };

describe('the route location reader', () => {
  it.each(inheritedNames)('reads the query key %s as an ordinary key', (key) => {
    const uri = RouteUri.parse(`/authenticated/home?${key}=1&${key}=2&other=3`);
    // On a plain object, "toString" would already hold a function, so the reader would push onto
    // that instead of starting a new list.
    expect(uri.queryParametersAll[key]).toEqual(['1', '2']);
    expect(uri.queryParameters[key]).toBe('2');
    // Listing the keys shows that "__proto__" became an own entry; a plain object would drop a
    // string assigned to it.
    expect(Object.keys(uri.queryParameters)).toEqual([key, 'other']);
    // A key the location does not carry is absent, whatever its name.
    const plain = RouteUri.parse('/authenticated/home?other=3');
    expect(plain.queryParameters[key]).toBeUndefined();
    expect(plain.queryParametersAll[key]).toBeUndefined();
    // Building the location back keeps the key.
    expect(RouteUri.fromParts('/a', uri.queryParameters).location).toBe(
      `/a?${encodeQueryComponent(key)}=2&other=3`,
    );
  });

  it.each(inheritedNames)('matches a location carrying %s and gives its route the key', (key) => {
    const location = `/authenticated/lazy_receipt/7/sale?${key}=x`;
    const match = matchLocation(routes, location);
    expect(match?.fullPath).toBe('/authenticated/lazy_receipt/:id/sale');
    // toEqual ignores prototypes, so the map without one equals this literal. The "7" is found by
    // position: ":id" and "7" are both the fourth piece when pattern and location are split at
    // "/".
    expect(match?.pathParameters).toEqual({ id: '7' });
    expect(match?.pathParameters[key]).toBeUndefined();
    // No path parameters are passed, so this exercises the constructor's default map.
    const state = new RouteState({
      uri: RouteUri.parse(location),
      matchedLocation: '/',
      fullPath: '/',
    });
    expect(state.pathParameters[key]).toBeUndefined();
    expect(state.queryParameters[key]).toBe('x');
  });

  it.each(inheritedNames)(
    'replays a held location carrying %s once the splash has loaded',
    async (key) => {
      const location = `/authenticated/home?${key}=1`;
      // The key is 1 inside the held location and 2 on the splash location, so the result shows
      // which of the two queries was used.
      const resolution = await resolveLocation(
        `/splash?from=${encodeQueryComponent(location)}&${key}=2`,
        undefined,
        {
          routes,
          context,
          topLevelRedirect: createTopLevelRedirect({ splashPhase: () => 'loaded' }),
        },
      );
      // An error resolution makes this expression false, which also fails the comparison.
      expect(resolution.kind === 'resolved' && resolution.match.uri.location).toBe(location);
    },
  );

  // Each row gives the text, its written form, and the decoded segments and query. "/a /" keeps
  // its inner blank, which must be written "%20": a bare "/a " would lose it to trimming on the
  // next read. A "+" is not white space, so it stays as written and is decoded to a blank only on
  // reading.
  it.each([
    ['/a /', '/a%20', ['a '], {}],
    ['/a?x= &y=1', '/a?x=%20&y=1', ['a'], { x: ' ', y: '1' }],
    ['/a\t/?x=\u00a0y', '/a%09?x=%C2%A0y', ['a\t'], { x: '\u00a0y' }],
    ['/a%20b?x=1+2', '/a%20b?x=1+2', ['a b'], { x: '1 2' }],
  ])('shows %j as %j, which reads back the same', (text, location, segments, query) => {
    expect(RouteUri.parse(text).location).toBe(location);
    const again = RouteUri.parse(location);
    expect(again.location).toBe(location);
    expect(again.pathSegments).toEqual(segments);
    expect(again.queryParameters).toEqual(query);
  });

  it('gives maps without a prototype', () => {
    // The prototype is checked directly because toEqual would not notice it.
    expect(Object.getPrototypeOf(parameterMap())).toBeNull();
    expect(Object.getPrototypeOf(RouteUri.parse('/?a=1').queryParameters)).toBeNull();
    expect(Object.getPrototypeOf(RouteUri.parse('/?a=1').queryParametersAll)).toBeNull();
  });
});

/** Text with the characters that shape a location, and any other character. */
const rawText = fc
  .array(
    fc.oneof(
      fc.constantFrom(
        '/',
        '?',
        '&',
        '=',
        '#',
        '%',
        '%2',
        '%zz',
        '+',
        ':',
        '//',
        '.',
        '..',
        ' ',
        '\t',
      ),
      fc.constantFrom(...inheritedNames),
      fc.string({ unit: 'binary', maxLength: 4 }),
    ),
    { maxLength: 12 },
  )
  .map((parts) => parts.join(''));

/** A path and a query of pairs whose keys are often inherited names. */
const pairedText = fc
  .tuple(
    rawText,
    fc.array(fc.tuple(fc.oneof(fc.constantFrom(...inheritedNames), rawText), rawText), {
      maxLength: 4,
    }),
  )
  .map(([path, pairs]) => `/${path}?${pairs.map(([k, v]) => `${k}=${v}`).join('&')}`);

const locationText = fc.oneof(rawText, pairedText);

/**
 * Keys may be empty: an empty key with an empty value is written "=", which the reader still
 * counts as a pair.
 */
const key = fc.oneof(fc.constantFrom(...inheritedNames), fc.string({ unit: 'binary' }));
const value = fc.string({ unit: 'binary' });
/**
 * Segments need at least one character, since the written location drops empty ones: "/a//b"
 * becomes "/a/b".
 */
const segment = fc.string({ unit: 'binary', minLength: 1 });

describe('the route location reader, over any input', () => {
  it('never throws and keeps each key with its values', () => {
    fc.assert(
      fc.property(locationText, (text) => {
        const uri = RouteUri.parse(text);
        // These getters are read only so that a throw in any of them fails the property.
        void uri.normalizedPath;
        void uri.pathSegments;
        void uri.toString();
        const all = uri.queryParametersAll;
        const one = uri.queryParameters;
        expect(Object.keys(one)).toEqual(Object.keys(all));
        for (const name of Object.keys(one)) expect(one[name]).toBe(all[name]!.at(-1));
        expect(RouteUri.parse(uri.location).location).toBe(uri.location);
      }),
    );
  });

  it('reads back the path segments and query it was built from', () => {
    fc.assert(
      fc.property(
        fc.array(segment, { maxLength: 4 }),
        fc.array(fc.tuple(key, value), { maxLength: 5 }),
        (segments, entries) => {
          // A plain object would lose a generated "__proto__" key, and the expected query would
          // then be wrong. Repeated keys keep the last value, as the reader does.
          const query = parameterMap<string>();
          for (const [name, text] of entries) query[name] = text;
          // Each segment is encoded on its own, so a "/" or "?" inside one becomes "%2F" or "%3F"
          // and does not split the path.
          const path = `/${segments.map(encodeURIComponent).join('/')}`;
          const uri = RouteUri.parse(RouteUri.fromParts(path, query).location);
          expect(uri.pathSegments).toEqual(segments);
          expect(uri.queryParameters).toEqual(query);
          const again = RouteUri.parse(uri.location);
          expect(again.location).toBe(uri.location);
          expect(again.queryParameters).toEqual(uri.queryParameters);
        },
      ),
    );
  });

  it('matches and resolves without throwing', async () => {
    const topLevelRedirect = createTopLevelRedirect({ splashPhase: () => 'loaded' });
    // The two prefixes steer random text below "/authenticated" and into the held location, which
    // unprefixed text would rarely reach.
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          locationText,
          locationText.map((text) => `/authenticated/${text}`),
          locationText.map((text) => `/splash?from=${text}`),
        ),
        async (location) => {
          matchLocation(routes, location);
          const resolution = await resolveLocation(location, undefined, {
            routes,
            context,
            topLevelRedirect,
          });
          // Either outcome is fine for random text; a rejected promise is what fails here.
          expect(['resolved', 'error']).toContain(resolution.kind);
        },
      ),
    );
  });
});
