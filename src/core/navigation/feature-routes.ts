import type { ComponentType, ReactNode } from 'react';

import type { Listenable } from '@/core/state';

import type { ModalStackPageOptions } from './route-pages';
import type { RouteTransition } from './route-transition';

/** What a feature's page and guards read about the location being shown. */
export interface FeatureRouteState {
  /** Path and query. */
  readonly location: string;
  /** The pattern of the deepest matched route, e.g. "/authenticated/lazy_receipt/:id". */
  readonly fullPath: string;
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly queryParameters: Readonly<Record<string, string>>;
  /** The object carried with the navigation, when any. */
  readonly extra: unknown;
}

/** The router operations a feature's page may call; listeners hear every change of the stack. */
export interface FeatureNavigator extends Listenable {
  readonly location: string;
  go(location: string, options?: { extra?: unknown }): Promise<void>;
  push<T = unknown>(location: string, options?: { extra?: unknown }): Promise<T | undefined>;
  /** Swaps the top page for the location's page. */
  replace(location: string, options?: { extra?: unknown }): Promise<void>;
  pop(result?: unknown): boolean;
  canPop(): boolean;
}

export interface FeaturePageProps {
  readonly route: FeatureRouteState;
  readonly navigator: FeatureNavigator;
}

/** The page component a page module hands the route. */
export type FeaturePage = ComponentType<FeaturePageProps>;

/**
 * Loads a page's module, e.g. `() => import('./ui/home/home-page').then((m) => m.HomePage)`, so
 * that on the web the page ships in a file of its own.
 */
export type PageLoader = () => Promise<FeaturePage>;

/** A location to go to instead, or none to stay. */
export type FeatureRedirect = (
  state: FeatureRouteState,
) => string | null | undefined | Promise<string | null | undefined>;

/** Whether a modal page closes by a tap outside or a drag. */
export type FeatureModalOptions = Pick<ModalStackPageOptions, 'isDismissible' | 'enableDrag'>;

/** A modal page's options, or what decides them from the location being shown. */
export type FeatureModal =
  FeatureModalOptions | ((state: FeatureRouteState) => FeatureModalOptions);

/** One route of a feature, relative to where it is mounted. */
export interface FeatureRoute {
  /** Segments, ":name" for a parameter. */
  readonly path: string;
  /** Without a page the route only groups its children. */
  readonly page?: PageLoader;
  /** How the page comes on screen; default: cupertino. */
  readonly transition?: RouteTransition;
  /**
   * With the "modalStack" or "modalBottomSheet" transition: whether the sheet closes by a tap
   * outside or a drag, fixed or decided for each location shown.
   */
  readonly modal?: FeatureModal;
  readonly redirect?: FeatureRedirect;
  readonly routes?: readonly FeatureRoute[];
  /**
   * Makes the route a tab shell: its branches side by side in the container, adding nothing to
   * the path (leave `path` empty; `page`, `redirect` and `routes` are not read).
   */
  readonly tabShell?: FeatureTabShell;
}

/** What a feature's tab-shell container draws: the branches, each its own navigator. */
export interface FeatureTabShellProps {
  readonly route: FeatureRouteState;
  readonly navigator: FeatureNavigator;
  readonly shell: {
    readonly currentIndex: number;
    readonly branchCount: number;
    goBranch(index: number): void;
  };
  readonly branches: readonly ReactNode[];
}

/** A tab shell of a feature: the container's module, loaded on demand, and the branches. */
export interface FeatureTabShell {
  readonly container: () => Promise<ComponentType<FeatureTabShellProps>>;
  /** Each branch's routes; a branch not preloaded is built when first shown. */
  readonly branches: readonly {
    readonly routes: readonly FeatureRoute[];
    readonly preload?: boolean;
  }[];
}

/**
 * Where a feature's routes join the route table:
 * - "guestLogin", "guestRegister": the guest area;
 * - "home", "statement": the page of "/authenticated/home" or "/authenticated/statement" and the
 *   routes under it, each the branch of the legacy tab shell;
 * - "sell", "account", "profile": a branch of the tab shell under "/authenticated/tab", with
 *   `overlayRoutes` opened over it;
 * - "chat": the last branch of both tab shells;
 * - the others: the routes under "/authenticated/<path>" (tap, onboarding, onboarding_v2,
 *   dead_zone, card_pin, cashout, lazy_receipt/:id, sale_receipt), or the single page of
 *   "cashout/ach/:id/cancel", "sale/:id/cancel" and "pendency/:slug".
 */
export type FeatureSlot =
  | 'guestLogin'
  | 'guestRegister'
  | 'tapToPay'
  | 'onboarding'
  | 'onboardingV2'
  | 'statement'
  | 'home'
  | 'chat'
  | 'sell'
  | 'account'
  | 'profile'
  | 'deadZone'
  | 'cardPin'
  | 'cashout'
  | 'lazyReceipt'
  | 'receipt'
  | 'achCancel'
  | 'saleCancel'
  | 'pendency';

/** What a feature declares for the route table (`HomeRoutes`, `StatementRoutes`, …). */
export interface FeatureRoutes {
  readonly slot: FeatureSlot;
  /** The routes under the slot's path (a tab slot: the routes of its branch). */
  readonly routes?: readonly FeatureRoute[];
  /** The page of the slot's own path, where the slot has one. */
  readonly page?: PageLoader;
  readonly transition?: RouteTransition;
  /** With a modal transition: whether the slot's page closes by a tap outside or a drag. */
  readonly modal?: FeatureRoute['modal'];
  /** The slot's page is a full-screen page over which stacked modals open (no transition). */
  readonly parentOfModals?: boolean;
  /** The guard of the slot's path. */
  readonly guard?: FeatureRedirect;
  /** A tab slot's routes opened over the tab shell. */
  readonly overlayRoutes?: readonly FeatureRoute[];
}
