/*
 * Draws the account tab's screen and turns what happens in its list layout into navigation or
 * analytics events. The chosen tab is held here as state, passed down to the layout, and changed
 * through onTabChanged. The empty-list action uses go, while balance locks, cash-out and paths
 * opened from the list use push.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FeatureNavigator } from '@/core/navigation';
import { colorToCss, useAppTheme } from '@/design_system';
import { BalanceLockPaths } from '@/features/authenticated/balance_lock/index.paths';
import { CashoutPaths } from '@/features/authenticated/cashout/index.paths';
import { SellPaths } from '@/features/authenticated/sell/index.paths';

import type { AccountServices } from '../account-services';
import { AccountListLayoutComponent } from './account-list-layout-component';
import { AccountTab } from './statements-segmented-control-widget';

/** The account tab at "/authenticated/tab/account"; the selected list lives with the page. */
export function AccountPage({
  navigator,
  services,
}: {
  readonly navigator: FeatureNavigator;
  readonly services: AccountServices;
}) {
  const theme = useAppTheme();
  const [tab, setTab] = useState<AccountTab>(AccountTab.transactions);
  const { analytics } = services;
  useEffect(() => {
    // Runs after mount, and again only if a different analytics client arrives; switching tabs
    // does not count as a new screen view.
    analytics.trackScreen('App | Account');
  }, [analytics]);
  // The refresh and reload handlers only record an event; they load nothing themselves.
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: colorToCss(theme.colors.background.screenPure.color) },
      ]}
      testID="account_page"
    >
      <AccountListLayoutComponent
        services={services}
        tab={tab}
        onTabChanged={(next) => {
          // A tap on the tab already shown requests no state update.
          if (next !== tab) setTab(next);
        }}
        onRefresh={() => analytics.trackEvent('App | Statements | Pull To Refresh | Clicked')}
        onReload={() => analytics.trackEvent('App | Statements | Reload | Clicked')}
        onEmptyAction={() => void navigator.go(SellPaths.sell)}
        onBalanceLocks={() => void navigator.push(BalanceLockPaths.account)}
        onCashOut={() => void navigator.push(CashoutPaths.options)}
        onOpenPath={(path) => void navigator.push(path)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
