import type { ReactNode } from 'react';

import {
  CupertinoPage,
  FadeTransitionPage,
  ModalBottomSheetPage,
  ModalStackPage,
  NoTransitionPage,
  type RoutePage,
} from './route-pages';
import { RouteTransition } from './route-transition';

/** Picks the page kind of a route from its transition; no transition gives the iOS-style page. */
export class RouteTransitionPageFactory {
  call(transition: RouteTransition | undefined, child: ReactNode, pageKey: string): RoutePage {
    switch (transition) {
      case RouteTransition.fade:
        return new FadeTransitionPage(pageKey, child);
      case RouteTransition.none:
        return new NoTransitionPage(pageKey, child);
      case RouteTransition.modalStack:
        return new ModalStackPage(pageKey, child, { isDismissible: true, enableDrag: true });
      case RouteTransition.modalBottomSheet:
        return new ModalBottomSheetPage(pageKey, child, { isDismissible: true, enableDrag: true });
      case RouteTransition.cupertino:
      default:
        return new CupertinoPage(pageKey, child);
    }
  }

  /** The page of a server-driven route: the transition named by its query parameter "transition". */
  fromQuery(
    query: Readonly<Record<string, string | undefined>>,
    child: ReactNode,
    pageKey: string,
  ): RoutePage {
    return this.call(RouteTransition.fromString(query.transition), child, pageKey);
  }
}
