/*
 * Shows a loader until the sale with the given id has been loaded, then mounts the text-message
 * page for it. The effect starts the load on the cubit from LazyLoadReceiptScope, the loaded sale
 * is copied once into local state, and that copy feeds a new ShareReceiptCubit for the page.
 */
import { useEffect, useState } from 'react';

import type { SaleTransaction } from '@/commons/transactions';
import { StyleSheet, View } from 'react-native';

import type { FeatureNavigator } from '@/core/navigation';
import { useCubitState } from '@/core/state';
import { colorToCss, useAppTheme, VUNLoader } from '@/design_system';

import type { ReceiptRepository } from '../../domain/receipt-repository';
import { LazyLoadReceiptScope, ShareReceiptScope } from '../receipt-holders';
import { LazyReceiptLoaded } from '../lazy_receipt/lazy-receipt-state';
import { ShareReceiptCubit } from './share-receipt-cubit';
import { ShareReceiptSmsPage, type ShareReceiptSmsServices } from './share-receipt-sms-page';

/** The text-message share of a sale loaded by its id first. */
export function LazyLoadShareReceiptPage({
  id,
  navigator,
  repository,
  services,
}: {
  readonly id: string;
  readonly navigator: FeatureNavigator;
  /**
   * Called inside create, so no repository is asked for until there is a sale to share.
   */
  readonly repository: () => ReceiptRepository;
  readonly services: ShareReceiptSmsServices;
}) {
  const theme = useAppTheme();
  const cubit = LazyLoadReceiptScope.useHolder();
  const state = useCubitState(cubit);
  // The page keeps the sale it opened with while the loader redraws after a share.
  const [sale, setSale] = useState<SaleTransaction | undefined>(undefined);
  useEffect(() => {
    void cubit.loadDetails(id);
  }, [cubit, id]);
  // Setting state during render makes React render again at once; the !sale test ends that after
  // one pass. The currentId test skips a sale the cubit still holds for another id.
  if (!sale && state instanceof LazyReceiptLoaded && cubit.currentId === id) setSale(state.sale);

  if (sale) {
    return (
      <ShareReceiptScope.Provider
        key={sale.id}
        create={() => new ShareReceiptCubit(repository(), sale)}
      >
        <ShareReceiptSmsPage navigateToHome={false} navigator={navigator} services={services} />
      </ShareReceiptScope.Provider>
    );
  }
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: colorToCss(theme.colors.background.screenMedium.color) },
      ]}
      testID="lazy_share_receipt_loading"
    >
      <VUNLoader size={64} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
