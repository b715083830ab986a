import type { ReactNode } from 'react';

import type { RoutePage } from '@/core/navigation';
import type { Listenable } from '@/core/state';

import type { RouteState } from './route-state';

/**
 * The router operations that redirects, page builders and pages may call; listeners hear every
 * change of the stack.
 */
export interface RouterNavigation extends Listenable {
  /** The location now shown (path and query). */
  readonly location: string;
  /** Replaces the stack with the pages of the location's route chain. */
  go(location: string, options?: { extra?: unknown }): Promise<void>;
  /** Opens the location's page over the stack; completes with the result it is closed with. */
  push<T = unknown>(location: string, options?: { extra?: unknown }): Promise<T | undefined>;
  /** Swaps the top page for the location's page. */
  replace(location: string, options?: { extra?: unknown }): Promise<void>;
  /** Closes the top page; false when there is none to close or it refuses. */
  pop(result?: unknown): boolean;
  canPop(): boolean;
}

/** What redirects and builders get besides the route state. */
export interface RouteContext {
  readonly router: RouterNavigation;
}

/** The answer of a redirect: a location to go to instead, or none to stay. */
export type RedirectResult = string | null | undefined;

export type RouteRedirect = (
  context: RouteContext,
  state: RouteState,
) => RedirectResult | Promise<RedirectResult>;

/** Builds a route's page; the page is keyed by `state.pageKey`. */
export type PageBuilder = (context: RouteContext, state: RouteState) => RoutePage;

/** The page a shell itself enters its parent's stack as, around the shell's view. */
export type ShellPageBuilder = (key: string, child: ReactNode) => RoutePage;

export type RouteNode = PathRoute | ShellRoute | TabShellRoute;

let nextRouteId = 1;

/**
 * A path pattern (segments, ":name" for a parameter) relative to its parent, with an optional
 * page, redirect and children. Without a page it only groups its children.
 */
export class PathRoute {
  readonly kind = 'path' as const;
  readonly id = nextRouteId++;
  readonly path: string;
  readonly page?: PageBuilder;
  readonly redirect?: RouteRedirect;
  readonly routes: readonly RouteNode[];
  /** The path's segments; parameters keep their ":" prefix. */
  readonly segments: readonly string[];

  constructor(
    path: string,
    options: { page?: PageBuilder; redirect?: RouteRedirect; routes?: readonly RouteNode[] } = {},
  ) {
    this.path = path;
    this.page = options.page;
    this.redirect = options.redirect;
    this.routes = options.routes ?? [];
    this.segments = path.split('/').filter((segment) => segment.length > 0);
  }
}

export interface ShellBuilderProps {
  readonly state: RouteState;
  /** The shell's own navigator with its pages. */
  readonly child: ReactNode;
}

/** Wraps the pages of its children in a view of its own and gives them their own navigator. */
export class ShellRoute {
  readonly kind = 'shell' as const;
  readonly id = nextRouteId++;
  readonly routes: readonly RouteNode[];
  readonly builder?: (props: ShellBuilderProps) => ReactNode;
  /** How the shell enters its parent's stack; a page without transition when absent. */
  readonly page?: ShellPageBuilder;

  constructor(options: {
    routes: readonly RouteNode[];
    builder?: (props: ShellBuilderProps) => ReactNode;
    page?: ShellPageBuilder;
  }) {
    this.routes = options.routes;
    this.builder = options.builder;
    this.page = options.page;
  }
}

/** One branch of a tab shell: its own navigator whose stack stays while another branch shows. */
export class TabBranch {
  readonly routes: readonly RouteNode[];
  /** Built before it is first shown. */
  readonly preload: boolean;
  /** Where the branch starts; default: the full path of its first route. */
  readonly initialLocation?: string;

  constructor(options: {
    routes: readonly RouteNode[];
    preload?: boolean;
    initialLocation?: string;
  }) {
    this.routes = options.routes;
    this.preload = options.preload ?? false;
    this.initialLocation = options.initialLocation;
  }
}

/** What a tab shell's container view drives. */
export interface TabShellHandle {
  readonly currentIndex: number;
  readonly branchCount: number;
  /** Shows branch [index] with the stack it kept. */
  goBranch(index: number): void;
}

export interface TabShellBuilderProps {
  readonly state: RouteState;
  readonly shell: TabShellHandle;
  /** One view per branch, each the branch's own navigator, in branch order. */
  readonly branches: readonly ReactNode[];
}

/** A list of branches laid out and switched by a container view; adds nothing to the path. */
export class TabShellRoute {
  readonly kind = 'tabShell' as const;
  readonly id = nextRouteId++;
  readonly branches: readonly TabBranch[];
  readonly builder?: (props: TabShellBuilderProps) => ReactNode;
  /** How the tab shell enters its parent's stack; a page without transition when absent. */
  readonly page?: ShellPageBuilder;

  constructor(options: {
    branches: readonly TabBranch[];
    builder?: (props: TabShellBuilderProps) => ReactNode;
    page?: ShellPageBuilder;
  }) {
    this.branches = options.branches;
    this.builder = options.builder;
    this.page = options.page;
  }
}
