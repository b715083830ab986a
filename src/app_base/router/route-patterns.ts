import type { RouteNode } from './app-route';

/** One path route of a table: its full pattern and what it declares there. */
export interface RoutePattern {
  /** The full path pattern, parameters as ":name". */
  readonly pattern: string;
  readonly hasPage: boolean;
  readonly hasRedirect: boolean;
}

/**
 * Every path route of [routes] with its full pattern, depth first in declaration order, shells
 * and tab-shell branches walked through; a pattern declared twice is kept once, as first found
 * (the matcher only ever reaches that one).
 */
export function routePatterns(routes: readonly RouteNode[]): RoutePattern[] {
  const found = new Map<string, RoutePattern>();
  const walk = (nodes: readonly RouteNode[], parent: string) => {
    for (const node of nodes) {
      if (node.kind === 'shell') walk(node.routes, parent);
      else if (node.kind === 'tabShell')
        for (const branch of node.branches) walk(branch.routes, parent);
      else {
        const pattern = [parent, ...node.segments].join('/').replace(/^\/*/, '/');
        if (!found.has(pattern))
          found.set(pattern, {
            pattern,
            hasPage: node.page !== undefined,
            hasRedirect: node.redirect !== undefined,
          });
        walk(node.routes, pattern);
      }
    }
  };
  walk(routes, '');
  return [...found.values()];
}
