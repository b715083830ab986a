import type { ReactNode } from 'react';
import { createElement } from 'react';

import type { Flavor } from '@/core/environment';
import type { FeatureRoutes } from '@/core/navigation';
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
import { parameterMap } from '../route-uri';
import { EmptyPage } from './empty-page';
import {
  exactPathRedirect,
  lazyReceiptRedirect,
  neverRedirect,
  newHomeRedirect,
  type NewHomeSwitch,
  sduiRouteRedirect,
} from './feature-redirects';
import { FeatureSlots } from './feature-routes';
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

  /** The features of the signed-in area, each in the slot it names. */
  readonly features?: readonly FeatureRoutes[];
  /** The server-driven screen of "qor": the view for a screen key. */
  readonly qorScreen?: (screenKey: string, state: RouteState) => ReactNode;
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
  readonly notFound?: RouterErrorPageDependencies;
}

const transitionPages = new RouteTransitionPageFactory();

/**
 * The properties of a template route: its query parameters other than "url" and "transition", in a
 * map without prototype (a link's keys are its own), none when there are none.
 */
export function sduiProperties(
  query: Readonly<Record<string, string>>,
): Readonly<Record<string, string>> | undefined {
  const properties = parameterMap<string>();
  let any = false;
  for (const [key, value] of Object.entries(query)) {
    if (key === 'url' || key === 'transition') continue;
    properties[key] = value;
    any = true;
  }
  return any ? properties : undefined;
}

/** The signed-in area: one shell route with its own navigator directly under "/authenticated". */
export class AuthenticatedRoute {
  readonly routes: readonly RouteNode[];
  private readonly features: FeatureSlots;

  constructor(private readonly options: AuthenticatedRouteOptions) {
    this.features = new FeatureSlots(options.features);
    this.routes = [
      new ShellRoute({
        builder: options.shell,
        page: (key, child) => new FadeTransitionPage(key, child),
        routes: this.children(),
      }),
    ];
  }

