import { FormatException } from '@/core/values';

/** One slash, then no second slash, backslash, space or control character anywhere. */
const PAGE_PATH = /^\/(?!\/)[^\\\s\u0000-\u001f\u007f]*$/;

/** The pages' own path without its trailing slashes: "" or, for example, "/pay". */
function prefixOf(pages: URL): string {
  return pages.pathname.replace(/\/+$/, '');
}

/** Whether [link] keeps the pages' scheme and host exactly, has no user-info and stays under them. */
function isUnder(pages: URL, link: URL): boolean {
  return (
    link.origin === pages.origin &&
    link.username === '' &&
    link.password === '' &&
    link.pathname.startsWith(`${prefixOf(pages)}/`)
  );
}

/**
 * The link of the payment page at [path] under the payment pages at [pages]. A path that would
 * lead anywhere else ("@host", "//host", a backslash, a scheme, dot segments out of the pages'
 * path) is a format error.
 */
export function paymentPageLink(pages: string, path: string): string {
  const refused = () => new FormatException('"path" is not a path of the payment pages');
  if (!PAGE_PATH.test(path)) throw refused();
  const base = new URL(pages);
  const link = new URL(`${prefixOf(base)}${path}`, base.origin);
  if (!isUnder(base, link)) throw refused();
  return link.href;
}

/** Whether [link] is, exactly as written, a link that `paymentPageLink` could have made. */
export function isPaymentPageLink(pages: string, link: string): boolean {
  if (!URL.canParse(link)) return false;
  const url = new URL(link);
  return url.href === link && isUnder(new URL(pages), url);
}
