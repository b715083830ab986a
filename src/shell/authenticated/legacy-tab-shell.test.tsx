/*
 * Renders two pieces of a tab shell against fakes: the scope that provides the shared holders, and
 * the legacy container that pages between branches. The first group counts how often the balance
 * is started and checks that the hook throws without a provider around it. The second group drives
 * the pager with synthetic layout and scroll events, then compares the page indexes it reports
 * with the branches it asks the shell for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  type BalanceCubit,
  BalanceLoadedState,
  type BalanceState,
  BalanceUninitializedState,
} from '@/commons/balance';
import type { BalanceLockViewModel } from '@/features/authenticated/balance_lock';
import { FakeBalanceCubit, FixedBalanceViewModel } from '@/testing/balance-test-kit';

import type { TabShellHandle } from '@/app_base/router';
import { LegacyTabNavigationContainer } from './legacy-tab-navigation-container';
import { type TabShellHolders, TabShellScope, useTabShellHolders } from './tab-shell-scope';

/**
 * The override counts the call and leaves the state untouched, so a second start would still find
 * the balance uninitialised and show up as 2.
 */
class CountingBalanceCubit extends FakeBalanceCubit {
  initialized = 0;
  override async initialize(): Promise<void> {
    this.initialized += 1;
  }
}

/**
 * The cubit is returned beside the holders because the cast to BalanceCubit hides its counter. The
 * lock view model can be an empty object, as nothing rendered here reads it.
 */
function holdersWith(state: BalanceState) {
  const balanceCubit = new CountingBalanceCubit(state);
  const holders: TabShellHolders = {
    balanceCubit: balanceCubit as unknown as BalanceCubit,
    balanceViewModel: new FixedBalanceViewModel(),
    balanceLockViewModel: {} as BalanceLockViewModel,
  };
  return { balanceCubit, holders };
}

function Reader() {
  const holders = useTabShellHolders();
  return (
    <Text>{holders.balanceViewModel instanceof FixedBalanceViewModel ? 'held' : 'other'}</Text>
  );
}

describe('the holders around a tab shell', () => {
  it.each([
    ['still uninitialised', 1, new BalanceUninitializedState()],
    ['already loaded', 0, new BalanceLoadedState(12_345, false)],
  ])('start a balance %s %i time(s), however often the shell redraws', (_name, times, state) => {
    const { balanceCubit, holders } = holdersWith(state);
    const shell = (
      <TabShellScope holders={holders}>
        <Reader />
      </TabShellScope>
    );
    // The scope's effect depends on the cubit, which is the same object in both renders, so the
    // uninitialised row stays at 1.
    const { rerender } = render(shell);
    rerender(shell);
    expect(balanceCubit.initialized).toBe(times);
    expect(screen.getByText('held')).toBeTruthy();
  });

  it('are read only inside a tab shell', () => {
    // React also logs an error thrown during render; the spy keeps that noise out of the test
    // output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Reader />)).toThrow('TabShellHolders is read outside its tab shell');
    quiet.mockRestore();
  });
});

describe('the legacy tab container', () => {
  function shellAt(index: number) {
    const switched: number[] = [];
    const shell: TabShellHandle = {
      currentIndex: index,
      branchCount: 3,
      // Records the requested branch without moving, so currentIndex keeps its starting value.
      goBranch: (i) => switched.push(i),
    };
    return { shell, switched };
  }
  const pages = ['statement', 'home', 'chat'].map((name) => <Text key={name}>{name}</Text>);

  it.each([true, false])('lets the pager be swiped only when swiping is on: %p', (swipe) => {
    const { shell } = shellAt(1);
    render(
      <LegacyTabNavigationContainer
        shell={shell}
        branches={pages}
        swipeEnabled={swipe}
        onPageChanged={() => undefined}
      />,
    );
    expect(screen.getByTestId('page-view-navigation-container')).toHaveProp('scrollEnabled', swipe);
  });

  it('reports every page the pager settles on and switches the shell there', async () => {
    const { shell, switched } = shellAt(1);
    const changed: number[] = [];
    render(
      <LegacyTabNavigationContainer
        shell={shell}
        branches={pages}
        swipeEnabled
        onPageChanged={(i) => changed.push(i)}
      />,
    );
    const pager = screen.getByTestId('page-view-navigation-container');
    // The pager needs a width before an offset means a page: at 390 wide, offset 0 is page 0 and
    // offset 390 is page 1.
    fireEvent(pager.parent!.parent!, 'layout', {
      nativeEvent: { layout: { width: 390, height: 844 } },
    });
    await act(async () => undefined);
    fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 390, y: 0 } } });
    expect(changed).toEqual([0, 1]);
    expect(switched).toEqual([0, 1]);
  });
});
