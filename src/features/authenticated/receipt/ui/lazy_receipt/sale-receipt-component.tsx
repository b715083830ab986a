import { useEffect } from 'react';

import { useCubitState } from '@/core/state';
import { VUNLoader } from '@/design_system';
import { VUNFeedbackFailure } from '@/ui_kit';

import { ReceiptSale } from '../receipt_sale/receipt-sale';
import { LazyReceiptErrorState, LazyReceiptLoaded } from './lazy-receipt-state';
import { LazyLoadReceiptScope } from '../receipt-holders';
import { type SaleReceiptController, SaleReceiptErrorFault } from './sale-receipt-controller';

/**
 * Loads the sale of [id] through the shared loader and draws it. While the loader holds another
 * id's sale or failure it draws the loader, so an earlier receipt's sale never shows here.
 */
export function SaleReceiptComponent({
  id,
  controller,
}: {
  readonly id: string;
  readonly controller: SaleReceiptController;
}) {
  const cubit = LazyLoadReceiptScope.useHolder();
  const state = useCubitState(cubit);

  useEffect(() => {
    void cubit.loadDetails(id);
  }, [cubit, id]);

  // What the loader holds for another id is never drawn here.
  const mine = cubit.currentId === id;
  useEffect(() => {
    if (!mine) return;
    if (state instanceof LazyReceiptLoaded) controller.notifySuccess(state.sale);
    else if (state instanceof LazyReceiptErrorState)
      controller.notifyError(new SaleReceiptErrorFault());
  }, [mine, state, controller]);

  if (mine && state instanceof LazyReceiptLoaded) return <ReceiptSale sale={state.sale} />;
  if (mine && state instanceof LazyReceiptErrorState) return <VUNFeedbackFailure />;
  return <VUNLoader size={64} testID="receipt_loader" />;
}
