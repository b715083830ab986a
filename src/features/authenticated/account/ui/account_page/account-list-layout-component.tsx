import { useEffect, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCubitState } from '@/core/state';
import {
  colorToCss,
  PelanDashedBox,
  SkeletonFade,
  SkeletonScope,
  useAppTheme,
  VelmoriaIcon,
  VGap,
  VUNAdaptiveBlurView,
  VUNAdaptiveIconButton,
  VUNButton,
  VelmoriaText,
} from '@/design_system';
import { BalanceLockWarningComponent } from '@/features/authenticated/balance_lock';
import {
  nearEnd,
  PullToRefresh,
  showsSkeleton,
  StatementErrorState,
  StatementLoadedState,
  StatementScope,
  StatementSliverListComponent,
  StatementSliverListErrorComponent,
} from '@/features/authenticated/statement';
import { useL10n } from '@/l10n';

import type { AccountServices } from '../account-services';
import { AccountCashoutComponent } from './account-cashout-component';
import {
  AccountTab,
  StatementsSegmentedControlWidget,
} from './statements-segmented-control-widget';
import { VunCardComponent } from './vun-card-component';

export interface AccountListLayoutComponentProps {
  readonly services: AccountServices;
  readonly tab: AccountTab;
  readonly onTabChanged: (tab: AccountTab) => void;
  readonly onRefresh: () => void;
  readonly onReload: () => void;
  readonly onEmptyAction: () => void;
  readonly onBalanceLocks: () => void;
  readonly onCashOut: () => void;
  readonly onOpenPath: (path: string) => void;
}

/** "Nothing here yet" and "Start selling" under the segments. */
export function AccountSliverEmptyComponent({ onAction }: { readonly onAction: () => void }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const text = (medium: boolean) =>
    (medium
      ? theme.typography.content.secondary.medium()
      : theme.typography.content.secondary.normal()
    ).call();
  const look = [styles.centred, { color: colorToCss(theme.colors.text.primary.color) }];
  return (
    <View style={styles.empty} testID="account_empty">
      <VGap size={24} />
      <PelanDashedBox>
        <View style={styles.column}>
          <View style={styles.picture}>
            {VelmoriaIcon.feedbackWarning({ size: 120, color: theme.colors.icons.attention.color })}
          </View>
          <VGap size={24} />
          <VelmoriaText textStyle={text(true)} style={look}>
            {l10n.statementEmptyTitle}
          </VelmoriaText>
          <VGap size={4} />
          <VelmoriaText textStyle={text(false)} style={look}>
            {l10n.statementEmptyDescription}
          </VelmoriaText>
        </View>
      </PelanDashedBox>
      <VGap size={24} />
      {VUNButton.secondary({
        label: l10n.statementEmptyStartSellingButton,
        onPressed: onAction,
        suffix: VelmoriaIcon.arrowRight({ size: 24, color: theme.colors.icons.primary.color }),
        testID: 'account_start_selling',
      })}
      <VGap size={12} />
    </View>
  );
}

/**
 * The account tab's one scrolling page: the eye, the card, the balance with cash-out, the held
 * funds, the segments and the selected list by day. Both lists load when it is made.
 */
