/*
 * Places the shared pager in a view that fills its parent and hands it the shell, the pages and
 * the callback unchanged. It keeps no state; its own choices are the duration and the curve of a
 * page move.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Curves, PageViewNavigationContainer } from '@/core/navigation';

import type { TabShellHandle } from '@/app_base/router';

export const LEGACY_TAB_PAGE_DURATION_MS = 250;

export interface LegacyTabNavigationContainerProps {
  /**
   * The pager takes its navigation from this handle, so the pages must follow the order of the
   * handle's branches.
   */
  readonly shell: TabShellHandle;
  /** One page per branch: statement, home, chat. */
  readonly branches: readonly ReactNode[];
  readonly swipeEnabled: boolean;
  readonly onPageChanged: (index: number) => void;
}

/** The legacy tab shell: its branches as swipeable pages, with no bar of its own. */
export function LegacyTabNavigationContainer({
  shell,
  branches,
  swipeEnabled,
  onPageChanged,
}: LegacyTabNavigationContainerProps) {
  return (
    <View style={styles.fill} testID="legacy_tab_navigation_container">
      <PageViewNavigationContainer
        navigationShell={shell}
        swipeEnabled={swipeEnabled}
        animationDurationMs={LEGACY_TAB_PAGE_DURATION_MS}
        animationCurve={Curves.easeInOutCirc}
        onPageChanged={onPageChanged}
      >
        {branches}
      </PageViewNavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
