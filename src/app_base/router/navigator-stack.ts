import type { RoutePage } from '@/core/navigation';

import type {
  PathRoute,
  RouteContext,
  RouteNode,
  ShellRoute,
  TabBranch,
  TabShellRoute,
} from './app-route';
import { routeStateFor } from './redirect-resolver';
import { matchLocation, type MatchedStep, type RouteMatch } from './route-matcher';
import type { RouteState } from './route-state';

/** A page on a navigator's stack. */
export interface PageEntry {
  readonly type: 'page';
  readonly key: string;
  readonly route: PathRoute;
  readonly state: RouteState;
  readonly page: RoutePage;
  /** The router's location while this page is on top. */
  readonly location: string;
  /** Opened by `push` (its opener waits for its result). */
  readonly pushed: boolean;
}

/** A shell on a navigator's stack, with the stack of its own navigator. */
export interface ShellEntry {
  readonly type: 'shell';
  readonly key: string;
  readonly route: ShellRoute;
  readonly state: RouteState;
  readonly stack: NavigatorStack;
}

/** A tab shell: one stack per branch and the branch shown. */
export interface TabShellEntry {
  readonly type: 'tabShell';
  readonly key: string;
  readonly route: TabShellRoute;
  readonly state: RouteState;
  readonly index: number;
  readonly branches: readonly NavigatorStack[];
  /** Where each branch starts. */
  readonly branchLocations: readonly string[];
}

export type StackEntry = PageEntry | ShellEntry | TabShellEntry;
export type NavigatorStack = readonly StackEntry[];

/** The stack a container shows now: a shell's, or the current branch's. */
export function activeStackOf(entry: ShellEntry | TabShellEntry): NavigatorStack {
  return entry.type === 'shell' ? entry.stack : (entry.branches[entry.index] ?? []);
}

/** The page on top, following the shown branch of every container. */
export function topPageOf(stack: NavigatorStack): PageEntry | undefined {
  const top = stack[stack.length - 1];
  if (!top) return undefined;
  return top.type === 'page' ? top : topPageOf(activeStackOf(top));
}

/** Every page in [stack], hidden branches included. */
export function pagesOf(stack: NavigatorStack): PageEntry[] {
  return stack.flatMap((entry) => {
    if (entry.type === 'page') return [entry];
    if (entry.type === 'shell') return pagesOf(entry.stack);
    return entry.branches.flatMap(pagesOf);
  });
}

/** Finds the tab shell entry with [key] on the shown path of [stack]. */
export function findTabShell(stack: NavigatorStack, key: string): TabShellEntry | undefined {
  for (const entry of stack) {
    if (entry.type === 'page') continue;
    if (entry.type === 'tabShell' && entry.key === key) return entry;
    const inner =
      entry.type === 'shell'
        ? findTabShell(entry.stack, key)
        : entry.branches.map((b) => findTabShell(b, key)).find(Boolean);
    if (inner) return inner;
  }
  return undefined;
}

/** Replaces the entry with [key] (anywhere in the tree) by [replace]'s answer. */
export function updateEntry(
  stack: NavigatorStack,
  key: string,
  replace: (entry: StackEntry) => StackEntry,
): NavigatorStack {
  return stack.map((entry) => {
    if (entry.key === key) return replace(entry);
    if (entry.type === 'shell') return { ...entry, stack: updateEntry(entry.stack, key, replace) };
    if (entry.type === 'tabShell') {
      return {
        ...entry,
        branches: entry.branches.map((branch) => updateEntry(branch, key, replace)),
      };
    }
    return entry;
  });
}

/**
 * The stack without the page [key], wherever it is; null when no stack holds it above another
 * entry (the first page of a stack stays).
 */
export function removePage(stack: NavigatorStack, key: string): NavigatorStack | null {
  const index = stack.findIndex((entry) => entry.type === 'page' && entry.key === key);
  if (index > 0) return [...stack.slice(0, index), ...stack.slice(index + 1)];
  if (index === 0) return null;
  for (const [i, entry] of stack.entries()) {
    if (entry.type === 'page') continue;
    let replaced: StackEntry | undefined;
    if (entry.type === 'shell') {
      const inner = removePage(entry.stack, key);
      if (inner) replaced = { ...entry, stack: inner };
    } else {
      for (const [b, branch] of entry.branches.entries()) {
        const inner = removePage(branch, key);
        if (!inner) continue;
        replaced = { ...entry, branches: entry.branches.map((x, j) => (j === b ? inner : x)) };
        break;
      }
    }
    if (replaced) return [...stack.slice(0, i), replaced, ...stack.slice(i + 1)];
  }
  return null;
}

export type PopOutcome =
  | {
      readonly kind: 'popped';
      readonly stack: NavigatorStack;
      readonly removed: readonly PageEntry[];
    }
  | { readonly kind: 'refused' }
  | { readonly kind: 'nothing' };

/**
 * Closes the top entry of the innermost shown stack that holds more than one entry: a page, or a
 * container whose own stack cannot shrink. A top page that refuses to be closed stops it.
 */
