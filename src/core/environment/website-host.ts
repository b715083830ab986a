/**
 * The host of the product's public web site (legal pages, links that open in the app): the build
 * setting EXPO_PUBLIC_VUN_WEBSITE_HOST, else the deployment's host. A host only: a scheme, path
 * or port given with it is dropped.
 */
export function websiteHost(
  setting: string | undefined = process.env.EXPO_PUBLIC_VUN_WEBSITE_HOST,
): string {
  const given = setting
    ?.trim()
    .toLowerCase()
    .replace(/^[a-z][a-z0-9+.-]*:\/\//, '')
    .split(/[/?#:]/)[0];
  return given || 'vun.example';
}

/** An https address on the web site's host for [path] ("/behind-the-curtain/tos"). */
export function websiteUrl(path: string, host: string = websiteHost()): string {
  return `https://${host}${path.startsWith('/') ? path : `/${path}`}`;
}
