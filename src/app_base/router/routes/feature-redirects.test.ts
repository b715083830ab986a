import { isAppTemplateUrl } from './feature-redirects';

describe('isAppTemplateUrl', () => {
  it.each(['/vun/promo', '/vun/a/b?x=1', '/vun/a/./b', '/vun/a/../b', '/vun/caf%C3%A9'])(
    'accepts the app template %s',
    (url) => {
      expect(isAppTemplateUrl(url)).toBe(true);
    },
  );

  it.each([
    ['a plain parent step', '/vun/../admin'],
    ['encoded slashes', '/vun/..%2F..%2Fadmin'],
    ['encoded dots', '/vun/%2e%2e/admin'],
    ['mixed-case encoded dots and slash', '/vun/%2E%2e%2fadmin'],
    ['doubly encoded steps', '/vun/%252e%252e%252fadmin'],
    ['triply encoded steps', '/vun/%25252e%25252e/admin'],
    ['backslashes', '/vun/..\\..\\admin'],
    ['an encoded backslash', '/vun/..%5C..%5Cadmin'],
    ['a doubly encoded backslash', '/vun/a%255Cb'],
    ['a NUL byte', '/vun/a%00b'],
    ['a raw newline', '/vun/a\nb'],
    ['an encoded tab', '/vun/%09a'],
    ['a delete character', '/vun/a%7Fb'],
    ['a malformed escape', '/vun/%E0%A4%A'],
    ['an encoded authority', '/%2F%2Fevil.example/vun/a'],
    ['a step out behind an encoded slash pair', '/vun/..%2F%2Fevil.example'],
    ['a scheme', 'https://evil.example/vun/a'],
    ['an authority', '//evil.example/vun/a'],
    ['another root', '/other/vun/a'],
    ['nothing', '  '],
  ])('refuses %s', (_name, url) => {
    expect(isAppTemplateUrl(url)).toBe(false);
  });
});
