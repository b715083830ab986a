import { ChangeNotifier, type Listenable } from '@/core/state';

import type { RouteContext, RouteNode, RouteRedirect, RouterNavigation } from './app-route';
import { AppRouterCodec } from './app-router-codec';
import {
  findTabShell,
  type NavigatorStack,
  pagesOf,
  popStack,
  removePage,
  StackBuilder,
  topPageOf,
} from './navigator-stack';
import { redirectLimit, resolveLocation, type Resolution } from './redirect-resolver';
import type { RouteState } from './route-state';
import { RouteUri } from './route-uri';

/** Called with a location that cannot be shown; it navigates and returns nothing. */
export type RouterErrorHandler = (
  context: RouteContext,
  state: RouteState,
  router: AppRouter,
) => void | Promise<void>;

/** How a new location came about, for whoever mirrors it (the browser's address bar). */
export type NavigationKind = 'go' | 'push' | 'replace' | 'pop' | 'refresh' | 'branch' | 'platform';

/** The location the router reports after each change, its extra object encoded. */
export interface RouteInformation {
  readonly location: string;
  readonly encodedExtra: unknown;
  readonly kind: NavigationKind;
  /** The locations of the pages opened beneath the top one in the same change, in their order. */
  readonly passed?: readonly string[];
}

export interface AppRouterOptions {
  readonly routes: readonly RouteNode[];
  /** Runs first on every navigation. */
  readonly redirect?: RouteRedirect;
  /** Every notification makes the router decide again where the user may be. */
  readonly refreshListenable?: Listenable;
  /** Default: opens "/not_found" with the location's text as the extra object. */
  readonly onError?: RouterErrorHandler;
  readonly redirectLimit?: number;
}

interface Request {
  readonly location: string;
  readonly extra: unknown;
  readonly kind: NavigationKind;
  readonly fromErrorHandler: boolean;
  readonly settle?: (result: unknown) => void;
}

/** Opens "/not_found" over the stack with the unreachable location as its extra object. */
export const openNotFound: RouterErrorHandler = (_context, state, router) => {
  void router.push('/not_found', { extra: state.uri.toString() });
};

/**
 * The router: the route table, the redirects and the stack of pages they lead to. `go` replaces
 * the stack with the pages of the location's chain, `push` opens the location's page over it,
 * `pop` closes the top page. Navigations are decided asynchronously (redirects may wait); when a
 * newer navigation starts first, the older one is dropped. Listeners hear every change of stack.
 */
export class AppRouter extends ChangeNotifier implements RouterNavigation {
  private static configuration: (() => AppRouterOptions) | undefined;
  private static shared: AppRouter | undefined;

  /** Sets what the process-wide router is built from; read once, at the first `AppRouter.router`. */
  static configure(options: () => AppRouterOptions): void {
    AppRouter.configuration = options;
  }

  /** The process-wide router, built on first read from the configured options. */
  static get router(): AppRouter {
    if (!AppRouter.shared) {
      if (!AppRouter.configuration)
        throw new Error('AppRouter.configure must run before AppRouter.router is read');
      AppRouter.shared = new AppRouter(AppRouter.configuration());
    }
    return AppRouter.shared;
  }

  readonly routes: readonly RouteNode[];
  readonly context: RouteContext;
  private readonly options: AppRouterOptions;
  private readonly builder: StackBuilder;
  private current: NavigatorStack = [];
  private sequence = 0;
  private pending: Request | undefined;
  private started = false;
  private handlingError = false;
  private readonly popBlockers = new Map<string, Set<PopBlock>>();
  private readonly waiting = new Map<string, (result: unknown) => void>();
  private readonly informationListeners = new Set<(information: RouteInformation) => void>();
  private readonly onRefresh = () => void this.refresh();

  constructor(options: AppRouterOptions) {
    super();
    this.options = options;
    this.routes = options.routes;
    this.context = { router: this };
    this.builder = new StackBuilder(options.routes, this.context);
  }

  /** The stack of pages now shown (a tree: shells hold stacks, tab shells one per branch). */
  get stack(): NavigatorStack {
    return this.current;
  }

  /** The location now shown; "/" before the first page. */
  get location(): string {
    return topPageOf(this.current)?.location ?? '/';
  }

  /** The state of the page on top. */
  get state(): RouteState | undefined {
    return topPageOf(this.current)?.state;
  }

