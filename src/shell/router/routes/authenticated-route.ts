/*
 * Builds the route tree of the signed-in area from a set of optional feature parts. The tree is
 * put together once, in the constructor, while the redirects and page builders inside it run
 * later, on navigation, and read the same options object. It holds two tab shells: a legacy one
 * directly under "/authenticated" and another under "/authenticated/tab", with `newHomeRedirect`
 * pairing the paths of the two. A missing part either leaves its path without a page or child
 * routes, or removes the route altogether.
 */
import type { ReactNode } from 'react';
import { createElement } from 'react';

import type { Flavor } from '@/core/environment';
import {
  CupertinoPage,
  CupertinoSheetPage,
  FadeTransitionPage,
  ModalStackParentNoTransitionPage,
  NoTransitionPage,
  RouteTransition,
  RouteTransitionPageFactory,
} from '@/core/navigation';

import {
  type PageBuilder,
  PathRoute,
  type RouteNode,
  type RouteRedirect,
  type ShellBuilderProps,
  ShellRoute,
  TabBranch,
  type TabShellBuilderProps,
  TabShellRoute,
} from '../app-route';
import { registeredRouterErrorTracking } from '../not_found/registered-tracking';
import { RouterErrorPage, type RouterErrorPageDependencies } from '../not_found/router-error-page';
import type { RouteState } from '../route-state';
import { EmptyPage } from './empty-page';
import {
  exactPathRedirect,
  lazyReceiptRedirect,
  neverRedirect,
  newHomeRedirect,
  type NewHomeSwitch,
  sduiRouteRedirect,
} from './feature-redirects';
import type { BranchFeatureRoutes, FeatureRoutes, NavigationGuardedRoutes } from './feature-routes';
import { HelpCenterPage } from './help-center-page';
import { WebViewRoutePage } from './web-view-route-page';

/** What the signed-in area is built from; every feature part is optional until it exists. */
export interface AuthenticatedRouteOptions {
  /** Whether "vun-us-new-home" is in treatment; read on every navigation. */
  readonly isNewHome: NewHomeSwitch;
  /** The redirect of "/authenticated" (the area guard). */
  readonly guard?: RouteRedirect;
  /** The authenticated shell's wrappers around its navigator. */
  readonly shell?: (props: ShellBuilderProps) => ReactNode;
  /** The containers of the legacy tab shell and of the one under "/authenticated/tab". */
  readonly legacyTabShell?: (props: TabShellBuilderProps) => ReactNode;
  readonly tabShell?: (props: TabShellBuilderProps) => ReactNode;

  /**
   * Of the `FeatureRoutes` parts here, `onboardingV2Routes` is the one whose `guard` is read; for
   * the others just the `routes` are used, and the table sets the redirect itself.
   */
  readonly tapToPayRoutes?: FeatureRoutes;
  /**
   * Its `onNavigation` serves as the redirect of "onboarding". It gets path and query parameters
   * in one map, where a query parameter wins over a path parameter of the same name.
   */
  readonly onboardingRoutes?: NavigationGuardedRoutes;
  readonly onboardingV2Routes?: FeatureRoutes;
  /** The server-driven screen of "qor": the view for a screen key. */
  readonly qorScreen?: (screenKey: string, state: RouteState) => ReactNode;
  readonly statementPage?: PageBuilder;
  readonly statementRoutes?: FeatureRoutes;
  readonly homePage?: PageBuilder;
  readonly homeRoutes?: FeatureRoutes;
  /** The home route's guard while the new home is not in treatment. */
  readonly overlayDetectionGuard?: RouteRedirect;
  /**
   * Mounted twice, as the last branch of both tab shells, so a change to these routes shows in
   * both.
   */
  readonly chatRoutes?: FeatureRoutes;
  /**
   * The `branchRoutes` live inside the tab shell. The `overlayRoutes` hang under a sibling path,
   * "tab/sell", outside that shell.
   */
  readonly sellRoutes?: BranchFeatureRoutes;
  readonly accountRoutes?: BranchFeatureRoutes;
  /**
   * Unlike those of sell and account, its overlay routes are placed directly under "tab" without a
   * prefix, so their paths must not clash with "sell", "account" or "sdui".
   */
  readonly profileRoutes?: BranchFeatureRoutes;
  readonly deadZoneRoutes?: FeatureRoutes;
  readonly cardPinRoutes?: FeatureRoutes;
  readonly cashoutRoutes?: FeatureRoutes;
  readonly lazyReceiptRoutes?: FeatureRoutes;
  /**
   * Used under "sale_receipt", and again under "sale/:id/cancel" when `saleCancelPage` is given.
   */
  readonly receiptRoutes?: FeatureRoutes;
  /** The in-app web view for "webview?strovelWebview=true". */
  readonly webViewPage?: (url: string) => ReactNode;
  /** Opens a URL with the platform's default handler; default: the platform's URL launcher. */
  readonly openUrl?: (url: string) => Promise<unknown>;
  /** The flavor that decides which web-view URLs may be opened; default: the build's. */
  readonly flavor?: Flavor;
  /** Opens the help center, pre-filled with a message when given. */
  readonly openHelpCenter?: (message?: string) => Promise<void> | void;
  /** The template view of "sdui" for a url and its properties. */
  readonly sduiComponent?: (
    url: string,
    properties: Readonly<Record<string, string>> | undefined,
  ) => ReactNode;
  /**
   * This page and the next two create their routes: without the page, the path is not in the table
   * at all.
   */
  readonly achCancelPage?: PageBuilder;
  readonly saleCancelPage?: PageBuilder;
  readonly pendencyPage?: PageBuilder;
  /**
   * Spread over the defaults of the error page, so a `trackScreen` given here replaces the
   * registered tracking.
   */
  readonly notFound?: RouterErrorPageDependencies;
}

