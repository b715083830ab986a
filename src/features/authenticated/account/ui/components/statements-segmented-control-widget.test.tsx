/*
 * Checks the tab switch through its accessibility roles: two tabs in one list, one selected, and
 * taps reported to the parent. The selection is passed in, so the test plays the parent and
 * rerenders with the new value after the tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppTheme, sharedVelmoriaTheme } from '@/design_system';

import { StatementsSegmentedControlWidget } from './statements-segmented-control-widget';

describe('StatementsSegmentedControlWidget', () => {
  it('is a tab list of two tabs, the chosen one selected, and reports taps', () => {
    const onChanged = jest.fn();
    // Builds the same tree for either selection, so rerender updates the mounted widget instead of
    // replacing it.
    const ui = (selected: 'transactions' | 'sales') => (
      <AppTheme theme={sharedVelmoriaTheme('dark', 390)}>
        <StatementsSegmentedControlWidget selected={selected} onChanged={onChanged} />
      </AppTheme>
    );
    const { rerender } = render(ui('transactions'));
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['Transactions', 'Sales']);
    // Both sit inside the tab list, the view that holds them.
    const listOf = (tab: (typeof tabs)[number]) => {
      // Climbs the parents until one has the tablist role, and ends with null if the root is
      // passed without a match.
      let node = tab.parent;
      while (node && node.props.role !== 'tablist') node = node.parent;
      return node;
    };
    expect(listOf(tabs[0])).not.toBeNull();
    // Compares by identity: both tabs must reach the same list node, not two similar ones.
    expect(listOf(tabs[1])).toBe(listOf(tabs[0]));
    expect(screen.getByRole('tab', { name: 'Transactions' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Sales' })).not.toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Sales' }));
    // The tap alone moves nothing; "Sales" becomes selected only after the rerender below.
    expect(onChanged).toHaveBeenCalledWith('sales');
    rerender(ui('sales'));
    expect(screen.getByRole('tab', { name: 'Sales' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Transactions' })).not.toBeSelected();
  });
});
