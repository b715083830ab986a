/*
 * Tests the link check against two bases, a bare host and one with a port and a path, so that both
 * the origin and the path prefix matter.
 */
import { isPaymentPageLink, paymentPageLink } from './payment-page-link';

const production = 'https://pay.vun.example';
const local = 'http://127.0.0.1:4010/pay';

describe('isPaymentPageLink', () => {
  it.each([
    [production, 'https://pay.vun.example/l/pl000001', true],
    [local, 'http://127.0.0.1:4010/pay/l/pl000001', true],
    [production, 'https://pay.vun.example@evil.example/x', false],
    [production, 'https://user@pay.vun.example/l/x', false],
    [production, 'https://evil.example/l/x', false],
    [production, 'https://pay.vun.example.evil.example/l/x', false],
    [production, 'http://pay.vun.example/l/x', false],
    [production, 'https://pay.vun.example:8443/l/x', false],
    [production, 'HTTPS://pay.vun.example/l/x', false],
    [production, 'javascript:alert(1)', false],
    [production, 'not a link', false],
    [local, 'http://127.0.0.1:4010/other/l/x', false],
    [local, 'http://127.0.0.1:4010/payx', false],
  ])('on %s, %s: %s', (pages, link, expected) => {
    expect(isPaymentPageLink(pages, link)).toBe(expected);
  });

  // `/l/café` passes because the builder returns the percent-encoded form, which parses back to
  // itself.
  it('holds for every link made from a path', () => {
    for (const pages of [production, local]) {
      for (const path of ['/l/a', '/l/a@b', '/l/x?ref=1#top', '/l/café']) {
        expect(isPaymentPageLink(pages, paymentPageLink(pages, path))).toBe(true);
      }
    }
  });
});
