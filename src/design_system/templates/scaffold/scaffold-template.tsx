/*
 * Positions a fade band, the body and an optional bar absolutely, from the top safe-area inset and
 * the bar's stated height. The band comes first in the tree, so the body and then the bar paint
 * over it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type Color, colorToCss, colorWithOpacity } from '../../foundations/color';
import { useAppTheme } from '../../theme/app-theme';
import { TopFade } from './top-fade';

/** An app bar and the height it asks for. */
export interface PreferredSizeView {
  readonly view: ReactNode;
  /**
   * Used as the bar's exact height and in the body's offset; nothing is measured.
   */
  readonly preferredHeight: number;
}

export interface ScaffoldTemplateProps {
  readonly body: ReactNode;
  readonly appBar?: PreferredSizeView;
  /** Absent: `background.screenPure`. */
  readonly backgroundColor?: Color;
}

/** The older page frame: an app bar over a fading top band, the body below both. */
export function ScaffoldTemplate({ body, appBar, backgroundColor }: ScaffoldTemplateProps) {
  const theme = useAppTheme();
  const topInset = useSafeAreaInsets().top;
  // The space is kept without a bar: with an inset of 47 the body starts at 47 + 56 + 24 = 127,
  // and the band ends at 127 * 0.9 = 114.3.
  const barHeight = appBar?.preferredHeight ?? 56;
  const background = theme.colors.background;
  // The fade follows the theme's brightness, not a backgroundColor passed in.
  const c =
    theme.brightness === 'light' ? background.screenPure.color : background.screenMedium.color;
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: colorToCss(backgroundColor ?? background.screenPure.color) },
      ]}
      testID="scaffold-template"
    >
      <TopFade
        height={(topInset + barHeight + 24) * 0.9}
        stops={[
          { offset: 0, color: c },
          { offset: 0.5, color: colorWithOpacity(c, 0.7) },
          { offset: 1, color: colorWithOpacity(c, 0.1) },
        ]}
      />
      <View style={[styles.body, { top: topInset + barHeight + 24 }]}>{body}</View>
      {appBar ? (
        <View style={[styles.bar, { top: topInset, height: barHeight }]}>{appBar.view}</View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  body: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { position: 'absolute', left: 0, right: 0 },
});
