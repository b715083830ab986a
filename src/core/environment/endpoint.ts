import type { HttpMethod, HttpRequest, Scope } from '../http';
import { matchesPathTemplate } from '../http';
import type { ApiPolicy } from './api-policy';

/** A known endpoint: a path template (":name" segments are parameters), its policies and scopes. */
export class Endpoint {
  constructor(
    readonly path: string,
    readonly method: HttpMethod,
    readonly policies: readonly ApiPolicy[] = [],
    readonly scopes: readonly Scope[] = [],
  ) {}

  /** The template with every ":key" of the map replaced by its value, in the map's order. */
  resolve(parameters?: Record<string, string | number>): string {
    let path = this.path;
    for (const [key, value] of Object.entries(parameters ?? {}))
      path = path.split(`:${key}`).join(String(value));
    return path;
  }

  /** Whether a request of this method and path is this endpoint (same number of segments). */
  matches(method: HttpMethod, path: string): boolean {
    return this.method === method && matchesPathTemplate(this.path, path);
  }

  toString(): string {
    return `Endpoint(${this.method.name} ${this.path})`;
  }
}

/** The first endpoint of the list that the request is; none for an absent request. */
export function findEndpoint(
  endpoints: readonly Endpoint[],
  request: HttpRequest | undefined,
): Endpoint | undefined {
  if (!request) return undefined;
  return endpoints.find((e) => e.matches(request.method, request.path));
}
