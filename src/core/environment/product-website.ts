/**
 * The host of the product's public web site (its legal pages, and the links that open the app):
 * the build setting EXPO_PUBLIC_VUN_WEBSITE_HOST when given, else the deployment's host.
 */
export function productWebsiteHost(): string {
  const configured = process.env.EXPO_PUBLIC_VUN_WEBSITE_HOST?.trim();
  return configured ? configured.toLowerCase() : 'vun.example';
}

/** The https address of [path] on the product's web site. */
export function productWebsiteUrl(path: string): string {
  return `https://${productWebsiteHost()}${path.startsWith('/') ? path : `/${path}`}`;
}