const transitionPages = new RouteTransitionPageFactory();

/** The signed-in area: one shell route with its own navigator directly under "/authenticated". */
export class AuthenticatedRoute {
  readonly routes: readonly RouteNode[];

  /**
   * The parameter property is assigned before the constructor body runs, which is why `children()`
   * can already read `this.options`. Changing `options` to a field set later in the body would
   * break that.
   */
  constructor(private readonly options: AuthenticatedRouteOptions) {
    this.routes = [
      new ShellRoute({
        builder: options.shell,
        page: (key, child) => new FadeTransitionPage(key, child),
        routes: this.children(),
      }),
    ];
  }

  /**
   * Lists the direct children in table order. Optional routes appear as `undefined` entries, which
   * keeps the list readable as one literal, and are filtered out at the end.
   */
  private children(): RouteNode[] {
    const o = this.options;
    // Builds the error page for a route that matched but can't be shown. The location stays as it
    // was, because this is rendered in place and is no redirect.
    const notFound = (state: RouteState) =>
      createElement(RouterErrorPage, {
        state,
        trackScreen: registeredRouterErrorTracking,
        ...o.notFound,
      });
    const children: (RouteNode | undefined)[] = [
      new PathRoute('tap', { redirect: neverRedirect, routes: o.tapToPayRoutes?.routes }),
      new PathRoute('onboarding', {
        redirect: o.onboardingRoutes
          ? (_context, state) =>
              o.onboardingRoutes!.onNavigation(state.fullPath, {
                ...state.pathParameters,
                ...state.queryParameters,
              })
          : undefined,
        routes: o.onboardingRoutes?.routes,
      }),
      new PathRoute('qor', {
        page: (_context, state) => {
          const screen = state.queryParameters.screen;
          // A missing or empty "screen" parameter, or no `qorScreen` builder, ends in the error
          // page, so the builder below gets a non-empty key.
          if (!screen || !o.qorScreen) return new CupertinoPage(state.pageKey, notFound(state));
          const child = o.qorScreen(screen, state);
          // Only the modal-stack transition opens as a sheet. Any other "transition" value, or
          // none, gives the ordinary Cupertino page.
          return RouteTransition.fromString(state.queryParameters.transition) ===
            RouteTransition.modalStack
            ? new CupertinoSheetPage(state.pageKey, child)
            : new CupertinoPage(state.pageKey, child);
        },
      }),
      new PathRoute('onboarding_v2', {
        redirect: o.onboardingV2Routes?.guard,
        routes: o.onboardingV2Routes?.routes,
      }),
      this.legacyTabShell(),
      new PathRoute('tab', {
        // The path has no content of its own; what the user sees comes from the routes nested
        // below it.
        page: (_context, state) => new NoTransitionPage(state.pageKey, createElement(EmptyPage)),
        routes: this.tabChildren(),
      }),
      new PathRoute('dead_zone', {
        redirect: exactPathRedirect(
          '/authenticated/dead_zone',
          '/authenticated/dead_zone/declined',
        ),
        routes: o.deadZoneRoutes?.routes,
      }),
      new PathRoute('card_pin', {
        redirect: exactPathRedirect('/authenticated/card_pin', '/authenticated/card_pin/register'),
        routes: o.cardPinRoutes?.routes,
      }),
      new PathRoute('cashout', { redirect: neverRedirect, routes: o.cashoutRoutes?.routes }),
      new PathRoute('lazy_receipt/:id', {
        redirect: lazyReceiptRedirect,
        routes: o.lazyReceiptRoutes?.routes,
      }),
      new PathRoute('sale_receipt', { redirect: neverRedirect, routes: o.receiptRoutes?.routes }),
      new PathRoute('webview', {
        // A missing "url" is passed on as an empty text. The in-app choice needs the exact text
        // "true", so "strovelWebview=1" or "TRUE" counts as not in-app.
        page: (context, state) =>
          new NoTransitionPage(
            state.pageKey,
            createElement(WebViewRoutePage, {
              url: state.queryParameters.url ?? '',
              inApp: state.queryParameters.strovelWebview === 'true',
              router: context.router,
              webViewPage: o.webViewPage,
              openUrl: o.openUrl,
              flavor: o.flavor,
            }),
          ),
      }),
      o.openHelpCenter
        ? new PathRoute('help_center', {
            // The route exists only when `openHelpCenter` was given at construction, which is what
            // makes the `!` in both callbacks hold.
            page: (context, state) =>
              new NoTransitionPage(
                state.pageKey,
                createElement(HelpCenterPage, {
                  router: context.router,
                  // Called without an argument, so the opener sees `undefined` here, whereas the
                  // nested chat route hands it a text.
                  open: () => o.openHelpCenter!(),
                }),
              ),
            routes: [
              new PathRoute('chat', {
                page: (context, state) =>
                  new NoTransitionPage(
                    state.pageKey,
                    createElement(HelpCenterPage, {
                      router: context.router,
                      // "help_center/chat?message=Hi" opens with "Hi"; without the parameter the
                      // opener gets an empty text, not `undefined`.
                      open: () => o.openHelpCenter!(state.queryParameters.message ?? ''),
                    }),
                  ),
              }),
            ],
          })
        : undefined,
      this.sduiRoute(
        newHomeRedirect(
          o.isNewHome,
          '/authenticated/sdui',
          '/authenticated/tab/sdui',
          sduiRouteRedirect,
        ),
      ),
      o.achCancelPage
        ? new PathRoute('cashout/ach/:id/cancel', { page: o.achCancelPage })
        : undefined,
      o.saleCancelPage
        ? new PathRoute('sale/:id/cancel', {
            page: o.saleCancelPage,
            routes: o.receiptRoutes?.routes,
          })
        : undefined,
      o.pendencyPage ? new PathRoute('pendency/:slug', { page: o.pendencyPage }) : undefined,
    ];
    // The type guard narrows the list as well as dropping the gaps, so no cast is needed.
    return children.filter((route): route is RouteNode => route !== undefined);
  }

