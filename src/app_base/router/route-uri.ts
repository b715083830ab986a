/**
 * A route location as the router reads it: an optional scheme and authority (deep links arrive
 * whole), a path and a query. Paths are kept encoded; path segments and query values are decoded
 * on reading.
 */
export class RouteUri {
  private constructor(
    /** Lower-cased scheme, empty for a plain location. */
    readonly scheme: string,
    /** Host (and port) for links with an authority, else empty. */
    readonly host: string,
    readonly hasAuthority: boolean,
    /** The encoded path, "/" when the location has none. */
    readonly path: string,
    /** The encoded query without "?", empty when none. */
    readonly query: string,
    /** The encoded fragment without "#", empty when none. */
    readonly fragment: string,
  ) {}

  /** Parses a location ("/a/b?x=1") or a whole link ("vun://open/a?x=1", "https://host/a"). */
  static parse(text: string): RouteUri {
    let rest = text.trim();
    let fragment = '';
    const hash = rest.indexOf('#');
    if (hash >= 0) {
      fragment = rest.slice(hash + 1);
      rest = rest.slice(0, hash);
    }
    let query = '';
    const mark = rest.indexOf('?');
    if (mark >= 0) {
      query = rest.slice(mark + 1);
      rest = rest.slice(0, mark);
    }
    let scheme = '';
    const schemeMatch = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(rest);
    if (schemeMatch) {
      scheme = schemeMatch[1]!.toLowerCase();
      rest = rest.slice(schemeMatch[0].length);
    }
    let host = '';
    let hasAuthority = false;
    if (rest.startsWith('//')) {
      hasAuthority = true;
      const end = rest.indexOf('/', 2);
      host = (end < 0 ? rest.slice(2) : rest.slice(2, end)).toLowerCase();
      rest = end < 0 ? '' : rest.slice(end);
    }
    return new RouteUri(scheme, host, hasAuthority, rest, query, fragment);
  }

  /** A plain location from a path and query parameters (values encoded as query components). */
  static fromParts(path: string, queryParameters: Readonly<Record<string, string>> = {}): RouteUri {
    return new RouteUri('', '', false, path, buildQuery(queryParameters), '');
  }

  /** The path with "/" in front, repeated and trailing slashes removed ("/" for none). */
  get normalizedPath(): string {
    const segments = this.path.split('/').filter((segment) => segment.length > 0);
    return `/${segments.join('/')}`;
  }

  /** The path's segments, decoded, including empty ones (as a URI reader reports them). */
  get pathSegments(): string[] {
    const path = this.path.startsWith('/') ? this.path.slice(1) : this.path;
    if (path.length === 0) return [];
    return path.split('/').map(decodeComponent);
  }

  /**
   * Every query key with its values, decoded ("+" is a blank), in order of appearance. Keys such
   * as "toString" or "__proto__" are ordinary keys: the map has no prototype.
   */
  get queryParametersAll(): Readonly<Record<string, readonly string[]>> {
    const all = parameterMap<string[]>();
    for (const [key, value] of parseQuery(this.query)) (all[key] ??= []).push(value);
    return all;
  }

  /** One value per query key: the last one given (a map without prototype, as above). */
  get queryParameters(): Readonly<Record<string, string>> {
    const one = parameterMap<string>();
    for (const [key, value] of parseQuery(this.query)) one[key] = value;
    return one;
  }

  /**
   * The location the router shows: normalised path and query, no scheme or host. White space is
   * percent-encoded, as a URL writes it, so that reading the location again gives it back (a
   * location is read trimmed).
   */
  get location(): string {
    const path = encodeWhiteSpace(this.normalizedPath);
    return this.query ? `${path}?${encodeWhiteSpace(this.query)}` : path;
  }

  /** The same link with another path and query. */
  replace(parts: { path?: string; query?: string }): RouteUri {
    return new RouteUri(
      this.scheme,
      this.host,
      this.hasAuthority,
      parts.path ?? this.path,
      parts.query ?? this.query,
      this.fragment,
    );
  }

  toString(): string {
    let text = '';
    if (this.scheme) text += `${this.scheme}:`;
    if (this.hasAuthority) text += `//${this.host}`;
    text += this.path;
    if (this.query) text += `?${this.query}`;
    if (this.fragment) text += `#${this.fragment}`;
    return text;
  }
}

/**
 * An empty map for parameters read from a location: without a prototype, so that any key a link
 * carries ("constructor", "__proto__") is an own entry and no inherited member answers for one.
 */
export function parameterMap<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}

/**
 * Encodes text as one query component: letters, digits and "-._~" stay, a blank becomes "+",
 * everything else is percent-encoded in UTF-8.
 */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** Decodes a query component ("+" is a blank); malformed escapes are kept as written. */
export function decodeQueryComponent(text: string): string {
  return decodeComponent(text.replace(/\+/g, ' '));
}

function encodeWhiteSpace(text: string): string {
  return text.replace(/\s/g, (c) => encodeURIComponent(c));
}

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function parseQuery(query: string): [string, string][] {
  if (!query) return [];
  return query
    .split('&')
    .filter((pair) => pair.length > 0)
    .map((pair) => {
      const eq = pair.indexOf('=');
      const key = eq < 0 ? pair : pair.slice(0, eq);
      const value = eq < 0 ? '' : pair.slice(eq + 1);
      return [decodeQueryComponent(key), decodeQueryComponent(value)];
    });
}

function buildQuery(parameters: Readonly<Record<string, string>>): string {
  return Object.entries(parameters)
    .map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`)
    .join('&');
}
