/**
 * Whether a request path fits an endpoint template. A template without ":" must equal the path;
 * otherwise both must have the same number of "/"-separated segments, a ":name" segment matching
 * any segment and every other segment matching exactly.
 */
export function matchesPathTemplate(template: string, path: string): boolean {
  if (!template.includes(':')) return template === path;
  const expected = template.split('/');
  const actual = path.split('/');
  if (expected.length !== actual.length) return false;
  return expected.every((segment, i) => segment.startsWith(':') || segment === actual[i]);
}

/** Whether the path ends with segments that fit the template (a base path may stand before them). */
export function endsWithPathTemplate(template: string, path: string): boolean {
  const expected = template.split('/').filter(Boolean);
  let pathname = path.split(/[?#]/)[0];
  const absolute = /^[a-z][a-z0-9+.-]*:\/\/[^/]*(.*)$/i.exec(pathname);
  if (absolute) pathname = absolute[1];
  const actual = pathname.split('/').filter(Boolean);
  if (actual.length < expected.length) return false;
  const tail = actual.slice(actual.length - expected.length);
  return expected.every((segment, i) => segment.startsWith(':') || segment === tail[i]);
}
