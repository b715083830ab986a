import { createElement, useEffect, useState } from 'react';

import type { FeaturePage, FeaturePageProps } from '@/core/navigation';

import { HomePage } from './home-page';
import { homeProviders, HomeScope, homeServices } from './home-services';

/**
 * The home route's page: the route's holders as the locator gives them when the page is built
 * (factories new, shared ones as they are) and the page's services, above the home page.
 */
export const HomeRoutePage: FeaturePage = (props: FeaturePageProps) => {
  const [value] = useState(() => ({ services: homeServices(), providers: homeProviders() }));
  useEffect(
    () => () => {
      void value.providers.card3dEffectCubit.close();
      void value.providers.appRatingCubit.close();
    },
    [value],
  );
  return createElement(HomeScope.Provider, { value }, createElement(HomePage, props));
};
