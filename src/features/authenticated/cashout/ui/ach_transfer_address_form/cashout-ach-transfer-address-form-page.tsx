/*
 * Collects the recipient's address in two views, a search and a details form, and hands it to the
 * transfer before the review page opens. The page owns the form's controller and the flag that
 * tells which view is up, since the back button and the "Next" button both act on that flag. The
 * component joins the shared form to the transfer cubit: a submitted address goes to the cubit
 * first, and then the page's callback navigates. Search errors are only tracked here.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AddressEntity } from '@/commons/address';
import type { FeaturePageProps } from '@/core/navigation';
import type { AppException } from '@/core/result';
import { useCubitState } from '@/core/state';
import { useAppTheme, VelmoriaText, VGap } from '@/design_system';
import { CashoutPaths } from '@/features/authenticated/cashout/cashout-paths';
import { useL10n } from '@/l10n';
import {
  AddressFormComponent,
  AddressFormController,
  AddressFormScope,
} from '@/app_base/components';
import { VUNAppBar, VUNBasicPage } from '@/ui_kit';

import { useCashoutServices } from '../cashout-services';
import { ACHTransferPendingState } from '../state/ach-transfer-state';
import { useBelowAppBar } from '../widgets/below-app-bar';
import { NextButtonFooter } from '../widgets/next-button-footer';

/** Room under the address fields for the pinned button. */
const FOOTER_ROOM = 120;

/** "Recipient address": the shared two-step address form and its "Next" button. */
export function ACHTransferAddressFormComponent({
  controller,
  isDetailsView,
  onAddressSubmitted,
  onException,
  onSelectedAddress,
}: {
  readonly controller: AddressFormController;
  /**
   * Decides what the pinned button does: submit the address in the details view, or take the first
   * suggestion in the search view.
   */
  readonly isDetailsView: boolean;
  readonly onAddressSubmitted: () => void;
  readonly onException: (error: AppException) => void;
  readonly onSelectedAddress: () => void;
}) {
  const theme = useAppTheme();
  const belowAppBar = useBelowAppBar();
  const l10n = useL10n();
  const transfer = useCashoutServices().transfer;
  const state = useCubitState(transfer);
  // Read once, on the first render, and kept. Submitting changes the transfer's state, and a value
  // read on every render could then change the form's starting address while it is in use. A
  // transfer that is not pending, or a counterparty without an address, starts the form empty.
  const [initialAddress] = useState(() =>
    state instanceof ACHTransferPendingState ? state.transaction.counterparty.address : undefined,
  );
  // The form calls this with the finished address. The cubit is called before the callback,
  // because the callback opens the review page and the transfer should have been given the address
  // by then. The call is not awaited, so navigation does not wait for its result.
  const submitAddress = (address: AddressEntity) => {
    void transfer.submitTransferComplementaryInfo({ address: address.toString() });
    onAddressSubmitted();
  };
  // The button never handles an address itself: it tells the controller what to do, and the
  // address comes back through the form's onSubmit.
  return (
    <View style={styles.fill}>
      <View style={[styles.column, belowAppBar]}>
        <VelmoriaText textStyle={theme.typography.heading.h3.bold().call()}>
          {l10n.cashoutTransferAddressTitle}
        </VelmoriaText>
        <VGap size={16} />
        <View style={styles.fill}>
          <AddressFormComponent
            initialAddress={initialAddress || undefined}
            controller={controller}
            bottomSpacing={FOOTER_ROOM}
            onError={onException}
            onAddressSelected={onSelectedAddress}
            onSubmit={submitAddress}
          />
        </View>
      </View>
      <NextButtonFooter
        label={l10n.cashoutTransferFormNextButton}
        onPressed={() =>
          isDetailsView ? controller.submitAddress() : controller.selectFirstSuggestion()
        }
        testID="transfer_address_next"
      />
    </View>
  );
}

/** The recipient's address, for a transfer above the high-amount threshold. */
export function CashoutACHTransferAddressFormPage({ navigator }: FeaturePageProps) {
  const services = useCashoutServices();
  const analytics = services.analytics;
  // Created once and shared by the back handler and the form; a new controller on each render
  // would lose its link to the mounted form.
  const [controller] = useState(() => new AddressFormController());
  const [isDetailsView, setDetailsView] = useState(false);
  // Tracks the screen on mount and disposes the controller on unmount; both dependencies are
  // expected to stay the same in between.
  useEffect(() => {
    analytics.trackScreen('App | Cashout | Address Form Page');
    return () => controller.dispose();
  }, [analytics, controller]);
  // Goes back one view at a time. From the details view it returns to the search and stays on the
  // page; only from the search does it leave, and only if there is a page to return to.
  const back = () => {
    if (isDetailsView) {
      analytics.trackEvent('App | Cashout | Address Search');
      // The form and the flag must change together: the controller moves the form back, and the
      // flag gives the "Next" button its search behaviour again.
      controller.backPressed();
      setDetailsView(false);
    } else if (navigator.canPop()) {
      navigator.pop();
    }
  };
  // The scope gets its cubit from a factory of the services and surrounds the whole page, so that
  // the form inside can reach it.
  return (
    <AddressFormScope.Provider create={() => services.addressFormCubit()}>
      <VUNBasicPage
        appBar={VUNAppBar.withBack(back)}
        body={
          <ACHTransferAddressFormComponent
            controller={controller}
            isDetailsView={isDetailsView}
            onSelectedAddress={() => {
              // Choosing a suggestion opens the details view, so from here on "Next" submits and
              // back returns to the search.
              analytics.trackEvent('App | Cashout | Address Details');
              setDetailsView(true);
            }}
            onException={(error) =>
              analytics.trackEvent('App | Cashout | Address Form Error', {
                properties: {
                  error_type: error.constructor.name,
                  // The type only: an address search error may quote what was typed.
                  error_message: error.constructor.name,
                },
              })
            }
            onAddressSubmitted={() => {
              // Tracked before the navigation and without knowing whether the transfer accepted
              // the address.
              analytics.trackEvent('App | Cashout | Address Submitted');
              void navigator.push(CashoutPaths.review);
            }}
          />
        }
        testID="transfer_address_page"
      />
    </AddressFormScope.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, paddingHorizontal: 24 },
});
