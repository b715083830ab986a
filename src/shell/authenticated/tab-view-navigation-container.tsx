import { type ReactNode, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HapticImpact, playImpact } from '@/core/haptics';
import { type Curve, Curves, PageController, PageViewNavigationContainer } from '@/core/navigation';
import { useAppTheme, VUNAdaptiveTabBar, type VUNTabBarItem } from '@/design_system';
import { useL10n } from '@/l10n';

import type { TabShellHandle } from '@/app_base/router';
import { AdaptiveChatButtonWidget } from './adaptive-chat-button-widget';
import { CHAT_BRANCH, selectedTab, tabBarShift } from './tab-bar-shift';

export const TAB_PAGE_DURATION_MS = 320;

export interface TabViewNavigationContainerProps {
  readonly shell: TabShellHandle;
  /** One page per branch: sell, account, profile, chat. */
  readonly branches: readonly ReactNode[];
  readonly swipeEnabled: boolean;
  readonly onPageChanged: (index: number) => void;
  readonly durationMs?: number;
  readonly curve?: Curve;
  /** Default: a light haptic tap. */
  readonly haptic?: () => void;
}

/**
 * In the browser the bar rides in the pager's content over the tab pages, held at the screen's
 * left edge until the last of them leaves it: the browser moves it with the scroll, with no script
 * or style change per frame. On the device it is a layer over the pager that follows its position.
 */
const barInContent = Platform.OS === 'web';

/** Sticks to the scroller's left edge within its parent. */
const sticky = { position: 'sticky', left: 0 } as unknown as ViewStyle;

const lightTap = () => void playImpact(HapticImpact.light).catch(() => undefined);

/**
 * The signed-in tab shell: the branches as swipeable pages, and over them the three-tab bar with
 * the chat button beside it; the bar slides out with the page when the chat comes in.
 */
export function TabViewNavigationContainer({
  shell,
  branches,
  swipeEnabled,
  onPageChanged,
  durationMs = TAB_PAGE_DURATION_MS,
  curve = Curves.easeInOutCubicEmphasized,
  haptic = lightTap,
}: TabViewNavigationContainerProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [controller] = useState(
    () => new PageController({ initialPage: shell.currentIndex, keepPage: true }),
  );
  const [shift] = useState(() => new Animated.Value(-tabBarShift(shell.currentIndex, width)));
  useEffect(() => () => controller.dispose(), [controller]);
  useEffect(() => {
    if (barInContent) return;
    const follow = () => shift.setValue(-tabBarShift(controller.page ?? shell.currentIndex, width));
    follow();
    controller.addListener(follow);
    return () => controller.removeListener(follow);
  }, [controller, shift, width, shell.currentIndex]);

  const items = useMemo<VUNTabBarItem[]>(
    () => [
      { label: l10n.tabNavSellLabel, iconId: 'icon-pos-tap-on' },
      { label: l10n.tabNavAccountLabel, iconId: 'icon-content-text-topic-list' },
      { label: l10n.tabNavProfileLabel, iconId: 'icon-user-single' },
    ],
    [l10n],
  );
  const style = {
    selectedLabelColor: theme.colors.text.primary.color,
    selectedIconColor: theme.colors.icons.primary.color,
    iconSize: 24,
  };
  const pageChanged = (index: number) => {
    haptic();
    onPageChanged(index);
  };

  const bar = (
    <>
      <View style={styles.tabs}>
        <VUNAdaptiveTabBar
          items={items}
          selectedIndex={selectedTab(shell.currentIndex)}
          onTap={(index) => shell.goBranch(index)}
          style={style}
          height={insets.bottom + 62}
          testID="authenticated_tab_bar"
        />
      </View>
      <View style={styles.gap} />
      <View>
        <AdaptiveChatButtonWidget onPressed={() => shell.goBranch(CHAT_BRANCH)} />
        <View style={{ height: insets.bottom }} />
      </View>
    </>
  );

  return (
    <View style={styles.fill} testID="tab_view_navigation_container">
      <PageViewNavigationContainer
        navigationShell={shell}
        swipeEnabled={swipeEnabled}
        controller={controller}
        animationDurationMs={durationMs}
        animationCurve={curve}
        onPageChanged={pageChanged}
        onScrollPosition={
          barInContent ? undefined : (page) => shift.setValue(-tabBarShift(page, width))
        }
        contentOverlay={
          barInContent ? (
            <View
              pointerEvents="box-none"
              style={[styles.tabPages, { width: `${(100 * CHAT_BRANCH) / branches.length}%` }]}
            >
              <View
                pointerEvents="box-none"
                style={[styles.barRow, sticky, { width: `${100 / CHAT_BRANCH}%` }]}
                testID="tab_bar_layer"
              >
                {bar}
              </View>
            </View>
          ) : undefined
        }
      >
        {branches}
      </PageViewNavigationContainer>
      {barInContent ? null : (
        <Animated.View
          pointerEvents="box-none"
          style={[styles.barRow, styles.barOver, { transform: [{ translateX: shift }] }]}
          testID="tab_bar_layer"
        >
          {bar}
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barRow: { flexDirection: 'row', alignItems: 'flex-end', paddingRight: 24 },
  barOver: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  /** Over the tab pages in the pager's content, the bar at its foot. */
  tabPages: { position: 'absolute', top: 0, bottom: 0, left: 0, justifyContent: 'flex-end' },
  tabs: { flex: 1 },
  gap: { width: 12 },
});
