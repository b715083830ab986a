import { createContext, type ReactNode, useContext } from 'react';

import { KitLog } from '../../kit-log';

/** What the card-reader screen needs of the route that shows it. */
export interface CardReaderRoute {
  /** Closes the screen's route, with no value. */
  pop(): void;
}

const RouteContext = createContext<CardReaderRoute | null>(null);
RouteContext.displayName = 'CardReaderRoute';

const noRoute: CardReaderRoute = {
  pop: () => KitLog.warning('The card-reader screen has no route to close'),
};

/** Given by the payment navigator around the screen it shows. */
export function CardReaderRouteScope({
  route,
  children,
}: {
  readonly route: CardReaderRoute;
  readonly children?: ReactNode;
}) {
  return <RouteContext.Provider value={route}>{children}</RouteContext.Provider>;
}

export function useCardReaderRoute(): CardReaderRoute {
  return useContext(RouteContext) ?? noRoute;
}
