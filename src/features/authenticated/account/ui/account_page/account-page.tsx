import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FeatureNavigator } from '@/core/navigation';
import { colorToCss, useAppTheme } from '@/design_system';

import type { AccountServices } from '../account-services';
import { AccountListLayoutComponent } from './account-list-layout-component';
import { AccountTab } from './statements-segmented-control-widget';

export const ACCOUNT_PATHS = {
  sell: '/authenticated/tab/sell',
  balanceLock: '/authenticated/tab/account/balance_lock',
  cashOut: '/authenticated/cashout/options',
} as const;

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
    analytics.trackScreen('App | Account');
  }, [analytics]);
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
          if (next !== tab) setTab(next);
        }}
        onRefresh={() => analytics.trackEvent('App | Statements | Pull To Refresh | Clicked')}
        onReload={() => analytics.trackEvent('App | Statements | Reload | Clicked')}
        onEmptyAction={() => void navigator.go(ACCOUNT_PATHS.sell)}
        onBalanceLocks={() => void navigator.push(ACCOUNT_PATHS.balanceLock)}
        onCashOut={() => void navigator.push(ACCOUNT_PATHS.cashOut)}
        onOpenPath={(path) => void navigator.push(path)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
