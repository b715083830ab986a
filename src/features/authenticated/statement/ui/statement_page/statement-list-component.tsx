/*
 * Joins the statement cubit, the lazily loaded day list, pull to refresh and the collapsing header
 * into one scrolling view. Each scroll event feeds the header's offset and may ask the cubit for
 * another page; the cubit's new state then redraws the list. One skeleton flag, derived from that
 * state, switches the placeholders on and both paging and pulling off. The header is drawn over
 * the list, so the list begins with a spacer of the header's full height.
 */
import { useEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCubitState } from '@/core/state';
import { SkeletonFade, SkeletonScope, sliverAppBarFullHeight } from '@/design_system';
import { BalanceLockWarningComponent } from '@/features/authenticated/balance_lock';

import { useStatementServices } from '../statement-services';
import { showsSkeleton, StatementErrorState } from './statement-state';
import { PullToRefresh } from './pull-to-refresh';
import { nearEnd } from './statement-day-rows';
import { StatementSliverListErrorComponent } from './statement-feedback-views';
import { headerContentHeight, StatementHeaderSliver } from './statement-header-sliver';
import { LazyStatementSliverListComponent } from './lazy-statement-sliver-list';

export interface StatementListComponentProps {
  readonly onClose: () => void;
  readonly onToggleBalance: (hiddenBefore: boolean) => void;
  readonly onCashOut: () => void;
  /**
   * Only reports the pull; the component itself starts the refresh. The same holds for onReload.
   */
  readonly onPulledToRefresh: () => void;
  readonly onReload: () => void;
  readonly onRowTapped: (path: string) => void;
  readonly onSettings: () => void;
  readonly onBalanceLock: () => void;
}

/**
 * The statement's scrolling list under the collapsing header. It asks for a page when made and
 * for the next one within 200 of the end, never while the skeleton shows.
 */
export function StatementListComponent(props: StatementListComponentProps) {
  const services = useStatementServices();
  const { statementCubit } = services;
  const state = useCubitState(statementCubit);
  const skeleton = showsSkeleton(state);
  const insets = useSafeAreaInsets();
  // Two copies of the scroll position: this clamped one is state because the header must redraw
  // with it, while the ref below keeps the raw value without causing a render.
  const [offset, setOffset] = useState(0);
  const scrolled = useRef(0);
  // Must match the height the header computes for itself, as it sizes the spacer and bounds the
  // offset.
  const expanded = headerContentHeight(services.isCashoutEnabled());

  // Runs again whenever this component is mounted anew, for example after the page showed the
  // general error in its place.
  useEffect(() => {
    void statementCubit.loadStatements();
  }, [statementCubit]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    scrolled.current = contentOffset.y;
    // Past the collapsed point the header no longer changes, so the offset stops at expanded + 1.
    // With cash-out that is 225: scrolling from 300 to 900 sets 225 each time, and React has no
    // changed state to render. Negative offsets from a bounce become 0.
    setOffset(Math.min(Math.max(0, contentOffset.y), expanded + 1));
    // The position is recorded before this return, so the header follows the scroll even while
    // placeholders show.
    if (skeleton) return;
    if (nearEnd(contentOffset.y, contentSize.height, layoutMeasurement.height)) {
      void statementCubit.loadStatements();
    }
  };

  // Scrolls with the rows as the list's header: the spacer first, then the balance lock warning,
  // then the error. The error needs an empty list, so a failure that still has items keeps its
  // rows on screen.
  const header = (
    <View>
      <View style={{ height: sliverAppBarFullHeight(insets.top, expanded) }} />
      <BalanceLockWarningComponent
        viewModel={services.balanceViewModel}
        flags={services.flags}
        onTap={props.onBalanceLock}
      />
      {state instanceof StatementErrorState && state.items.length === 0 ? (
        <StatementSliverListErrorComponent
          onRetry={() => {
            // Reported before the refresh starts, so the event is recorded whatever the outcome.
            props.onReload();
            void statementCubit.refreshStatements();
          }}
        />
      ) : null}
    </View>
  );

  // The collapsing header stays outside PullToRefresh and SkeletonFade, so it is not part of what
  // they wrap, but it is inside SkeletonScope.
  return (
    <SkeletonScope on={skeleton}>
      <View style={styles.fill}>
        <PullToRefresh
          atTop={() => scrolled.current <= 0}
          enabled={!skeleton}
          onRefresh={async () => {
            props.onPulledToRefresh();
            // Awaited so that the promise given to PullToRefresh settles only when the refresh
            // has.
            await statementCubit.refreshStatements();
          }}
        >
          <SkeletonFade on={skeleton}>
            <LazyStatementSliverListComponent
              days={state.items}
              skeleton={skeleton}
              onRowTapped={props.onRowTapped}
              haptic={services.haptic}
              header={header}
              footer={<View style={styles.bottomGap} />}
              onScroll={onScroll}
            />
          </SkeletonFade>
        </PullToRefresh>
        <StatementHeaderSliver
          scrollOffset={offset}
          skeleton={skeleton}
          onClose={props.onClose}
          onToggleBalance={props.onToggleBalance}
          onCashOut={props.onCashOut}
          onSettings={props.onSettings}
        />
      </View>
    </SkeletonScope>
  );
}

/**
 * The bottom gap leaves 80 of free space after the last row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottomGap: { height: 80 },
});