  /** Starts following the refresh sources and goes to [initialLocation] (once). */
  start(initialLocation = '/', extra?: unknown): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    this.options.refreshListenable?.addListener(this.onRefresh);
    return this.navigate({
      location: initialLocation,
      extra,
      kind: 'platform',
      fromErrorHandler: false,
    });
  }

  override dispose(): void {
    this.options.refreshListenable?.removeListener(this.onRefresh);
    this.informationListeners.clear();
    super.dispose();
  }

  go(location: string, options: { extra?: unknown } = {}): Promise<void> {
    return this.navigate({
      location,
      extra: options.extra,
      kind: 'go',
      fromErrorHandler: this.handlingError,
    });
  }

  /** A location that the platform asked for (a typed address, the browser's back and forward, a link). */
  goFromPlatform(location: string, options: { extra?: unknown } = {}): Promise<void> {
    return this.navigate({
      location,
      extra: options.extra,
      kind: 'platform',
      fromErrorHandler: false,
    });
  }

  push<T = unknown>(location: string, options: { extra?: unknown } = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      void this.navigate({
        location,
        extra: options.extra,
        kind: 'push',
        fromErrorHandler: this.handlingError,
        settle: resolve as (result: unknown) => void,
      });
    });
  }

  /** Swaps the top page for the location's page, in one change of the stack. */
  replace(location: string, options: { extra?: unknown } = {}): Promise<void> {
    return this.navigate({
      location,
      extra: options.extra,
      kind: 'replace',
      fromErrorHandler: this.handlingError,
    });
  }

  /**
   * Opens the pages of [locations] one over the other, in their order (the last on top), in one
   * change of the stack. Unlike pushes made one after the other, none drops another, and none
   * drops a navigation under way. A location that cannot be shown is left out.
   */
  async pushAll(locations: readonly string[]): Promise<void> {
    if (locations.length === 0) return;
    const resolutions = await Promise.all(locations.map((l) => this.resolve(l, undefined)));
    let next = this.current;
    const opened: string[] = [];
    for (const resolution of resolutions) {
      if (resolution.kind === 'resolved') {
        next = this.builder.push(next, resolution.match, resolution.extra);
        opened.push(topPageOf(next)!.location);
      }
    }
    if (next !== this.current) this.apply(next, 'push', undefined, opened.slice(0, -1));
  }

  /**
   * Closes the page [pageKey] wherever it is, even one that refuses back navigation (it asked to
   * go), and hands [result] to its opener. False when the stack does not hold it.
   */
  closePage(pageKey: string, result?: unknown): boolean {
    const next = removePage(this.current, pageKey);
    if (!next) return false;
    this.apply(next, 'pop', result);
    return true;
  }

  canPop(): boolean {
    return this.popOutcome().kind === 'popped';
  }

  /** Whether the page on top refuses back navigation. */
  get topRefusesPop(): boolean {
    return this.popOutcome().kind === 'refused';
  }

  /**
   * Whether the page on top refuses to be left by the platform's own moves too (the browser's
   * back and forward), not only by back navigation inside the app.
   */
  get topRefusesPlatformPop(): boolean {
    const top = topPageOf(this.current);
    const blockers = top ? this.popBlockers.get(top.key) : undefined;
    return [...(blockers ?? [])].some((block) => block.platform);
  }

  /** The location a pop would show, or none when the top page cannot be popped. */
  get locationBeneathTop(): string | undefined {
    const outcome = this.popOutcome();
    return outcome.kind === 'popped' ? topPageOf(outcome.stack)?.location : undefined;
  }

  /**
   * Makes the page [pageKey] refuse back navigation until the returned release is called; with
   * [platform], the browser's back and forward do not leave it either.
   */
  blockPop(pageKey: string, options: { platform?: boolean } = {}): () => void {
    const token: PopBlock = { platform: options.platform ?? false };
    const blockers = this.popBlockers.get(pageKey) ?? new Set<PopBlock>();
    blockers.add(token);
    this.popBlockers.set(pageKey, blockers);
    return () => {
      blockers.delete(token);
      if (blockers.size === 0 && this.popBlockers.get(pageKey) === blockers)
        this.popBlockers.delete(pageKey);
    };
  }

  pop(result?: unknown): boolean {
    const outcome = this.popOutcome();
    if (outcome.kind !== 'popped') return false;
    this.apply(outcome.stack, 'pop', result);
    return true;
  }

  /** Shows branch [index] of the tab shell [tabShellKey] with the stack it kept. */
  async goBranch(tabShellKey: string, index: number): Promise<void> {
    const shell = findTabShell(this.current, tabShellKey);
    if (!shell || index < 0 || index >= shell.branches.length) return;
    const kept = topPageOf(shell.branches[index]!);
    if (!kept) {
      await this.go(shell.branchLocations[index]!);
      return;
    }
    const sequence = ++this.sequence;
    const resolution = await this.resolve(kept.location, kept.state.extra);
    if (sequence !== this.sequence) return;
    if (resolution.kind === 'resolved' && resolution.redirects.length === 0) {
      if (!findTabShell(this.current, tabShellKey)) return;
      this.apply(replaceTabIndex(this.current, tabShellKey, index), 'branch');
      return;
    }
    await this.go(kept.location, { extra: kept.state.extra });
  }

  /** Decides again for the navigation under way, or else for the location shown. */
  refresh(): Promise<void> {
    if (!this.started) return Promise.resolve();
    if (this.pending) return this.navigate(this.pending);
    const top = topPageOf(this.current);
    if (!top) return Promise.resolve();
    return this.navigate({
      location: top.location,
      extra: top.state.extra,
      kind: 'refresh',
      fromErrorHandler: false,
    });
  }

  /** Hears the location after every change (for the browser's address bar and history). */
  addInformationListener(listener: (information: RouteInformation) => void): () => void {
    this.informationListeners.add(listener);
    return () => this.informationListeners.delete(listener);
  }

  private popOutcome() {
    return popStack(this.current, (page) => this.popBlockers.has(page.key));
  }

  private resolve(location: string, extra: unknown): Promise<Resolution> {
    return resolveLocation(location, extra, {
      routes: this.routes,
      topLevelRedirect: this.options.redirect,
      context: this.context,
      limit: this.options.redirectLimit ?? redirectLimit,
    });
  }

  private async navigate(request: Request): Promise<void> {
    const sequence = ++this.sequence;
    this.pending = request;
    const resolution = await this.resolve(request.location, request.extra);
    if (sequence !== this.sequence) {
      // A newer navigation replaced this one: its opener is told nothing came of it.
      if (this.pending !== request) request.settle?.(undefined);
      return;
    }
    this.pending = undefined;

    if (resolution.kind === 'error') {
      request.settle?.(undefined);
      if (request.fromErrorHandler) return;
      this.handleError(resolution.state);
      return;
    }

    const { match, extra } = resolution;
    if (request.kind === 'refresh' && resolution.redirects.length === 0) return;
    if (request.kind === 'push') {
      const next = this.builder.push(this.current, match, extra);
      const top = topPageOf(next);
      if (top && request.settle) this.waiting.set(top.key, request.settle);
      this.apply(next, 'push');
      return;
    }
    if (request.kind === 'replace') {
      // The page replaced goes even when it refuses a back navigation: it asked to go.
      const popped = popStack(this.current);
      const base = popped.kind === 'popped' ? popped.stack : this.current;
      this.apply(this.builder.push(base, match, extra), 'replace');
      return;
    }
    this.apply(
      this.builder.build(match, extra, this.current),
      // A redirect on a refresh (the splash's hold lifted, a guard after a change of session) stands
      // in for the location it left; the history gets no entry of it.
      request.kind === 'refresh' ? 'replace' : request.kind,
    );
  }

  private handleError(state: RouteState): void {
    const onError = this.options.onError ?? openNotFound;
    this.handlingError = true;
    try {
      void Promise.resolve(onError(this.context, state, this)).catch(() => undefined);
    } finally {
      this.handlingError = false;
    }
  }

  private apply(
    next: NavigatorStack,
    kind: NavigationKind,
    result?: unknown,
    passed: readonly string[] = [],
  ): void {
    const before = this.current;
    this.current = next;
    const remaining = new Set(pagesOf(next).map((page) => page.key));
    for (const page of pagesOf(before)) {
      const settle = this.waiting.get(page.key);
      if (settle && !remaining.has(page.key)) {
        this.waiting.delete(page.key);
        settle(kind === 'pop' ? result : undefined);
      }
    }
    this.notifyListeners();
    const top = topPageOf(next);
    if (!top) return;
    let encodedExtra: unknown = null;
    try {
      encodedExtra = AppRouterCodec.encoder.convert(top.state.extra);
    } catch {
      encodedExtra = null;
    }
    const information: RouteInformation = {
      location: top.location,
      encodedExtra,
      kind,
      ...(passed.length > 0 ? { passed } : {}),
    };
    for (const listener of [...this.informationListeners]) listener(information);
  }
}

function replaceTabIndex(stack: NavigatorStack, key: string, index: number): NavigatorStack {
  return stack.map((entry) => {
    if (entry.type === 'page') return entry;
    if (entry.type === 'tabShell' && entry.key === key) return { ...entry, index };
    if (entry.type === 'shell')
      return { ...entry, stack: replaceTabIndex(entry.stack, key, index) };
    return {
      ...entry,
      branches: entry.branches.map((branch) => replaceTabIndex(branch, key, index)),
    };
  });
}

/** One hold on a page's back navigation. */
interface PopBlock {
  readonly platform: boolean;
}

/** The location's path and query, as the router compares them. */
export function locationOf(text: string): string {
  return RouteUri.parse(text).location;
}
