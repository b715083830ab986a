import { FormatException } from '../values';

// The characters a URI reference may hold (RFC 3986), percent signs checked separately.
const URI_CHARACTERS = /^[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]*$/;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/** Checks that `text` is a URI reference and answers it; throws `FormatException` when it is not. */
export function parseUri(text: string): string {
  if (!URI_CHARACTERS.test(text) || /%(?![0-9A-Fa-f]{2})/.test(text)) {
    throw new FormatException('Invalid URI', text);
  }
  const colon = text.indexOf(':');
  const firstDelimiter = text.search(/[/?#]/);
  // A colon before any delimiter must end a scheme.
  if (colon > -1 && (firstDelimiter === -1 || colon < firstDelimiter) && !SCHEME.test(text)) {
    throw new FormatException('Invalid URI scheme', text);
  }
  return text;
}
