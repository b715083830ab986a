/*
 * Checks which addresses open in the app's own web view, which are handed outside and which are
 * refused.
 */
import { Flavor } from './flavor';
import { inAppWebViewHosts, inAppWebViewTarget } from './web-view-hosts';

describe('inAppWebViewTarget', () => {
  // The blank and the capitals are deliberate input: the second entry must become
  // 'help.vun.example' to match its row below.
  const hosts = inAppWebViewHosts(Flavor.production, 'pages.vun.example, Help.Vun.Example');

  // Hosts are compared whole, so a longer host that merely begins with a listed one goes outside.
  // Plain http is refused before the host list is consulted.
  it.each([
    ['https://pages.vun.example/terms', 'inApp'],
    ['https://help.vun.example/a?b=1', 'inApp'],
    ['https://elsewhere.example/page', 'outside'],
    ['https://pages.vun.example.evil.example/', 'outside'],
    ['http://pages.vun.example/terms', 'refused'],
    ['javascript:alert(1)', 'refused'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refused'],
    ['file:///data/data/app/secret.db', 'refused'],
    ['data:text/html,<script>alert(1)</script>', 'refused'],
    ['', 'refused'],
  ])('%s goes %s', (url, target) => {
    expect(inAppWebViewTarget(url, Flavor.production, hosts)).toBe(target);
  });

  it('allows the sandbox host, over loopback http, in the test flavor only', () => {
    const url = 'http://127.0.0.1:8787/webview/close';
    expect(inAppWebViewTarget(url, Flavor.test)).toBe('inApp');
    expect(inAppWebViewTarget(url, Flavor.production)).toBe('refused');
  });

  it("falls back to the product's web site without a setting", () => {
    // A blank setting leaves no entries after trimming, which counts as no setting.
    expect([...inAppWebViewHosts(Flavor.production, '  ')]).toEqual(['vun.example']);
  });
});
