const schemePattern = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/**
 * The path of a template URL: its decoded path segments joined with "/", without a leading "/",
 * query or fragment ("vun/pages/settings?sub_page=fees" gives "vun/pages/settings"). A URL that
 * does not decode gives the raw URL without one leading "/".
 */
export function templatePathOf(url: string): string {
  try {
    let rest = url.split('#')[0]!.split('?')[0]!;
    const scheme = schemePattern.exec(rest);
    if (scheme) rest = rest.slice(scheme[0].length);
    if (rest.startsWith('//')) {
      const slash = rest.indexOf('/', 2);
      rest = slash < 0 ? '' : rest.slice(slash);
    }
    if (rest.startsWith('/')) rest = rest.slice(1);
    return rest
      .split('/')
      .map((segment) => decodeURIComponent(segment))
      .join('/');
  } catch {
    return url.startsWith('/') ? url.slice(1) : url;
  }
}
