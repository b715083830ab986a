/** The decoded path parameters of a matched route, which a route's parser reads. */
export interface RoutePathParameters {
  readonly pathParameters: Readonly<Record<string, string>>;
}

/** The decoded query parameters of a location. */
export interface RouteQueryParameters {
  readonly queryParameters: Readonly<Record<string, string>>;
}

/**
 * A route's parameters, typed once beside its path: [build] writes the location of given values
 * and [parse] reads them back from the route state, or gives undefined when they are missing or
 * unreadable (the route then does what it does for missing input).
 */
export interface RouteParameters<P, S = RoutePathParameters> {
  /** The route's own path, relative to where it is mounted. */
  readonly path: string;
  build(params: P): string;
  parse(state: S): P | undefined;
}

/**
 * Whole non-negative cents: base-10 digits only (leading zeros allowed; no sign, point, exponent
 * or blank), at most `Number.MAX_SAFE_INTEGER`.
 */
export function wholeCentsParameter(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const cents = Number(text);
  return Number.isSafeInteger(cents) ? cents : undefined;
}

/** A parameter that must not be empty. */
export function textParameter(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}

/** [value] as one path segment. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}
