/*
 * Lays out a full-screen page from the theme, the safe-area insets and the caller's flags. The
 * insets and flags go through `basicPageLayout`, which decides the blurred edges, the tint and the
 * optional top gradient; the component only draws that result. Inside the blur container the
 * status strip, the gradient and the body are painted in that order, so the body covers both. The
 * app bar comes after the container and stays outside its blur.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type Color, colorToCss, colorWithOpacity, useAppTheme } from '@/design_system';

import { SoftEdgeBlurContainer } from './soft-edge-blur-container';

import { basicPageLayout } from './basic-page-layout';
import { DeveloperOptionsAction } from './developer-options-action';
import { useDeveloperOptions } from './developer-options-scope';
import { usePageNavigator } from './page-navigator-scope';
import { ScaffoldAppBarView, VUNAppBar } from './vun-app-bar';

export interface VUNBasicPageProps {
  readonly body: ReactNode;
  readonly hasTopGradient?: boolean;
  readonly hasBottomGradient?: boolean;
  readonly pageBackgroundColor?: Color;
  /**
   * Fills only the strip behind the system status bar, as high as the top inset; absent, the strip
   * is fully transparent.
   */
  readonly statusBarColor?: Color;
  /** Absent: a back bar that pops the page. */
  readonly appBar?: VUNAppBar;
  /**
   * Goes on the wrapper of the body. The strip and the gradient are absolutely positioned and push
   * nothing down, so a body that must clear the app bar needs its room from here.
   */
  readonly padding?: ViewStyle;
  readonly testID?: string;
}

/**
 * The full-screen page: the content runs under a transparent app bar and the system bars, with
 * soft blurred and tinted top and bottom edges (both tinted by default in the dark theme).
 */
export function VUNBasicPage({
  body,
  hasTopGradient,
  hasBottomGradient,
  pageBackgroundColor,
  statusBarColor,
  appBar,
  padding,
  testID,
}: VUNBasicPageProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const dark = theme.brightness === 'dark';
  const background = theme.colors.background;
  // Absent flags are passed on as undefined, not false, because the layout then picks the default
  // for the theme.
  const layout = basicPageLayout({
    dark,
    topInset: insets.top,
    bottomInset: insets.bottom,
    hasTopGradient,
    hasBottomGradient,
    screenPure: background.screenPure.color,
    screenMedium: background.screenMedium.color,
  });
  const bar = appBar ?? <DefaultBackBar />;
  const gradient = layout.gradientBackground;
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: colorToCss(pageBackgroundColor ?? background.screenPure.color) },
      ]}
      testID={testID ?? 'vun_basic_page'}
    >
      <StatusBar barStyle={dark ? 'light-content' : 'dark-content'} />
      <SoftEdgeBlurContainer
        edges={layout.edges}
        blurSigma={layout.blurSigma}
        tintColor={layout.tintColor}
      >
        <View
          style={[
            styles.statusStrip,
            { height: insets.top, backgroundColor: colorToCss(statusBarColor ?? 0x00000000) },
          ]}
        />
        {gradient ? (
          <LinearGradient
            pointerEvents="none"
            colors={[colorToCss(gradient.from), colorToCss(colorWithOpacity(gradient.from, 0))]}
            style={[styles.gradientBackground, { height: gradient.height }]}
            testID="gradient_background"
          />
        ) : null}
        <View style={[styles.fill, padding]}>{body}</View>
      </SoftEdgeBlurContainer>
      {isBar(bar) ? <ScaffoldAppBarView bar={bar} /> : bar}
    </View>
  );
}

/**
 * Tells a bar description from a React element: elements carry a `$$typeof` key, plain
 * descriptions do not. An element, such as the default bar, is rendered as it is.
 */
function isBar(value: unknown): value is VUNAppBar {
  return typeof value === 'object' && value !== null && !('$$typeof' in value);
}

/**
 * A component of its own so that its navigator and developer-options hooks run only on pages that
 * were given no bar.
 */
function DefaultBackBar() {
  const theme = useAppTheme();
  const router = usePageNavigator();
  // The sandbox build adds the developer options.
  const developerOptions = useDeveloperOptions();
  return (
    <ScaffoldAppBarView
      bar={VUNAppBar.withBack(() => router.pop(), {
        backButtonColor: theme.colors.icons.primary.color,
        actions: developerOptions
          ? [<DeveloperOptionsAction key="developer-options" />]
          : undefined,
      })}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  statusStrip: { position: 'absolute', top: 0, left: 0, right: 0 },
  gradientBackground: { position: 'absolute', top: 0, left: 0, right: 0 },
});
