/*
 * Draws the held-funds screen from two view models, one for the balance and one for the holds, and
 * redraws when either notifies. Mounting asks both to load. After that, scrolling to the end asks
 * the holds view model for its next page, with a mutex letting one such request run at a time. A
 * missing balance or a failed read of the holds replaces the whole body with the error view, whose
 * button repeats the two requests. Navigation and taps are left to the callbacks.
 */
import { Mutex } from 'async-mutex';
import { Fragment, useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { BalanceViewModel } from '@/commons/balance';
import { useListenable } from '@/core/state';
import { DisplayAmount, DisplayMoney } from '@/core/values';
import {
  colorToCss,
  colorWithOpacity,
  PelanButton,
  PelanHeader,
  PelanScaffold,
  PelanSectionHeading,
  useAppTheme,
  VGap,
  VelmoriaText,
} from '@/design_system';
import { useL10n } from '@/l10n';

import type { AppBalanceLockItemModel } from '../../domain/app-balance-lock-model';
import {
  BalanceLockErrorState,
  BalanceLockLoadingState,
  BalanceLockSuccessState,
  type BalanceLockViewModel,
} from './balance-lock-view-model';
import { BalanceLockErrorWidget } from './balance-lock-error-widget';
import { BalanceLockItemWidget } from './balance-lock-item-widget';

/**
 * The component only listens to the two view models and never disposes of them; they belong to the
 * caller and may outlive the screen.
 */
export interface BalanceLockComponentProps {
  readonly balanceViewModel: BalanceViewModel;
  readonly lockViewModel: BalanceLockViewModel;
  readonly onBack: () => void;
  readonly onHelpCenter: () => void;
  readonly onHoldTapped: (hold: AppBalanceLockItemModel) => void;
}

/** Whether a scroll event has reached the very end of its content. */
export function reachedEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent) {
  // The furthest the content can scroll. Content 1000 high in a 600 high viewport gives 400, so
  // offset 400 is the end and 399 is not. Content shorter than the viewport would give a negative
  // number, so it is held at 0 and offset 0 already counts as the end.
  const maxExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
  return contentOffset.y >= maxExtent;
}

/** The held funds: totals, then the holds day by day; the next page loads at the very end. */
export function BalanceLockComponent({
  balanceViewModel,
  lockViewModel,
  onBack,
  onHelpCenter,
  onHoldTapped,
}: BalanceLockComponentProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  useListenable(balanceViewModel);
  useListenable(lockViewModel);
  // Kept in a ref so that all renders share one mutex. A new one per render would be unlocked each
  // time and let a second page request through.
  const pageLock = useRef(new Mutex()).current;

  // Runs on mount and again if either view model is replaced. When the holds are already fully
  // loaded, the second call returns without a request.
  useEffect(() => {
    void balanceViewModel.getBalance();
    void lockViewModel.getBalanceLocks();
  }, [balanceViewModel, lockViewModel]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Scroll events arrive many times a second, and several can report the end before the next
    // page has come in. Those that arrive while a request runs are dropped, not queued, as a queue
    // would fetch one page after another from a single scroll.
    if (pageLock.isLocked()) return;
    const atEnd = reachedEnd(event.nativeEvent);
    // The lock is held until the page has been handled, since the callback awaits the view model.
    // Away from the end the callback does nothing and the lock is released at once.
    void pageLock.runExclusive(async () => {
      if (atEnd) await lockViewModel.getBalanceLocks();
    });
  };

  const header = <PelanHeader.back onBack={onBack} />;
  const balance = balanceViewModel.balance;
  const state = lockViewModel.state;
  // The balance is checked first because the amounts below read balance.value, which exists only
  // past this point. The holds alone are not enough to draw the screen.
  if (balance.isNothing || state instanceof BalanceLockErrorState) {
    return (
      <PelanScaffold
        header={header}
        body={
          <BalanceLockErrorWidget
            onRetry={() => {
              // Both are asked again without looking at which one was missing.
              void balanceViewModel.getBalance();
              void lockViewModel.getBalanceLocks();
            }}
          />
        }
      />
    );
  }
  // Undefined until a first page has loaded. The body is still built then, with a count of 0 and
  // no days, while the scaffold is told that it is loading.
  const model = state instanceof BalanceLockSuccessState ? state.model : undefined;
  const secondary = colorToCss(theme.colors.text.secondary.color);
  const primary = colorToCss(theme.colors.text.primary.color);
  // Formatted with its currency sign for use inside a sentence, 10000 cents as "$ 100.00". The
  // locked amount further down is drawn without the sign.
  const usable = DisplayMoney.of(balance.value.usable, l10n.localeName);
  return (
    <PelanScaffold
      header={header}
      isLoading={state instanceof BalanceLockLoadingState}
      body={
        <View style={styles.column}>
          <ScrollView
            style={styles.scroll}
            onScroll={onScroll}
            scrollEventThrottle={16}
            bounces
            testID="balance_lock_scroll"
          >
            <VGap size={24} />
            <PelanSectionHeading
              title={l10n.balanceLockTitle}
              description={l10n.balanceLockDescription(usable)}
            />
            <VGap size={24} />
            <View style={styles.side}>
              <VelmoriaText
                textStyle={theme.typography.h2Medium}
                style={{ color: primary }}
                testID="balance_lock_locked_amount"
              >
                {DisplayAmount.from(balance.value.locked, l10n.localeName)}
              </VelmoriaText>
              <VGap size={4} />
              <VelmoriaText
                textStyle={theme.typography.content.secondary.normal().call()}
                style={{ color: secondary }}
                testID="balance_lock_total"
              >
                {l10n.balanceLockActiveTransactions(model?.totalItems ?? 0)}
              </VelmoriaText>
            </View>
            <VGap size={24} />
            {[...(model?.locks ?? new Map<string, readonly AppBalanceLockItemModel[]>())].map(
              ([day, holds], index) => (
                <Fragment key={day}>
                  {index > 0 ? <VGap size={32} /> : null}
                  <View testID="balance_lock_day">
                    <VelmoriaText
                      textStyle={theme.typography.content.secondary.normal().call()}
                      style={[styles.dayLabel, { color: secondary }]}
                    >
                      {day}
                    </VelmoriaText>
                    {holds.map((hold, i) => (
                      <View
                        key={i}
                        style={[
                          styles.hold,
                          {
                            backgroundColor: colorToCss(
                              colorWithOpacity(theme.colors.background.neutralLight.color, 0.55),
                            ),
                          },
                        ]}
                      >
                        <BalanceLockItemWidget
                          iconId={hold.icon}
                          title={hold.title}
                          hour={hold.hour}
                          amount={hold.amount}
                          onTap={() => onHoldTapped(hold)}
                        />
                      </View>
                    ))}
                  </View>
                </Fragment>
              ),
            )}
            <VGap size={32} />
          </ScrollView>
          <View style={styles.footer}>
            {PelanButton.secondary({
              label: l10n.balanceLockHelpCenter,
              onPressed: onHelpCenter,
              testID: 'balance_lock_help_center',
            })}
          </View>
        </View>
      }
    />
  );
}

/**
 * The scroll area takes the height that the footer leaves, so the help button stays in view below
 * the list. A day label's margin of 36 is a hold's outer margin of 24 plus its padding of 12,
 * which lines the label up with the hold's icon; change them together.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  scroll: { flex: 1 },
  side: { paddingHorizontal: 24 },
  dayLabel: { marginLeft: 36, marginBottom: 0 },
  hold: { marginHorizontal: 24, marginTop: 12, borderRadius: 24, padding: 12 },
  footer: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 40 },
});
