/*
 * Splits an app bar into a plain description and the view that draws it. The builder functions do
 * no rendering: they place the back or close button, fill in defaults and return an object, which
 * a page frame can hold and pass on. The view then adds the safe-area inset, falls back to the
 * default height and lays the parts out in a row over the page.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type Color, colorToCss } from '@/design_system';

import { VUNCloseButton } from './vun-close-button';

export type VunAppBarVariant = 'basic' | 'withBack' | 'withClose' | 'modalStack';

export const DEFAULT_TOOLBAR_HEIGHT = 44;
export const MODAL_STACK_TOOLBAR_HEIGHT = 68;
/**
 * Differs from leaving the colour out: the view writes this one as a background style, while an
 * undefined colour adds no style.
 */
const transparent = 0x00000000;

/** What an app bar shows; build it through the four forms. */
export interface VUNAppBar {
  readonly leading?: ReactNode;
  readonly title?: ReactNode;
  /**
   * When absent, the whole actions row is left out; an empty array still draws its 8 and 16 wide
   * gaps.
   */
  readonly actions?: readonly ReactNode[];
  readonly backgroundColor?: Color;
  /**
   * Height of the row below the safe-area inset, not of the whole bar; 44 when absent.
   */
  readonly toolbarHeight?: number;
}

export interface AppBarOptions {
  readonly actions?: readonly ReactNode[];
  readonly backgroundColor?: Color;
  readonly title?: ReactNode;
  readonly toolbarHeight?: number;
}

export const VUNAppBar = {
  // Returns a shallow copy with no defaults filled in, so the background stays undefined unless
  // given.
  basic(fields: VUNAppBar = {}): VUNAppBar {
    return { ...fields };
  },
  withBack(
    onBack: () => void,
    options: AppBarOptions & { backButtonColor?: Color } = {},
  ): VUNAppBar {
    return {
      leading: VUNCloseButton.back(onBack, [4, 12], options.backButtonColor),
      title: options.title,
      actions: options.actions,
      backgroundColor: options.backgroundColor ?? transparent,
      toolbarHeight: options.toolbarHeight,
    };
  },
  withClose(
    onClose: () => void,
    options: AppBarOptions & { closeButtonColor?: Color; leading?: ReactNode } = {},
  ): VUNAppBar {
    // The close button is appended after the caller's actions, which keeps it outermost on the
    // right.
    return {
      leading: options.leading,
      title: options.title,
      actions: [
        ...(options.actions ?? []),
        VUNCloseButton.close(onClose, [8, 12], options.closeButtonColor),
      ],
      backgroundColor: options.backgroundColor ?? transparent,
      toolbarHeight: options.toolbarHeight,
    };
  },
  // Offers no colour or height options: the bar is transparent and 68 high in every case.
  modalStack(
    onClose: () => void,
    options: { actions?: readonly ReactNode[]; leading?: ReactNode; title?: ReactNode } = {},
  ): VUNAppBar {
    return {
      leading: options.leading,
      title: options.title,
      actions: [...(options.actions ?? []), VUNCloseButton.close(onClose, [8, 12])],
      backgroundColor: transparent,
      toolbarHeight: MODAL_STACK_TOOLBAR_HEIGHT,
    };
  },
};

/** The platform bar of a page frame: leading 16 in, the actions between an 8 and a 16 gap. */
export function ScaffoldAppBarView({ bar }: { bar: VUNAppBar }) {
  const top = useSafeAreaInsets().top;
  // The inset is added on top of this height. With an inset of 47 and the default 44 the bar is 91
  // high, its top 47 being padding, and the row keeps 44.
  const height = bar.toolbarHeight ?? DEFAULT_TOOLBAR_HEIGHT;
  // The bar floats over the page, so its containers take no touches themselves and let them
  // through to what lies beneath. The title needs this too, as it spans the full width and is
  // drawn after the leading view.
  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.bar,
        { paddingTop: top, height: top + height },
        bar.backgroundColor !== undefined
          ? { backgroundColor: colorToCss(bar.backgroundColor) }
          : null,
      ]}
      testID="vun_app_bar"
    >
      <View pointerEvents="box-none" style={[styles.row, { height }]}>
        <View style={styles.leading}>{bar.leading}</View>
        <View pointerEvents="box-none" style={styles.title}>
          {bar.title}
        </View>
        {bar.actions ? (
          <View style={styles.actions} testID="vun_app_bar_actions">
            <View style={{ width: 8 }} />
            {bar.actions.map((action, index) => (
              <View key={index}>{action}</View>
            ))}
            <View style={{ width: 16 }} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The title is out of the row's flow, which centres it on the whole bar whatever the widths beside
 * it; the automatic left margin then pushes the actions to the right end.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  leading: { paddingLeft: 16 },
  title: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  actions: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
});