export function AccountListLayoutComponent(props: AccountListLayoutComponentProps) {
  const { services, tab } = props;
  const { statementCubit, salesCubit, balanceCubit } = services;
  const theme = useAppTheme();
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const statement = useCubitState(statementCubit);
  const sales = useCubitState(salesCubit);
  const balance = useCubitState(balanceCubit);
  const scrolled = useRef(0);
  const state = tab === AccountTab.sales ? sales : statement;
  const skeleton = showsSkeleton(state);

  useEffect(() => {
    void statementCubit.loadStatements();
    void salesCubit.loadSales();
  }, [statementCubit, salesCubit]);

  const loadMore = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    scrolled.current = contentOffset.y;
    if (!nearEnd(contentOffset.y, contentSize.height, layoutMeasurement.height)) return;
    // Past a next page that failed, scrolling again asks for it again.
    if (skeleton || state.items.length === 0) return;
    void (tab === AccountTab.sales ? salesCubit.loadSales() : statementCubit.loadStatements());
  };
  const reload = () => {
    props.onReload();
    void (tab === AccountTab.sales
      ? salesCubit.refreshSales()
      : statementCubit.refreshStatements());
  };

  const header = (
    <View>
      <View style={{ height: insets.top }} />
      <View style={styles.eye}>
        {/* The button aligns itself to the start; its own box keeps it at the end. */}
        <View>
          <VUNAdaptiveIconButton
            iconId={balance.isHidden ? 'icon-eye-off' : 'icon-vun-vision'}
            onPressed={() => void balanceCubit.toggleBalanceVisibility()}
            semanticLabel={
              balance.isHidden ? l10n.balanceShowSemanticLabel : l10n.balanceHideSemanticLabel
            }
            testID="account_eye"
          />
        </View>
      </View>
      <VGap size={24} />
      {services.card ? <VunCardComponent services={services} card={services.card} /> : null}
      <VGap size={16} />
      <AccountCashoutComponent
        balanceCubit={balanceCubit}
        isCashoutEnabled={services.isCashoutEnabled}
        skeleton={skeleton}
        onCashOut={props.onCashOut}
      />
      <VGap size={24} />
      <BalanceLockWarningComponent
        viewModel={services.balanceViewModel}
        flags={services.flags}
        onTap={props.onBalanceLocks}
      />
      <View style={styles.segments}>
        <StatementsSegmentedControlWidget selected={tab} onChanged={props.onTabChanged} />
      </View>
      {state instanceof StatementErrorState && state.items.length === 0 ? (
        <StatementSliverListErrorComponent onRetry={reload} />
      ) : null}
      {state instanceof StatementLoadedState && state.items.length === 0 ? (
        <AccountSliverEmptyComponent onAction={props.onEmptyAction} />
      ) : null}
    </View>
  );

  const blur = theme.colors.background.screenPure.color;
  return (
    <StatementScope.Provider
      value={{
        statementCubit,
        balanceCubit,
        balanceViewModel: services.balanceViewModel,
        flags: services.flags,
        analytics: services.analytics,
        isCashoutEnabled: services.isCashoutEnabled,
        haptic: services.haptic,
      }}
    >
      <SkeletonScope on={skeleton}>
        <PullToRefresh
          atTop={() => scrolled.current <= 0}
          enabled
          onRefresh={async () => {
            props.onRefresh();
            services.strangler.updateBalance();
            await (tab === AccountTab.sales
              ? salesCubit.refreshSales()
              : statementCubit.refreshStatements());
          }}
        >
          <SkeletonFade on={skeleton}>
            <StatementSliverListComponent
              testID={`account_list_${tab}`}
              days={state.items}
              skeleton={skeleton}
              onRowTapped={props.onOpenPath}
              haptic={services.haptic}
              header={header}
              footer={<View style={styles.bottomGap} />}
              onScroll={loadMore}
            />
          </SkeletonFade>
        </PullToRefresh>
      </SkeletonScope>
      <View pointerEvents="none" style={[styles.topBand, { height: insets.top }]}>
        <VUNAdaptiveBlurView direction="topToBottom" color={blur} />
      </View>
      <View pointerEvents="none" style={[styles.bottomBand, { height: insets.bottom + 40 }]}>
        <VUNAdaptiveBlurView direction="bottomToTop" color={blur} />
      </View>
    </StatementScope.Provider>
  );
}

const styles = StyleSheet.create({
  eye: { alignItems: 'flex-end', paddingHorizontal: 16 },
  segments: { paddingHorizontal: 32, paddingVertical: 24 },
  bottomGap: { height: 120 },
  empty: { paddingHorizontal: 24 },
  column: { alignItems: 'center' },
  picture: { width: 200, height: 200, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  topBand: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottomBand: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