export function popStack(
  stack: NavigatorStack,
  refuses: (page: PageEntry) => boolean = () => false,
): PopOutcome {
  const top = stack[stack.length - 1];
  if (!top) return { kind: 'nothing' };
  if (top.type !== 'page') {
    const inner = popStack(activeStackOf(top), refuses);
    if (inner.kind === 'refused') return inner;
    if (inner.kind === 'popped') {
      const replaced: StackEntry =
        top.type === 'shell'
          ? { ...top, stack: inner.stack }
          : { ...top, branches: top.branches.map((b, i) => (i === top.index ? inner.stack : b)) };
      return { kind: 'popped', stack: [...stack.slice(0, -1), replaced], removed: inner.removed };
    }
  }
  const shownPage = top.type === 'page' ? top : topPageOf([top]);
  if (shownPage && (!shownPage.page.canPop || refuses(shownPage))) return { kind: 'refused' };
  if (stack.length < 2) return { kind: 'nothing' };
  return { kind: 'popped', stack: stack.slice(0, -1), removed: pagesOf([top]) };
}

/** Builds navigator stacks from matched route chains. */
export class StackBuilder {
  private pushCount = 0;

  constructor(
    private readonly routes: readonly RouteNode[],
    private readonly context: RouteContext,
  ) {}

  /** The stack of a `go`: every page of the chain; containers keep their hidden branches. */
  build(match: RouteMatch, extra: unknown, previous: NavigatorStack): NavigatorStack {
    return this.level(match, extra, 0, previous, false);
  }

  /** The stack of a `push`: the chain's deepest page opened in the deepest shared navigator. */
  push(stack: NavigatorStack, match: RouteMatch, extra: unknown): NavigatorStack {
    const steps = match.steps;
    const into = (level: NavigatorStack, from: number): NavigatorStack => {
      const next = steps.findIndex((step, i) => i >= from && step.node.kind !== 'path');
      const top = level[level.length - 1];
      if (next >= 0 && top && top.type !== 'page' && top.route === steps[next]!.node) {
        const step = steps[next]!;
        if (top.type === 'shell')
          return [...level.slice(0, -1), { ...top, stack: into(top.stack, next + 1) }];
        const index = step.branchIndex ?? top.index;
        const branches = top.branches.map((b, i) => (i === index ? into(b, next + 1) : b));
        return [...level.slice(0, -1), { ...top, index, branches }];
      }
      return [...level, ...this.level(match, extra, next >= 0 ? next : steps.length - 1, [], true)];
    };
    return into(stack, 0);
  }

  private level(
    match: RouteMatch,
    extra: unknown,
    from: number,
    previous: NavigatorStack,
    leafOnly: boolean,
  ): NavigatorStack {
    const steps = match.steps;
    const entries: StackEntry[] = [];
    for (let i = from; i < steps.length; i++) {
      const step = steps[i]!;
      const node = step.node;
      if (node.kind === 'path') {
        const isLeaf = i === steps.length - 1;
        if (node.page && (isLeaf || !leafOnly))
          entries.push(this.page(match, step, extra, isLeaf, leafOnly));
        continue;
      }
      const state = routeStateFor(match, step, extra);
      const suffix = leafOnly ? `#${++this.pushCount}` : '';
      if (node.kind === 'shell') {
        const before = previous.find(
          (e): e is ShellEntry => e.type === 'shell' && e.route === node,
        );
        entries.push({
          type: 'shell',
          key: before?.key ?? `shell:${node.id}${suffix}`,
          route: node,
          state,
          stack: this.level(match, extra, i + 1, before?.stack ?? [], leafOnly),
        });
        return entries;
      }
      const before = previous.find(
        (e): e is TabShellEntry => e.type === 'tabShell' && e.route === node,
      );
      const index = step.branchIndex ?? 0;
      const branchLocations =
        before?.branchLocations ??
        node.branches.map((branch) => branchStartOf(branch, step.matchedLocation));
      entries.push({
        type: 'tabShell',
        key: before?.key ?? `tabs:${node.id}${suffix}`,
        route: node,
        state,
        index,
        branchLocations,
        branches: node.branches.map((branch, b) =>
          b === index
            ? this.level(match, extra, i + 1, before?.branches[b] ?? [], leafOnly)
            : (before?.branches[b] ??
              (branch.preload ? this.branchStart(node, b, branchLocations[b]!) : [])),
        ),
      });
      return entries;
    }
    return entries;
  }

  /** The pages a branch shows at its start location (no redirects run for a branch built ahead). */
  branchStart(node: TabShellRoute, branchIndex: number, location: string): NavigatorStack {
    const match = matchLocation(this.routes, location);
    if (!match) return [];
    const at = match.steps.findIndex(
      (step) => step.node === node && step.branchIndex === branchIndex,
    );
    if (at < 0) return [];
    return this.level(match, undefined, at + 1, [], false);
  }

  private page(
    match: RouteMatch,
    step: MatchedStep,
    extra: unknown,
    isLeaf: boolean,
    pushed: boolean,
  ): PageEntry {
    const route = step.node as PathRoute;
    const key = pushed
      ? `${step.matchedLocation}#${++this.pushCount}`
      : `${route.id}:${step.matchedLocation}`;
    const state = routeStateFor(match, step, extra, key);
    return {
      type: 'page',
      key,
      route,
      state,
      page: route.page!(this.context, state),
      location: isLeaf ? match.uri.location : step.matchedLocation,
      pushed,
    };
  }
}

/** The start of a branch: its own setting, else the full path of its first path route. */
export function branchStartOf(branch: TabBranch, parentLocation: string): string {
  if (branch.initialLocation) return branch.initialLocation;
  let nodes = branch.routes;
  for (;;) {
    const first = nodes[0];
    if (!first) return parentLocation || '/';
    if (first.kind === 'path') return `${parentLocation}/${first.segments.join('/')}`;
    nodes = first.kind === 'shell' ? first.routes : (first.branches[0]?.routes ?? []);
  }
}
