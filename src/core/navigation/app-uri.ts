const URI_PATTERN = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;
const SCHEME_PATTERN = /^[a-zA-Z][a-zA-Z0-9+.-]*$/;
const BAD_PERCENT = /%(?![0-9a-fA-F]{2})/;

function encodeComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/** A parsed URI: scheme (lower case), optional authority, path, query and fragment. */
export class AppUri {
  private constructor(
    readonly scheme: string,
    readonly authority: string | undefined,
    readonly path: string,
    readonly query: string | undefined,
    readonly fragment: string | undefined,
  ) {}

  /** The URI of `text`, or undefined when it is not a well-formed URI. */
  static tryParse(text: string): AppUri | undefined {
    if (/\s/.test(text) || BAD_PERCENT.test(text)) return undefined;
    const m = URI_PATTERN.exec(text);
    if (!m) return undefined;
    const [, scheme, authority, path, query, fragment] = m;
    if (scheme !== undefined && !SCHEME_PATTERN.test(scheme)) return undefined;
    return new AppUri((scheme ?? '').toLowerCase(), authority, path ?? '', query, fragment);
  }

  /** The same URI with its query made of `params` (lists give one pair per element). */
  replaceQueryParameters(params: Readonly<Record<string, unknown>>): AppUri {
    const pairs: string[] = [];
    for (const [name, value] of Object.entries(params)) {
      const values = Array.isArray(value) ? value : [value];
      for (const v of values)
        pairs.push(
          `${encodeComponent(name)}=${encodeComponent(v === null || v === undefined ? '' : String(v))}`,
        );
    }
    return new AppUri(this.scheme, this.authority, this.path, pairs.join('&'), this.fragment);
  }

  /**
   * The in-app location this URI names: "vun://authenticated/home" and "vun:///authenticated/home"
   * both give "/authenticated/home".
   */
  get routePath(): string {
    const host = this.authority ? `/${this.authority}` : '';
    const path = this.path === '' || this.path.startsWith('/') ? this.path : `/${this.path}`;
    return `${host}${path}` || '/';
  }

  toString(): string {
    let out = this.scheme ? `${this.scheme}:` : '';
    if (this.authority !== undefined) out += `//${this.authority}`;
    out += this.path;
    if (this.query !== undefined) out += `?${this.query}`;
    if (this.fragment !== undefined) out += `#${this.fragment}`;
    return out;
  }
}
