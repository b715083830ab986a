/*
 * Checks the page wrapper made by keptFlowPage, where the shared holders come from a function
 * given as its third argument, so no provider is rendered. For each of the four needs one test
 * starts with everything missing and expects the restart moves and no page, while the other starts
 * mid-flow and expects the page and no moves. A hand-built navigator records its calls as strings
 * in an array that the tests compare.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { FeatureNavigator, FeatureRouteState } from '@/core/navigation';

import {
  NocConfirmationInitialState,
  NocConfirmationLoadedState,
} from '../../noc/ui/state/noc-confirmation-cubit';
import { NocDetailsEntity } from '../../noc/domain/noc-details-entity';
import type { CashoutServices } from '../cashout-services';
import {
  AchAvailabilityInitialState,
  AchAvailabilityLoadingState,
} from '../state/ach-availability-cubit';
import { TransferAmountSelectedState, TransferInitialState } from '../state/ach-transfer-state';
import { type CashoutFlowNeed, keptFlowPage } from './kept-flow-page';

/**
 * The wrapped page ignores it; it fills the required prop and gives the navigator its location.
 */
const route: FeatureRouteState = {
  location: '/authenticated/cashout/transfer/review',
  fullPath: '/authenticated/cashout/transfer/review',
  pathParameters: {},
  queryParameters: {},
  extra: undefined,
};

/**
 * canPop is fixed for the navigator's lifetime and decides whether the page seems to lie over
 * another one.
 */
function recordingNavigator(canPop: boolean) {
  const calls: string[] = [];
  const navigator = {
    location: route.location,
    // void drops the new array length that push returns, so the promise resolves to undefined as a
    // navigation without a result would.
    go: async (location: string) => void calls.push(`go ${location}`),
    // The comma expression records the call and then returns a promise that never settles, like a
    // pushed page that stays open. Code that awaited this push would hang.
    push: (location: string) => (calls.push(`push ${location}`), new Promise(() => undefined)),
    replace: async (location: string) => void calls.push(`replace ${location}`),
    pop: () => (calls.push('pop'), true),
    canPop: () => canPop,
    addListener: () => undefined,
    // The cast is needed because only part of the navigator's interface is built here.
    removeListener: () => undefined,
  } as unknown as FeatureNavigator;
  return { navigator, calls };
}

/**
 * An empty notice is enough, since only the class of the state around it is tested.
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
 * The text is the sign that the wrapper let the page through.
 */
const Page = () => <Text>the page</Text>;

describe.each<CashoutFlowNeed>(['opener', 'availability', 'transfer', 'notice'])(
  'a cash-out page that needs the %s',
  (need) => {
    it('opened by its address (nothing beneath, the holders as a run starts them): no page, and the cash-out starts over', async () => {
      const { navigator, calls } = recordingNavigator(false);
      // Fresh holders together with a navigator that cannot pop make each of the four needs count
      // as missing, so one setup serves the whole table.
      const Kept = keptFlowPage(Page, need, () => holders(true));
      render(<Kept route={route} navigator={navigator} />);
      // The push is recorded only after the awaited go has resolved, hence the wait. Comparing the
      // full list also shows that the restart ran once.
      await waitFor(() =>
        expect(calls).toEqual([
          'go /authenticated/statement',
          'push /authenticated/cashout/options',
        ]),
      );
      expect(screen.queryByText('the page')).toBeNull();
    });

    it('reached through the flow: the page, and no navigation', async () => {
      const { navigator, calls } = recordingNavigator(true);
      const Kept = keptFlowPage(Page, need, () => holders(false));
      render(<Kept route={route} navigator={navigator} />);
      // Waiting for the page first gives the wrapper's effect time to run, so the empty call list
      // below means that it chose not to navigate.
      expect(await screen.findByText('the page')).toBeTruthy();
      expect(calls).toEqual([]);
    });
  },
);
