import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colorToCss, colorWithOpacity, useAppTheme, VelmoriaIcon } from '@/design_system';

import { ChatBackdropBlur } from './chat-backdrop-blur';

export interface GlassChatAppBarProps {
  readonly leading?: ReactNode;
  readonly title?: ReactNode;
  readonly trailing?: readonly ReactNode[];
  readonly hasBlur?: boolean;
}

/** The side padding of leading and trailing, and the room kept between them and the title. */
const EDGE = 16;
const GAP = 8;
/** The width an end is taken to have before it is measured: a round 40 px button. */
const UNMEASURED_END = 40;

/**
 * How far the title keeps from both sides: clear of the wider end, the same on both sides so that
 * it stays centred. A title wider than what is left (a long tab bar) scrolls within it.
 */
export function titleInset(leading: number | undefined, trailing: number | undefined): number {
  const widest = Math.max(leading ?? 0, trailing ?? 0);
  return widest > 0 ? EDGE + widest + GAP : 0;
}

/** The chat's app bar: 52 below the top inset, the title centred, leading and trailing at its ends. */
export function GlassChatAppBar({
  leading,
  title,
  trailing,
  hasBlur = false,
}: GlassChatAppBarProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const fill = theme.colors.background.neutralPure.color;
  const [leadingWidth, setLeadingWidth] = useState(UNMEASURED_END);
  const [trailingWidth, setTrailingWidth] = useState(UNMEASURED_END);
  const width = (set: (w: number) => void) => (e: LayoutChangeEvent) =>
    set(e.nativeEvent.layout.width);
  const inset = titleInset(
    leading ? leadingWidth : undefined,
    trailing && trailing.length > 0 ? trailingWidth : undefined,
  );
  return (
    <View
      accessibilityRole="header"
      style={[
        styles.bar,
        {
          height: insets.top + 52,
          paddingTop: insets.top,
          backgroundColor: colorToCss(hasBlur ? colorWithOpacity(fill, 0.8) : fill),
          borderBottomColor: colorToCss(hasBlur ? colorWithOpacity(0xfff2f2f7, 0.08) : 0xff363638),
        },
      ]}
    >
      <ChatBackdropBlur sigma={hasBlur ? 60 : 0} />
      <View style={styles.stack}>
        <View style={[styles.title, { left: inset, right: inset }]} testID="glass_app_bar_title">
          {title}
        </View>
        <View style={styles.leading} onLayout={width(setLeadingWidth)}>
          {leading}
        </View>
        {trailing ? (
          <View style={styles.trailing} onLayout={width(setTrailingWidth)}>
            {trailing}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The app bar of the chat shell: the back button, a title of its own building, no trailing. */
export function GlassChatHeaderComponent({
  titleBuilder,
  backButton,
  hasBlur,
  trailing,
}: {
  readonly titleBuilder: () => ReactNode;
  readonly backButton: ReactNode;
  readonly hasBlur?: boolean;
  /** The chat menu, when it is on. */
  readonly trailing?: readonly ReactNode[];
}) {
  return (
    <GlassChatAppBar
      leading={backButton}
      title={titleBuilder()}
      hasBlur={hasBlur}
      trailing={trailing}
    />
  );
}

/** The chat's badge: a 40 px black circle with a thin ring around the product's white mark. */
export function SpecialistLogoWidget() {
  const theme = useAppTheme();
  return (
    <View
      accessibilityRole="image"
      accessibilityLabel="Vun"
      testID="specialist_logo"
      style={[
        styles.logo,
        {
          backgroundColor: colorToCss(theme.colors.background.neutralPure.color),
          borderColor: colorToCss(theme.colors.borders.base.color),
        },
      ]}
    >
      {VelmoriaIcon.vunSparkle({ size: 22, color: 0xffffffff })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden', borderBottomWidth: 1.5 },
  stack: { flex: 1, justifyContent: 'center' },
  title: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leading: {
    position: 'absolute',
    left: EDGE,
    paddingBottom: 8,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  trailing: {
    position: 'absolute',
    right: EDGE,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  logo: {
    width: 42,
    height: 42,
    borderRadius: 21,
    borderWidth: 1,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
