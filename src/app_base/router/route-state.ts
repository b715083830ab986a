import { parameterMap, type RouteUri } from './route-uri';

/** Why a location could not be shown. */
export class RoutingError extends Error {
  constructor(
    message: string,
    readonly kind: 'notFound' | 'noPage' | 'redirectLimit' | 'redirectFailed',
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'RoutingError';
  }
}

/** What a route's redirect, guard and page builder read about the location being shown. */
export class RouteState {
  /** The whole location, scheme and host included when a link carried them. */
  readonly uri: RouteUri;
  /** The part of the path that this route (and its parents) matched. */
  readonly matchedLocation: string;
  /** The pattern of the deepest matched route, e.g. "/authenticated/lazy_receipt/:id". */
  readonly fullPath: string;
  readonly pathParameters: Readonly<Record<string, string>>;
  /** The object carried with the navigation, when any. */
  readonly extra: unknown;
  /** Identifies this route's page in its stack. */
  readonly pageKey: string;
  /** Set when the location matched no route or could not be resolved. */
  readonly error?: RoutingError;

  constructor(init: {
    uri: RouteUri;
    matchedLocation: string;
    fullPath: string;
    pathParameters?: Readonly<Record<string, string>>;
    extra?: unknown;
    pageKey?: string;
    error?: RoutingError;
  }) {
    this.uri = init.uri;
    this.matchedLocation = init.matchedLocation;
    this.fullPath = init.fullPath;
    this.pathParameters = init.pathParameters ?? parameterMap<string>();
    this.extra = init.extra;
    this.pageKey = init.pageKey ?? init.matchedLocation;
    this.error = init.error;
  }

  /** Path and query, without scheme or host. */
  get location(): string {
    return this.uri.location;
  }

  get queryParameters(): Readonly<Record<string, string>> {
    return this.uri.queryParameters;
  }

  get queryParametersAll(): Readonly<Record<string, readonly string[]>> {
    return this.uri.queryParametersAll;
  }
}
