/*
 * Connects the description field to the sale configuration shared by the set-up screens. Opening
 * the page records the screen view and takes the current description as starting text. Confirming
 * writes the text back and closes the page, while the app bar's action closes it without writing.
 */
import { useEffect, useState } from 'react';

import type { FeaturePageProps } from '@/core/navigation';
import { VUNAppBar, VUNBasicPage } from '@/ui_kit';

import { SaleDescriptionComponent } from './sale-description-component';
import { SaleConfigurationLoadedState } from '../sale_config/sale-configuration-state';
import { LightSaleSetUpTheme } from '../sale_config/light-sale-set-up-theme';
import { useSaleSetUp } from '../sale_config/sale-set-up-services';

export const SALE_DESCRIPTION_SCREEN = 'App | Transaction | Sale Description';

/** The sale's description, edited over the set-up; confirming stores it and closes. */
export function SaleDescriptionPage({ navigator }: FeaturePageProps) {
  const { saleConfiguration, analytics, impact } = useSaleSetUp();
  // Read once on mount, so a later change to the sale does not disturb the edit. Any state other
  // than loaded starts the field empty.
  const [initialText] = useState(() => {
    const state = saleConfiguration.state;
    return state instanceof SaleConfigurationLoadedState ? state.description : null;
  });
  useEffect(() => analytics.trackScreen(SALE_DESCRIPTION_SCREEN), [analytics]);
  // Empty text is stored as null, the value for no description. The update comes before the pop,
  // so the sale is already changed when the page closes.
  const confirm = (text: string) => {
    // Ignored by the sale unless one is loaded.
    saleConfiguration.updateDescription(text === '' ? null : text);
    navigator.pop();
  };
  return (
    <LightSaleSetUpTheme>
      {() => (
        <VUNBasicPage
          testID="sale_description_page"
          appBar={VUNAppBar.modalStack(() => navigator.pop())}
          body={
            <SaleDescriptionComponent
              initialText={initialText}
              onConfirm={confirm}
              onHaptic={() => void impact('light')}
            />
          }
        />
      )}
    </LightSaleSetUpTheme>
  );
}
