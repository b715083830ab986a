/*
 * Checks how a loosely written host setting is reduced to a bare lower-case host, and how page
 * addresses are built on it.
 */
import { websiteHost, websiteUrl } from './website-host';

describe('the web site host setting', () => {
  it.each([
    [undefined, 'vun.example'],
    ['', 'vun.example'],
    ['   ', 'vun.example'],
    ['shop.example', 'shop.example'],
    ['Shop.Example', 'shop.example'],
    ['https://shop.example/legal?x=1', 'shop.example'],
    ['shop.example:8443', 'shop.example'],
  ])('reads %p as the host %s', (setting, host) => {
    expect(websiteHost(setting)).toBe(host);
  });

  it('builds https addresses of its pages', () => {
    expect(websiteUrl('/behind-the-curtain/tos', 'shop.example')).toBe(
      'https://shop.example/behind-the-curtain/tos',
    );
    expect(websiteUrl('behind-the-curtain/e-sign', 'shop.example')).toBe(
      'https://shop.example/behind-the-curtain/e-sign',
    );
  });
});
