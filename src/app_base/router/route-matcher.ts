import type { RouteNode } from './app-route';
import { parameterMap, RouteUri } from './route-uri';

/** One route on a matched chain. */
export interface MatchedStep {
  readonly node: RouteNode;
  /** The path matched up to and including this step (the parent's for shells). */
  readonly matchedLocation: string;
  /** The pattern up to and including this step (the parent's for shells). */
  readonly pattern: string;
  /** For a tab shell: the branch the chain runs through. */
  readonly branchIndex?: number;
}

/** A location matched against the route tree, from the root down to the deepest route. */
export interface RouteMatch {
  readonly uri: RouteUri;
  readonly steps: readonly MatchedStep[];
  readonly pathParameters: Readonly<Record<string, string>>;
  /** The pattern of the deepest path route. */
  readonly fullPath: string;
  /** The path matched by the deepest path route. */
  readonly matchedLocation: string;
}

interface Segment {
  readonly raw: string;
  readonly decoded: string;
}

/**
 * Matches [location] against [routes] depth first, in declaration order. A path route matches a
 * prefix of the remaining segments (literals exactly, ":name" any non-empty segment); when
 * segments remain, its children are tried, and when none of them matches the search goes on with
 * the next sibling. Shells and tab shells add nothing to the path. Null when nothing matches the
 * whole path.
 */
export function matchLocation(
  routes: readonly RouteNode[],
  location: string | RouteUri,
): RouteMatch | null {
  const uri = typeof location === 'string' ? RouteUri.parse(location) : location;
  const segments: Segment[] = uri.normalizedPath
    .split('/')
    .filter((raw) => raw.length > 0)
    .map((raw) => ({ raw, decoded: safeDecode(raw) }));
  const steps = matchNodes(routes, segments, '', '');
  if (!steps) return null;
  let last: MatchedStep | undefined;
  for (const step of steps) if (step.node.kind === 'path') last = step;
  const fullPath = last?.pattern || '/';
  const matchedLocation = last?.matchedLocation || '/';
  return {
    uri,
    steps,
    pathParameters: parametersOf(fullPath, matchedLocation),
    fullPath,
    matchedLocation,
  };
}

function matchNodes(
  nodes: readonly RouteNode[],
  remaining: readonly Segment[],
  location: string,
  pattern: string,
): MatchedStep[] | null {
  for (const node of nodes) {
    const found = matchNode(node, remaining, location, pattern);
    if (found) return found;
  }
  return null;
}

function matchNode(
  node: RouteNode,
  remaining: readonly Segment[],
  location: string,
  pattern: string,
): MatchedStep[] | null {
  switch (node.kind) {
    case 'shell': {
      const inner = matchNodes(node.routes, remaining, location, pattern);
      return inner ? [{ node, matchedLocation: location, pattern }, ...inner] : null;
    }
    case 'tabShell': {
      for (let index = 0; index < node.branches.length; index++) {
        const inner = matchNodes(node.branches[index]!.routes, remaining, location, pattern);
        if (inner)
          return [{ node, matchedLocation: location, pattern, branchIndex: index }, ...inner];
      }
      return null;
    }
    case 'path': {
      if (node.segments.length > remaining.length) return null;
      for (let i = 0; i < node.segments.length; i++) {
        const expected = node.segments[i]!;
        const actual = remaining[i]!.decoded;
        if (expected.startsWith(':') ? actual.length === 0 : expected !== actual) return null;
      }
      const rest = remaining.slice(node.segments.length);
      const step: MatchedStep = {
        node,
        matchedLocation: join(
          location,
          remaining.slice(0, node.segments.length).map((segment) => segment.raw),
        ),
        pattern: join(pattern, node.segments),
      };
      if (rest.length === 0) return [step];
      const inner = matchNodes(node.routes, rest, step.matchedLocation, step.pattern);
      return inner ? [step, ...inner] : null;
    }
  }
}

/** The parameters of a pattern, read from the location it matched (segment by segment). */
function parametersOf(pattern: string, location: string): Record<string, string> {
  const names = pattern.split('/');
  const values = location.split('/');
  const parameters = parameterMap<string>();
  names.forEach((name, i) => {
    if (name.startsWith(':') && values[i] !== undefined)
      parameters[name.slice(1)] = safeDecode(values[i]!);
  });
  return parameters;
}

function join(base: string, segments: readonly string[]): string {
  if (segments.length === 0) return base;
  return `${base}/${segments.join('/')}`;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
