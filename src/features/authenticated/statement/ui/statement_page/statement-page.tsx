import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { BalanceErrorState } from '@/commons/balance';
import type { FeatureNavigator } from '@/core/navigation';
import { useCubitState } from '@/core/state';
import { colorToCss, useAppTheme } from '@/design_system';

import { StatementListComponent } from '../components/statement-list-component';
import {
  StatementEmptyComponent,
  StatementGeneralErrorComponent,
  StatementPageGradient,
} from '../components/statement-feedback-views';
import { StatementLoadedState } from '../state/statement-state';
import { StatementScope, type StatementServices } from '../statement-services';

export const STATEMENT_PATHS = {
  home: '/authenticated/home',
  cashOut: '/authenticated/cashout/options',
  settings: '/authenticated/statement/settings',
  balanceLock: '/authenticated/statement/balance_lock',
} as const;

/** The statement: the general error after a failed balance, the empty view, or the list. */
export function StatementPage({
  navigator,
  services,
}: {
  readonly navigator: FeatureNavigator;
  readonly services: StatementServices;
}) {
  const theme = useAppTheme();
  const { analytics, balanceCubit, statementCubit } = services;
  const balance = useCubitState(balanceCubit);
  const state = useCubitState(statementCubit);

  useEffect(() => {
    analytics.trackScreen('App | Statements');
    void balanceCubit.initialize();
  }, [analytics, balanceCubit]);

  const close = () => void navigator.go(STATEMENT_PATHS.home);
  const toggleBalance = (hiddenBefore: boolean) => {
    analytics.trackEvent('App | Statements | Toggle Balance | Clicked', {
      properties: { is_hidden: hiddenBefore },
    });
    services.haptic();
    void balanceCubit.toggleBalanceVisibility();
  };
  const settings = () => void navigator.push(STATEMENT_PATHS.settings);

  let content;
  if (balance instanceof BalanceErrorState) {
    content = (
      <StatementGeneralErrorComponent
        onRetry={() => analytics.trackEvent('App | Statements | Retry | Clicked')}
        onClose={close}
        onSettings={settings}
      />
    );
  } else if (state instanceof StatementLoadedState && state.items.length === 0) {
    content = (
      <StatementEmptyComponent
        onStartSelling={close}
        onClose={close}
        onToggleBalance={toggleBalance}
        onSettings={settings}
      />
    );
  } else {
    content = (
      <>
        <StatementPageGradient />
        <StatementListComponent
          onClose={close}
          onToggleBalance={toggleBalance}
          onCashOut={() => void navigator.push(STATEMENT_PATHS.cashOut)}
          onPulledToRefresh={() =>
            analytics.trackEvent('App | Statements | Pull To Refresh | Clicked')
          }
          onReload={() => analytics.trackEvent('App | Statements | Reload | Clicked')}
          onRowTapped={(path) => void navigator.push(path)}
          onSettings={settings}
          onBalanceLock={() => void navigator.push(STATEMENT_PATHS.balanceLock)}
        />
      </>
    );
  }
  return (
    <StatementScope.Provider value={services}>
      <View
        style={[
          styles.page,
          { backgroundColor: colorToCss(theme.colors.background.screenPure.color) },
        ]}
        testID="statement_page"
      >
        {content}
      </View>
    </StatementScope.Provider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