  /** Branches "statement", "home" and the chat, directly under "/authenticated". */
  private legacyTabShell(): TabShellRoute {
    // "statement" is paired with "/authenticated/tab/account" and "home" with
    // "/authenticated/tab/sell". These are plain texts, so renaming a tab path in the other shell
    // means changing them here too.
    const o = this.options;
    return new TabShellRoute({
      builder: o.legacyTabShell,
      page: (key, child) => new NoTransitionPage(key, child),
      branches: [
        new TabBranch({
          preload: true,
          routes: [
            new PathRoute('statement', {
              page: o.statementPage,
              redirect: newHomeRedirect(
                o.isNewHome,
                '/authenticated/statement',
                '/authenticated/tab/account',
              ),
              routes: o.statementRoutes?.routes,
            }),
          ],
        }),
        new TabBranch({
          preload: true,
          routes: [
            new PathRoute('home', {
              page: o.homePage,
              redirect: newHomeRedirect(
                o.isNewHome,
                '/authenticated/home',
                '/authenticated/tab/sell',
                o.overlayDetectionGuard,
              ),
              routes: o.homeRoutes?.routes,
            }),
          ],
        }),
        new TabBranch({ preload: true, routes: o.chatRoutes?.routes ?? [] }),
      ],
    });
  }

  /** Under "/authenticated/tab": the tab shell, then the overlays and the template route beside it. */
  private tabChildren(): RouteNode[] {
    const o = this.options;
    // A missing feature leaves an empty branch instead of removing it, so the other branches keep
    // their positions: sell 0, account 1, profile 2, chat 3. A container that selects tabs by
    // index depends on that order.
    return [
      new TabShellRoute({
        builder: o.tabShell,
        page: (key, child) => new ModalStackParentNoTransitionPage(key, child),
        branches: [
          new TabBranch({ preload: true, routes: o.sellRoutes?.branchRoutes ?? [] }),
          new TabBranch({ preload: true, routes: o.accountRoutes?.branchRoutes ?? [] }),
          new TabBranch({ preload: true, routes: o.profileRoutes?.branchRoutes ?? [] }),
          new TabBranch({ preload: true, routes: o.chatRoutes?.routes ?? [] }),
        ],
      }),
      new PathRoute('sell', { routes: o.sellRoutes?.overlayRoutes }),
      new PathRoute('account', { routes: o.accountRoutes?.overlayRoutes }),
      ...(o.profileRoutes?.overlayRoutes ?? []),
      this.sduiRoute(sduiRouteRedirect),
    ];
  }

  /** A template route: the url, the other query parameters as properties, the named transition. */
  private sduiRoute(redirect: RouteRedirect): PathRoute {
    // Read once, when the tree is built. Without a component the route keeps its redirect but has
    // no page.
    const component = this.options.sduiComponent;
    return new PathRoute('sdui', {
      redirect,
      page: component
        ? (_context, state) => {
            // For "sdui?url=offer&transition=x&id=7" the component gets "offer" and `{ id: '7' }`;
            // "url" and "transition" are never repeated among the properties.
            const { url = '', transition, ...rest } = state.queryParameters;
            // With no further parameters the component gets `undefined` rather than an empty map.
            const properties = Object.keys(rest).length > 0 ? rest : undefined;
            // A missing or unrecognised transition name falls back to the Cupertino one.
            const chosen = RouteTransition.fromString(transition) ?? RouteTransition.cupertino;
            return transitionPages.call(chosen, component(url, properties), state.pageKey);
          }
        : undefined,
    });
  }
}
