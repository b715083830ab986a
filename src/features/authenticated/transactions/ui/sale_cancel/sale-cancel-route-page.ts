import { createElement, useEffect, useState } from 'react';

import { MoneyMovedSignal } from '@/commons/balance';
import { TransactionsRepository } from '@/commons/transactions';
import { serviceLocator } from '@/core/locator';
import type { FeaturePage, FeaturePageProps } from '@/core/navigation';

import { SaleCancelRoute } from '../../sale-cancel-route';
import { SaleCancelBottomSheet } from './sale-cancel-bottom-sheet';
import { SaleCancelCubit } from './sale-cancel-cubit';

/**
 * "/authenticated/sale/:id/cancel": a new cancellation holder for the sheet, closed when it goes.
 * Its refund tells the shared balance, statement, sales and receipt holders that money moved.
 */
export const SaleCancelRoutePage: FeaturePage = ({ route, navigator }: FeaturePageProps) => {
  const [cubit] = useState(
    () =>
      new SaleCancelCubit(
        serviceLocator.get(TransactionsRepository),
        serviceLocator.get(MoneyMovedSignal),
      ),
  );
  useEffect(() => () => void cubit.close(), [cubit]);
  return createElement(SaleCancelBottomSheet, {
    id: SaleCancelRoute.parse(route)?.id ?? '',
    cubit,
    navigator,
  });
};