  private children(): RouteNode[] {
    const o = this.options;
    const f = this.features;
    const at = '/authenticated';
    const notFound = (state: RouteState) =>
      createElement(RouterErrorPage, {
        state,
        trackScreen: registeredRouterErrorTracking,
        ...o.notFound,
      });
    const children: (RouteNode | undefined)[] = [
      new PathRoute('tap', { redirect: neverRedirect, routes: f.routes('tapToPay', `${at}/tap`) }),
      new PathRoute('onboarding', {
        page: f.page('onboarding', `${at}/onboarding`),
        redirect: f.guard('onboarding'),
        routes: f.routes('onboarding', `${at}/onboarding`),
      }),
      new PathRoute('qor', {
        page: (_context, state) => {
          const screen = state.queryParameters.screen;
          if (!screen || !o.qorScreen) return new CupertinoPage(state.pageKey, notFound(state));
          const child = o.qorScreen(screen, state);
          return RouteTransition.fromString(state.queryParameters.transition) ===
            RouteTransition.modalStack
            ? new CupertinoSheetPage(state.pageKey, child)
            : new CupertinoPage(state.pageKey, child);
        },
      }),
      new PathRoute('onboarding_v2', {
        redirect: f.guard('onboardingV2'),
        routes: f.routes('onboardingV2', `${at}/onboarding_v2`),
      }),
      this.legacyTabShell(),
      new PathRoute('tab', {
        page: (_context, state) => new NoTransitionPage(state.pageKey, createElement(EmptyPage)),
        // The shell's own location draws nothing: a typed or reloaded "tab" opens its first tab.
        redirect: exactPathRedirect('/authenticated/tab', '/authenticated/tab/sell'),
        routes: this.tabChildren(),
      }),
      new PathRoute('dead_zone', {
        redirect: exactPathRedirect(
          '/authenticated/dead_zone',
          '/authenticated/dead_zone/declined',
        ),
        routes: f.routes('deadZone', `${at}/dead_zone`),
      }),
      new PathRoute('card_pin', {
        redirect: exactPathRedirect('/authenticated/card_pin', '/authenticated/card_pin/register'),
        routes: f.routes('cardPin', `${at}/card_pin`),
      }),
      new PathRoute('cashout', {
        redirect: neverRedirect,
        routes: f.routes('cashout', `${at}/cashout`),
      }),
      new PathRoute('lazy_receipt/:id', {
        redirect: lazyReceiptRedirect,
        routes: f.routes('lazyReceipt', `${at}/lazy_receipt/:id`),
      }),
      new PathRoute('sale_receipt', {
        redirect: neverRedirect,
        routes: f.routes('receipt', `${at}/sale_receipt`),
      }),
      new PathRoute('webview', {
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
      ...this.helpCenterRoutes(),
      this.sduiRoute(
        newHomeRedirect(
          o.isNewHome,
          '/authenticated/sdui',
          '/authenticated/tab/sdui',
          sduiRouteRedirect,
        ),
      ),
      this.singlePage('achCancel', 'cashout/ach/:id/cancel'),
      this.singlePage(
        'saleCancel',
        'sale/:id/cancel',
        f.routes('receipt', `${at}/sale/:id/cancel`),
      ),
      this.singlePage('pendency', 'pendency/:slug'),
    ];
    return children.filter((route): route is RouteNode => route !== undefined);
  }

  /** Branches "statement", "home" and the chat, directly under "/authenticated". */
  private legacyTabShell(): TabShellRoute {
    const o = this.options;
    const f = this.features;
    return new TabShellRoute({
      builder: o.legacyTabShell,
      page: (key, child) => new NoTransitionPage(key, child),
      branches: [
        new TabBranch({
          preload: true,
          routes: [
            new PathRoute('statement', {
              page: f.page('statement', '/authenticated/statement'),
              redirect: newHomeRedirect(
                o.isNewHome,
                '/authenticated/statement',
                '/authenticated/tab/account',
              ),
              routes: f.routes('statement', '/authenticated/statement'),
            }),
          ],
        }),
        new TabBranch({
          preload: true,
          routes: [
            new PathRoute('home', {
              page: f.page('home', '/authenticated/home'),
              redirect: newHomeRedirect(
                o.isNewHome,
                '/authenticated/home',
                '/authenticated/tab/sell',
                f.guard('home'),
              ),
              routes: f.routes('home', '/authenticated/home'),
            }),
          ],
        }),
        new TabBranch({ preload: true, routes: f.routes('chat', '/authenticated') }),
      ],
    });
  }

  /** Under "/authenticated/tab": the tab shell, then the overlays and the template route beside it. */
  private tabChildren(): RouteNode[] {
    const o = this.options;
    const f = this.features;
    const at = '/authenticated/tab';
    return [
      new TabShellRoute({
        builder: o.tabShell,
        page: (key, child) => new ModalStackParentNoTransitionPage(key, child),
        branches: [
          new TabBranch({ preload: true, routes: f.routes('sell', at) }),
          new TabBranch({ preload: true, routes: f.routes('account', at) }),
          new TabBranch({ preload: true, routes: f.routes('profile', at) }),
          new TabBranch({ preload: true, routes: f.routes('chat', at) }),
        ],
      }),
      new PathRoute('sell', { routes: f.overlayRoutes('sell', `${at}/sell`) }),
      new PathRoute('account', { routes: f.overlayRoutes('account', `${at}/account`) }),
      ...f.overlayRoutes('profile', at),
      this.sduiRoute(sduiRouteRedirect),
    ];
  }

  /**
   * "help_center" and "help_center/chat" (its message from query "message"). The chat is a route
   * of its own rather than a child, so that a link to it opens only the composer, not the
   * messenger beneath it as well.
   */
  private helpCenterRoutes(): PathRoute[] {
    const open = this.options.openHelpCenter;
    if (!open) return [];
    const page = (path: string, message: (state: RouteState) => string | undefined) =>
      new PathRoute(path, {
        page: (context, state) =>
          new NoTransitionPage(
            state.pageKey,
            createElement(HelpCenterPage, {
              router: context.router,
              open: () => open(message(state)),
            }),
          ),
      });
    return [
      page('help_center', () => undefined),
      page('help_center/chat', (state) => state.queryParameters.message ?? ''),
    ];
  }

  /** The one page of a slot at [path], absent until a feature fills the slot. */
  private singlePage(
    slot: 'achCancel' | 'saleCancel' | 'pendency',
    path: string,
    routes?: readonly RouteNode[],
  ): PathRoute | undefined {
    const page = this.features.page(slot, `/authenticated/${path}`);
    return page ? new PathRoute(path, { page, routes }) : undefined;
  }

  /** A template route: the url, the other query parameters as properties, the named transition. */
  private sduiRoute(redirect: RouteRedirect): PathRoute {
    const component = this.options.sduiComponent;
    return new PathRoute('sdui', {
      redirect,
      page: component
        ? (_context, state) => {
            const { url = '', transition } = state.queryParameters;
            const properties = sduiProperties(state.queryParameters);
            const chosen = RouteTransition.fromString(transition) ?? RouteTransition.cupertino;
            return transitionPages.call(chosen, component(url, properties), state.pageKey);
          }
        : undefined,
    });
  }
}
