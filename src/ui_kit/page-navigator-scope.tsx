import { createContext, type ReactNode, use } from 'react';

import type { FeatureNavigator } from '@/core/navigation';

const NavigatorContext = createContext<FeatureNavigator | null>(null);
NavigatorContext.displayName = 'PageNavigator';

/** Gives the pages and bars below it the router they close and open pages with. */
export function PageNavigatorScope({
  navigator,
  children,
}: {
  readonly navigator: FeatureNavigator;
  readonly children?: ReactNode;
}) {
  return <NavigatorContext value={navigator}>{children}</NavigatorContext>;
}

/** The navigator of the nearest scope; throws when there is none. */
export function usePageNavigator(): FeatureNavigator {
  const navigator = use(NavigatorContext);
  if (!navigator) throw new Error('No AppRouter found in the view tree');
  return navigator;
}
