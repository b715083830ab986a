import { StateError } from '@/core/result';

/** The back end's path of an API call: relative to "api-bff", dot segments removed. */
export function qorApiPath(url: string): string {
  const trimmed = url.trim();
  if (
    /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(trimmed) ||
    trimmed.startsWith('//') ||
    trimmed.includes('\\')
  ) {
    throw new StateError('QOR API calls take a path of the back end, not an address.');
  }
  const hash = trimmed.indexOf('#');
  const withoutFragment = hash < 0 ? trimmed : trimmed.substring(0, hash);
  const mark = withoutFragment.indexOf('?');
  const path = mark < 0 ? withoutFragment : withoutFragment.substring(0, mark);
  const query = mark < 0 ? '' : withoutFragment.substring(mark);
  const out: string[] = [];
  const segments = path.split('/');
  segments.forEach((segment, i) => {
    const plain = decodeDots(segment);
    if (plain === '.' || plain === '..') {
      if (plain === '..') out.pop();
      if (i === segments.length - 1) out.push('');
      return;
    }
    if (segment === '' && i > 0 && i < segments.length - 1) return;
    if (i === 0 && segment === '') return;
    out.push(segment);
  });
  return `/${out.join('/')}${query}`;
}

/** "%2e" counts as a dot, so an encoded ".." is a dot segment too. */
function decodeDots(segment: string): string {
  return segment.replace(/%2e/gi, '.');
}
