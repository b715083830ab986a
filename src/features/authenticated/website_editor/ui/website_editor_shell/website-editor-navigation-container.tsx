/*
 * Joins the router's shell to the editor's pages and footer. A tab tap calls goBranch, and the
 * shell then comes back with a new currentIndex. An effect notices that change and reloads what
 * the new tab shows through activateWebsiteTab, so whatever moves the index leads to the same
 * reload. The footer appears once the website is loaded, while the pages are in the tree from the
 * start.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HapticImpact, playImpact } from '@/core/haptics';
import { Curves, type NavigationShell, PageViewNavigationContainer } from '@/core/navigation';
import { useListenable } from '@/core/state';
import { colorToCss, useAppTheme } from '@/design_system';

import { useWebsiteEditorScope, type WebsiteEditorScopeValue } from '../website-editor-scope';
import { WebsiteLoadedState } from '../website-view-models';
import { KeyboardStableHeightWidget } from './keyboard-stable-height-widget';
import { WebsiteEditorFooterWidget } from './website-editor-footer-widget';

/**
 * The vibration is a side effect nobody waits for, and its failure is swallowed so that it cannot
 * surface as an unhandled rejection.
 */
const tapLightly = () => void playImpact(HapticImpact.light).catch(() => undefined);

/** Reloads what the tab at [index] shows; an unknown tab, or none loaded, reloads nothing. */
export function activateWebsiteTab(scope: WebsiteEditorScopeValue, index: number): void {
  const state = scope.websiteView.state;
  if (!(state instanceof WebsiteLoadedState)) return;
  // The index is used as a position in the list here. One past the end gives undefined and ends in
  // the return below.
  const tab = state.website.navbar.tabs[index];
  if (!tab) return;
  switch (tab.id) {
    case 'preview':
      scope.websiteView.requestPreviewReload();
      return;
    case 'catalog':
      // The catalog and the bookings may be absent from the scope, in which case the optional call
      // does nothing. The refresh is not awaited.
      void scope.productCatalog?.refreshProductCatalog();
      return;
    case 'bookings':
      void scope.bookingCalendar?.refreshCalendar();
      return;
    default:
      return;
  }
}

export interface WebsiteEditorNavigationContainerProps {
  readonly shell: NavigationShell;
  readonly branches: readonly ReactNode[];
  /** The location now shown, handed to the host's menu. */
  readonly currentLocation: () => string;
}

/** The editor's pages side by side under the floating bottom bar, shown once the website is loaded. */
export function WebsiteEditorNavigationContainer({
  shell,
  branches,
  currentLocation,
}: WebsiteEditorNavigationContainerProps) {
  const scope = useWebsiteEditorScope();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  useListenable(scope.websiteView);
  // Starts at the index of the first render, so mounting the editor reloads nothing; only a later
  // change of tab does.
  const remembered = useRef(shell.currentIndex);

  useEffect(() => {
    // The effect also runs when the scope changes, and this check stops that from reloading a tab
    // that was already open.
    if (shell.currentIndex === remembered.current) return;
    activateWebsiteTab(scope, shell.currentIndex);
    // Remembered even if activateWebsiteTab found no loaded website, so a change of tab made
    // before loading is not made up for later.
    remembered.current = shell.currentIndex;
  }, [scope, shell.currentIndex]);

  const state = scope.websiteView.state;
  // Both constants matter to the types: testing loaded narrows state, which lets the footer and
  // its callbacks below read state.website.
  const loaded = state instanceof WebsiteLoadedState;
  // One tree before and after the website loads (the editor hides it until then), so the
  // router's branch navigators and their pages are built once.
  return (
    <KeyboardStableHeightWidget>
      <View
        style={[
          styles.page,
          { backgroundColor: colorToCss(theme.colors.background.screenPure.color) },
        ]}
        testID={loaded ? 'website_editor' : undefined}
      >
        <View style={[styles.pages, { paddingTop: insets.top + 52 }]}>
          <PageViewNavigationContainer
            navigationShell={shell}
            swipeEnabled
            animationDurationMs={250}
            animationCurve={Curves.easeInOutCirc}
            onPageChanged={tapLightly}
          >
            {branches}
          </PageViewNavigationContainer>
        </View>
        {loaded ? (
          <WebsiteEditorFooterWidget
            menuIconId={state.website.navbar.icon}
            onMenuTap={() => void scope.delegate.onMenuTap(currentLocation(), state.website)}
            tabs={state.website.navbar.tabs}
            currentIndex={shell.currentIndex}
            onTabSelected={(index) => {
              tapLightly();
              shell.goBranch(index);
            }}
          />
        ) : null}
      </View>
    </KeyboardStableHeightWidget>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pages: { flex: 1 },
});
