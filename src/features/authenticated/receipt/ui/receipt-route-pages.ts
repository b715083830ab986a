/*
 * Builds the pages behind the receipt and share routes, joining route parameters to services from
 * the locator. The two lazy pages take a sale id from the route and are given the shared loader,
 * while the options and text-message pages take the sale itself from the route and show
 * MissingSaleView without one. Services are resolved in useState initializers, so a page keeps the
 * same objects across renders.
 */
import { createElement, useState } from 'react';

import { AuthenticatedUserSession, UserSession } from '@/commons/auth';
import { BalanceCubitStrangler } from '@/commons/balance';
import { AnalyticsClient } from '@/core/analytics';
import { serviceLocator } from '@/core/locator';
import type { FeaturePage, FeaturePageProps } from '@/core/navigation';
import { ShareClient } from '@/core/share';

import { ReceiptRepository } from '../domain/receipt-repository';
import { LazyLoadSaleReceiptPage } from './lazy_receipt/lazy-load-sale-receipt-page';
import { LazyLoadReceiptScope, ShareReceiptScope } from './receipt-holders';
import { LazyLoadShareReceiptPage } from './share/lazy-load-share-receipt-page';
import { MissingSaleView } from './share/missing-sale-view';
import { ShareReceiptOptionsPage } from './share/share-receipt-options-page';
import { ShareReceiptSmsPage, type ShareReceiptSmsServices } from './share/share-receipt-sms-page';
import { LazyReceiptRoute } from '../lazy-receipt-route';
import { ShareReceiptOptionsRoute, ShareReceiptSmsRoute } from '../share-receipt-route';
import { saleOf } from './share/share-route-params';
import { LazyLoadReceiptCubit } from './state/lazy-load-receipt-cubit';
import { ShareReceiptCubit } from './state/share-receipt-cubit';

function smsServices(): ShareReceiptSmsServices {
  return {
    analytics: serviceLocator.get(AnalyticsClient),
    // Does nothing when no balance cubit is registered, instead of asking the locator for it.
    updateBalance: () => {
      if (serviceLocator.isRegistered(BalanceCubitStrangler)) {
        serviceLocator.get(BalanceCubitStrangler).updateBalance();
      }
    },
    // Reads the session at the time of the call, so a later change of user is seen. A session that
    // is not authenticated counts as not limited.
    hasLimitedAccess: () => {
      const session = UserSession.current;
      return session instanceof AuthenticatedUserSession && session.user.hasLimitedAccess;
    },
  };
}

/**
 * The loader comes from the locator and goes in as a ready holder, so these pages share its state
 * instead of creating their own.
 */
const receipts = () => serviceLocator.get(LazyLoadReceiptCubit);

/** ".../lazy_receipt/:id/sale" */
export const LazyLoadSaleReceiptRoutePage: FeaturePage = ({
  route,
  navigator,
}: FeaturePageProps) => {
  const [analytics] = useState(() => serviceLocator.get(AnalyticsClient));
  return createElement(
    LazyLoadReceiptScope.Provider,
    { holder: receipts() },
    createElement(LazyLoadSaleReceiptPage, {
      id: LazyReceiptRoute.parse(route)?.id ?? '',
      navigator,
      analytics,
    }),
  );
};

/** ".../lazy_receipt/:id/sale/share" */
export const LazyLoadShareReceiptRoutePage: FeaturePage = ({
  route,
  navigator,
}: FeaturePageProps) => {
  // The function itself is passed, not its result, so React calls it on the first render alone.
  const [services] = useState(smsServices);
  return createElement(
    LazyLoadReceiptScope.Provider,
    { holder: receipts() },
    createElement(LazyLoadShareReceiptPage, {
      id: LazyReceiptRoute.parse(route)?.id ?? '',
      navigator,
      // Passed as a function, so the repository is looked up when the page asks for it and not
      // while this element is built.
      repository: () => serviceLocator.get(ReceiptRepository),
      services,
    }),
  );
};

/** ".../share_options": the sheet of the sale carried by the route. */
export const ShareReceiptOptionsRoutePage: FeaturePage = ({
  route,
  navigator,
}: FeaturePageProps) => {
  // This hook has to stay above the early return for a missing sale, because React needs the same
  // hooks in the same order on every render.
  const [services] = useState(() => ({
    share: serviceLocator.get(ShareClient),
    analytics: serviceLocator.get(AnalyticsClient),
  }));
  const sale = saleOf(route);
  if (!sale) return createElement(MissingSaleView, { navigator });
  return createElement(ShareReceiptOptionsPage, {
    sale,
    ...ShareReceiptOptionsRoute.parse(route),
    navigator,
    services,
  });
};

/** ".../share": the text-message page of the sale carried by the route. */
export const ShareReceiptSmsRoutePage: FeaturePage = ({ route, navigator }: FeaturePageProps) => {
  const [services] = useState(smsServices);
  const sale = saleOf(route);
  if (!sale) return createElement(MissingSaleView, { navigator });
  return createElement(
    LazyLoadReceiptScope.Provider,
    { holder: receipts() },
    createElement(
      ShareReceiptScope.Provider,
      {
        key: sale.id,
        // The cubit is bound to the sale it is created with. The sale's id as key makes React
        // remount the provider when another sale arrives, so that sale gets its own cubit.
        create: () => new ShareReceiptCubit(serviceLocator.get(ReceiptRepository), sale),
      },
      createElement(ShareReceiptSmsPage, {
        ...ShareReceiptSmsRoute.parse(route),
        navigator,
        services,
      }),
    ),
  );
};
