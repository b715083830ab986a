import { Flavor } from './flavor';
import { isAcceptedRemoteUrl, urlScheme } from './remote-url-policy';
import { sandboxUrl } from './sandbox-url';
import { websiteHost } from './website-host';

/** Where a web address asked for in the app's own web view goes. */
export type InAppWebViewTarget = 'inApp' | 'outside' | 'refused';

function hostOf(url: string): string {
  try {
    return new URL(url).hostname.toLowerCase();
  } catch {
    return '';
  }
}

/**
 * The hosts whose pages the app's own web view shows: the build setting
 * EXPO_PUBLIC_VUN_WEBVIEW_HOSTS (hosts separated by commas), else the product's web site; the test
 * flavor adds the sandbox's host.
 */
export function inAppWebViewHosts(
  flavor: Flavor,
  setting: string | undefined = process.env.EXPO_PUBLIC_VUN_WEBVIEW_HOSTS,
): ReadonlySet<string> {
  const given = (setting ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
  const hosts = new Set(given.length > 0 ? given : [websiteHost()]);
  if (flavor === Flavor.test) hosts.add(hostOf(sandboxUrl()));
  return hosts;
}

/**
 * Where [url] goes: in the app for an https address (loopback http in the test flavor) on one of
 * [hosts]; outside for any other https address; nowhere for anything else ("javascript:",
 * "intent:", "file:", "data:", plain http, text that is no address).
 */
export function inAppWebViewTarget(
  url: string,
  flavor: Flavor,
  hosts: ReadonlySet<string> = inAppWebViewHosts(flavor),
): InAppWebViewTarget {
  if (!isAcceptedRemoteUrl(url, flavor)) return 'refused';
  if (hosts.has(hostOf(url))) return 'inApp';
  return urlScheme(url) === 'https:' ? 'outside' : 'refused';
}
