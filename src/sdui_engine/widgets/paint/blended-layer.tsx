import type { ReactElement, ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { colorAlpha, colorToRgba } from '@/design_system';

import type { SduiBlendModeName } from '../../util/enums';
import { cssBlendMode, cssGradient, type SduiPaint } from './css-paint';

/** View style that fills a box with [paint]; alpha of gradient colours mapped by [alpha]. */
export function paintStyle(paint: SduiPaint, alpha?: (a: number) => number): ViewStyle {
  if (paint.kind === 'color') {
    const a = alpha ? alpha(colorAlpha(paint.color)) : colorAlpha(paint.color);
    return { backgroundColor: colorToRgba((paint.color & 0xffffff) + a * 0x1000000) };
  }
  const image = cssGradient(paint.gradient, alpha);
  return (Platform.OS === 'web'
    ? { backgroundImage: image }
    : { experimental_backgroundImage: image }) as unknown as ViewStyle;
}

/** A mask of the content by the paint's alpha (web only: CSS masks). */
function maskStyle(paint: SduiPaint, alpha: (a: number) => number): ViewStyle {
  const image =
    paint.kind === 'gradient'
      ? cssGradient(paint.gradient, alpha)
      : `linear-gradient(${colorToRgba(
          (paint.color & 0xffffff) + alpha(colorAlpha(paint.color)) * 0x1000000,
        )}, ${colorToRgba((paint.color & 0xffffff) + alpha(colorAlpha(paint.color)) * 0x1000000)})`;
  return { maskImage: image, WebkitMaskImage: image } as unknown as ViewStyle;
}

const keep = (a: number) => a;
const invert = (a: number) => 255 - a;

/**
 * [children] with [paint] combined by [mode], the paint being the source and the content the
 * destination: the blending modes through mix-blend-mode, the masking ones through a CSS mask
 * (on the web; elsewhere the content shows unmasked), and source-over for the rest.
 */
export function BlendedLayer(props: {
  paint: SduiPaint;
  mode: SduiBlendModeName;
  children: ReactNode;
  testID?: string;
}): ReactElement {
  const { paint, mode, children, testID } = props;
  const overlay = (style: ViewStyle) => (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, paintStyle(paint), style]} />
  );
  switch (mode) {
    case 'clear':
      return (
        <View testID={testID} style={styles.hidden}>
          {children}
        </View>
      );
    case 'dst':
      return <View testID={testID}>{children}</View>;
    case 'src':
      return (
        <View testID={testID} style={styles.isolated}>
          <View style={styles.hidden}>{children}</View>
          {overlay({})}
        </View>
      );
    case 'dstOver':
      return (
        <View testID={testID} style={styles.isolated}>
          {overlay({})}
          {children}
        </View>
      );
    case 'dstIn':
    case 'dstOut':
      return (
        <View
          testID={testID}
          style={Platform.OS === 'web' ? maskStyle(paint, mode === 'dstIn' ? keep : invert) : null}
        >
          {children}
        </View>
      );
    default: {
      const blend = cssBlendMode(mode);
      return (
        <View testID={testID} style={styles.isolated}>
          {children}
          {overlay(blend ? ({ mixBlendMode: blend } as ViewStyle) : {})}
        </View>
      );
    }
  }
}

const styles = StyleSheet.create({
  isolated: { isolation: 'isolate' } as ViewStyle,
  hidden: { opacity: 0 },
});
