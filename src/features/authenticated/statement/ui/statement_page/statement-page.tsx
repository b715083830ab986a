/*
 * Chooses what the statement screen shows and turns its taps into navigation, analytics and
 * balance changes. It watches two cubits: the balance decides first, then the statement state. On
 * mounting it records the screen view and initializes the balance, while the first statement page
 * is requested by the list component once that is mounted. The services arrive as a prop and are
 * passed on through StatementScope, from which the list and its header read them.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { BalanceErrorState } from '@/commons/balance';
import type { FeatureNavigator } from '@/core/navigation';
import { useCubitState } from '@/core/state';
import { colorToCss, useAppTheme } from '@/design_system';
import { BalanceLockPaths } from '@/features/authenticated/balance_lock/index.paths';
import { CashoutPaths } from '@/features/authenticated/cashout/index.paths';
import { HomePaths } from '@/features/authenticated/home/index.paths';
import { StatementPaths } from '@/features/authenticated/statement/statement-paths';

import { StatementListComponent } from './statement-list-component';
import {
  StatementEmptyComponent,
  StatementGeneralErrorComponent,
  StatementPageGradient,
} from './statement-feedback-views';
import { StatementLoadedState } from './statement-state';
import { StatementScope, type StatementServices } from '../statement-services';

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

  // Runs once per mount as long as the services keep their identity; a new analytics client or
  // balance cubit would record the screen again.
  useEffect(() => {
    analytics.trackScreen('App | Statements');
    void balanceCubit.initialize();
  }, [analytics, balanceCubit]);

  // Also serves as "Start selling" in the empty view, so both lead home.
  const close = () => void navigator.go(HomePaths.home);
  const toggleBalance = (hiddenBefore: boolean) => {
    // Reports the value from before the change: hiding a visible balance sends is_hidden false.
    analytics.trackEvent('App | Statements | Toggle Balance | Clicked', {
      properties: { is_hidden: hiddenBefore },
    });
    services.haptic();
    void balanceCubit.toggleBalanceVisibility();
  };
  const settings = () => void navigator.push(StatementPaths.settings);

  let content;
  // Tested before the statement state, so a failed balance replaces the page even if statements
  // are loaded.
  if (balance instanceof BalanceErrorState) {
    content = (
      <StatementGeneralErrorComponent
        onRetry={() => analytics.trackEvent('App | Statements | Retry | Clicked')}
        onClose={close}
        onSettings={settings}
      />
    );
  } else if (state instanceof StatementLoadedState && state.items.length === 0) {
    // Needs a loaded state with no items. An empty list in another state goes to the list
    // component, which can draw placeholders or its own error with a reload button.
    content = (
      <StatementEmptyComponent
        onStartSelling={close}
        onClose={close}
        onToggleBalance={toggleBalance}
        onSettings={settings}
      />
    );
  } else {
    // The gradient comes first so that the list is drawn over it.
    content = (
      <>
        <StatementPageGradient />
        <StatementListComponent
          onClose={close}
          onToggleBalance={toggleBalance}
          onCashOut={() => void navigator.push(CashoutPaths.options)}
          onPulledToRefresh={() =>
            analytics.trackEvent('App | Statements | Pull To Refresh | Clicked')
          }
          onReload={() => analytics.trackEvent('App | Statements | Reload | Clicked')}
          onRowTapped={(path) => void navigator.push(path)}
          onSettings={settings}
          onBalanceLock={() => void navigator.push(BalanceLockPaths.statement)}
        />
      </>
    );
  }
  // The provider wraps all three views, so whichever is chosen can read the services.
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
