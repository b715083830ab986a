import { createElement, useEffect, useState } from 'react';

import { BalanceCubitStrangler } from '@/commons/balance';
import { TransactionsRepository } from '@/commons/transactions';
import { serviceLocator } from '@/core/locator';
import type { FeaturePage, FeaturePageProps } from '@/core/navigation';
import { StatementCubit } from '@/features/authenticated/statement';

import { SaleCancelBottomSheet, type SaleCancelServices } from './sale-cancel-bottom-sheet';
import { SaleCancelCubit } from './sale-cancel-cubit';

/** "/authenticated/sale/:id/cancel": a new cancellation holder for the sheet, closed when it goes. */
export const SaleCancelRoutePage: FeaturePage = ({ route, navigator }: FeaturePageProps) => {
  const [cubit] = useState(() => new SaleCancelCubit(serviceLocator.get(TransactionsRepository)));
  const [services] = useState<SaleCancelServices>(() => ({
    updateBalance: () => {
      if (serviceLocator.isRegistered(BalanceCubitStrangler)) {
        serviceLocator.get(BalanceCubitStrangler).updateBalance();
      }
    },
    refreshStatements: () => {
      if (serviceLocator.isRegistered(StatementCubit)) {
        void serviceLocator.get(StatementCubit).refreshStatements();
      }
    },
  }));
  useEffect(() => () => void cubit.close(), [cubit]);
  return createElement(SaleCancelBottomSheet, {
    id: route.pathParameters.id ?? '',
    cubit,
    navigator,
    services,
  });
};
