/*
 * Builds the services for one visit to the statement details, reads the statement's id from the
 * route and hands both to the page. The services split their clean-up: this component closes the
 * cubit, while the page disposes the sharing controller.
 */
import { createElement, useEffect, useState } from 'react';

import { GetStatementDetailsByIdUsecase } from '@/commons/statement';
import { AnalyticsClient } from '@/core/analytics';
import { serviceLocator } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import type { FeaturePage, FeaturePageProps } from '@/core/navigation';
import { ShareClient } from '@/core/share';
import { ReceiptSharingController, ViewShotPicture } from '@/app_base/receipt';

import { StatementDetailsRoute } from '../../statement-details-route';
import { SduiStatementDetailsCubit } from './sdui-statement-details-cubit';
import { StatementDetailsPage } from './statement-details-page';

/** ".../details/:statementId": a new details holder for the screen, closed when it goes. */
export const StatementDetailsRoutePage: FeaturePage = ({ route, navigator }: FeaturePageProps) => {
  // The lazy initialiser runs once per mount, so renders reuse one cubit and one sharing
  // controller.
  const [services] = useState(() => ({
    cubit: new SduiStatementDetailsCubit(serviceLocator.get(GetStatementDetailsByIdUsecase)),
    sharing: new ReceiptSharingController({
      screenshot: new ViewShotPicture(),
      // Passed as a function, so the share client is looked up when it is called, not when the
      // page opens.
      share: () => serviceLocator.get(ShareClient),
    }),
    analytics: serviceLocator.get(AnalyticsClient),
    logger: serviceLocator.get(VUNLogger),
  }));
  useEffect(() => () => void services.cubit.close(), [services]);
  return createElement(StatementDetailsPage, {
    statementId: StatementDetailsRoute.parse(route)?.statementId ?? '',
    navigator,
    services,
  });
};
