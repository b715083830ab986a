/*
 * Checks the wrapper that keptFlowPage puts around a cash-out page, once for each of the four
 * needs. Each case renders the wrapped page inside the CashoutScope provider, with holders that
 * are either fresh or already moved on, and a navigator that can or cannot pop. The tests then
 * read two results: whether the page's text is on screen, and which moves the navigator recorded.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { FeatureRouteState } from '@/core/navigation';
import { CashoutPaths } from '@/features/authenticated/cashout/cashout-paths';
import { RecordingNavigator } from '@/testing/page-test-kit';

import {
  NocConfirmationInitialState,
  NocConfirmationLoadedState,
} from '../noc/ui/noc_confirmation/noc-confirmation-cubit';
import { NocDetailsEntity } from '../noc/domain/noc-details-entity';
import { CashoutScope, type CashoutServices } from './cashout-services';
import {
  AchAvailabilityInitialState,
  AchAvailabilityLoadingState,
} from './state/ach-availability-cubit';
import { TransferAmountSelectedState, TransferInitialState } from './state/ach-transfer-state';
import { type CashoutFlowNeed, keptFlowPage } from './kept-flow-page';

/**
 * The wrapper does not read the route itself, it only hands it on to the page; the navigator
 * helper takes its location from here.
 */
const route: FeatureRouteState = {
  location: CashoutPaths.review,
  fullPath: CashoutPaths.review,
  pathParameters: {},
  queryParameters: {},
  extra: undefined,
};

/** A navigator at the review page that records its moves; a push stays open, as a shown page. */
const navigatorAt = (canPop: boolean) =>
  new RecordingNavigator({ location: route.location, canPop, holdsPushes: true });

/**
 * It has no changed fields because the check looks only at the class of the holder's state, not at
 * the notice inside.
 */
const notice = new NocDetailsEntity(1, 'Grace Hopper', []);

/** The shared holders as a fresh run starts them, or as the flow leaves them on its way. */
const holders = (fresh: boolean) =>
  ({
    transfer: { state: fresh ? TransferInitialState.instance : new TransferAmountSelectedState(1) },
    availability: {
      state: fresh ? AchAvailabilityInitialState.instance : AchAvailabilityLoadingState.instance,
    },
    noc: {
      state: fresh
        ? NocConfirmationInitialState.instance
        : new NocConfirmationLoadedState(notice, 0, []),
    },
  }) as unknown as CashoutServices;

/**
 * Its single text is how the tests tell whether the wrapped page was drawn.
 */
const Page = () => <Text>the page</Text>;

describe.each<CashoutFlowNeed>(['opener', 'availability', 'transfer', 'notice'])(
  'a cash-out page that needs the %s',
  (need) => {
    it('opened by its address (nothing beneath, the holders as a run starts them): no page, and the cash-out starts over', async () => {
      // Nothing to pop and fresh holders are set together, so whichever need is under test counts
      // as missing.
      const navigator = navigatorAt(false);
      // The wrapper is built once, outside the rendered tree: each call returns a new component
      // type, and calling it during a render would remount the page and judge the flow again.
      const Kept = keptFlowPage(Page, need);
      render(
        <CashoutScope.Provider value={holders(true)}>
          <Kept route={route} navigator={navigator} />
        </CashoutScope.Provider>,
      );
      // The moves start in an effect and the push follows only after the awaited go, so they have
      // to be waited for. The exact list also proves the order, statement first and options over
      // it.
      await waitFor(() =>
        expect(navigator.calls).toEqual([
          'go /authenticated/statement',
          'push /authenticated/cashout/options',
        ]),
      );
      expect(screen.queryByText('the page')).toBeNull();
    });

    it('reached through the flow: the page, and no navigation', async () => {
      const navigator = navigatorAt(true);
      const Kept = keptFlowPage(Page, need);
      render(
        <CashoutScope.Provider value={holders(false)}>
          <Kept route={route} navigator={navigator} />
        </CashoutScope.Provider>,
      );
      expect(await screen.findByText('the page')).toBeTruthy();
      // Checked after the page has appeared, when the wrapper's effect has had its chance to
      // navigate.
      expect(navigator.calls).toEqual([]);
    });
  },
);
