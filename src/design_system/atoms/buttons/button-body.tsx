/*
 * Turns a variant name and its flags into a look, and draws a resolved spec as a pressable box
 * with a row of prefix, label and suffix. Colours travel as functions of the theme and are called
 * only while the content renders, so the theme scope around the content decides the final values.
 * The body wraps the content in a theme scope of its own and hands it to the frame, which owns
 * tap, accessibility and opacity; the frame used alone draws the content in the surrounding theme.
 * Disabling reaches the drawing only as colours and opacity, so whoever builds the spec also
 * chooses which `onPressed` goes in.
 */
import { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { useL10n } from '@/l10n';

import { type Color, colorToCss, colorWithOpacity } from '../../foundations/color';
import { useAppTheme } from '../../theme/app-theme';
import type { VelmoriaTheme } from '../../theme/velmoria-theme';
import { VUNAppTheme } from '../../theme/vun-app-theme';
import { VunThemeFactory } from '../../theme/vun-theme-factory';
import { PelanLoader } from '../../pelan/pelan-loader';
import { HGap } from '../../utilities/gaps';
import { ShrinkToFitText } from '../shrink-to-fit-text';
import { SparkAnimatedIcon, SparkAnimationState } from './spark-animated-icon';

export type ThemeColor = (theme: VelmoriaTheme) => Color;

/** An explicit border: width and colour. */
export interface ButtonBorder {
  readonly width: number;
  readonly color: ThemeColor;
}

export type ButtonAlignment = 'center' | 'start';
export type ButtonSize = 'max' | 'min';

/** Everything a named constructor resolves a button into. */
export interface ButtonSpec {
  readonly label?: string;
  readonly prefix?: ReactNode;
  readonly suffix?: ReactNode;
  /**
   * Drawn 3 wide, and ignored when `border` is given.
   */
  readonly borderColor?: ThemeColor;
  readonly border?: ButtonBorder;
  readonly backgroundColor: ThemeColor;
  readonly labelColor: ThemeColor;
  readonly onPressed?: () => void;
  readonly height: number;
  readonly borderRadius: number;
  readonly opacity?: number;
  readonly mainAxisAlignment?: ButtonAlignment;
  /**
   * Only 'min' shrinks the button to its content; leaving this out stretches it across its parent,
   * as 'max' does.
   */
  readonly mainAxisSize?: ButtonSize;
  readonly semanticLabel?: string;
  /**
   * Swaps the whole row for a loader and drops the tap, while the fill, border and height stay.
   */
  readonly isLoading?: boolean;
  readonly testID?: string;
}

/** What the named constructors take beyond their own flags. */
export interface ButtonBaseProps {
  readonly label?: string;
  readonly onPressed?: () => void;
  readonly prefix?: ReactNode;
  readonly suffix?: ReactNode;
  readonly testID?: string;
}

/**
 * The top byte is the alpha, so zero there makes the colour fully see-through.
 */
const transparent: Color = 0x00000000;
const none = () => transparent;
const noop = () => undefined;

export interface VariantFlags {
  readonly isDisable?: boolean;
  readonly isOutlined?: boolean;
  /**
   * Read by the primary variant alone; the others keep their fixed height.
   */
  readonly height?: number;
}

/**
 * The part of a spec that the variant decides, plus `disabled`, which a spec has no field for: the
 * caller has to act on it, for example when choosing the tap handler.
 */
type VariantLook = Pick<
  ButtonSpec,
  | 'backgroundColor'
  | 'labelColor'
  | 'borderColor'
  | 'height'
  | 'borderRadius'
  | 'opacity'
  | 'mainAxisAlignment'
  | 'mainAxisSize'
> & { readonly disabled: boolean };

/** The colours, height, opacity and row of a variant. */
export function variantLook(
  variant: string,
  { isDisable = false, isOutlined = false, height }: VariantFlags,
): VariantLook {
  const d = isDisable;
  const common = { borderRadius: 16, opacity: 1, disabled: d } as const;
  switch (variant) {
    case 'primary':
      return {
        ...common,
        height: height ?? 56,
        // The flag is fixed when the look is made, but the token is read at each render, so a
        // change of theme needs no new look.
        backgroundColor: (t) =>
          (d ? t.colors.button.disabled : t.colors.button.enabled).primary.bg.color,
        labelColor: (t) =>
          (d ? t.colors.button.disabled : t.colors.button.enabled).primary.label.color,
      };
    case 'secondary':
      return isOutlined
        ? {
            ...common,
            height: 56,
            backgroundColor: none,
            labelColor: (t) =>
              d ? t.colors.button.disabled.secondary.label.color : t.colors.text.primary.color,
            borderColor: (t) =>
              d
                ? t.colors.button.disabled.secondary.bg.color
                : t.colors.button.enabled.primary.bg.color,
          }
        : {
            ...common,
            height: 56,
            backgroundColor: (t) =>
              (d ? t.colors.button.disabled : t.colors.button.enabled).secondary.bg.color,
            labelColor: (t) =>
              (d ? t.colors.button.disabled : t.colors.button.enabled).secondary.label.color,
          };
    case 'danger':
      return {
        ...common,
        height: 56,
        // Disabling turns the button inside out: the fill becomes transparent and its colour moves
        // to the label and the border.
        backgroundColor: (t) => (d ? transparent : t.colors.button.dangerous.primary.bg.color),
        labelColor: (t) =>
          d
            ? t.colors.button.dangerous.primary.bg.color
            : t.colors.button.dangerous.primary.label.color,
        // The enabled border is transparent but still present, so the box has the same 3 wide
        // border in both states and its content does not shift.
        borderColor: (t) => (d ? t.colors.button.dangerous.primary.bg.color : transparent),
      };
    // Has no disabled look: `disabled` is set back to false after the spread, whatever the flag
    // says.
    case 'ghost':
      return {
        ...common,
        disabled: false,
        height: 56,
        backgroundColor: none,
        labelColor: (t) => t.colors.button.brand.primary.label.color,
        borderColor: none,
        mainAxisAlignment: 'start',
        mainAxisSize: 'min',
      };
    case 'highlight': {
      // A disabled highlight is dimmed twice: 0.65 goes into the alpha of both colours and again
      // into the opacity of the whole button, so the fill ends near 0.65 × 0.65 ≈ 0.42.
      const opacity = d ? 0.65 : 1;
      return {
        ...common,
        height: 44,
        opacity,
        // Sets the alpha rather than scaling it: at opacity 1, a token of 0x80123456 is drawn as
        // #123456FF.
        backgroundColor: (t) => colorWithOpacity(t.colors.button.brand.primary.bg.color, opacity),
        labelColor: (t) => colorWithOpacity(t.colors.button.brand.primary.label.color, opacity),
        mainAxisAlignment: 'start',
        mainAxisSize: 'min',
      };
    }
    // A misspelt name fails at once instead of drawing a button with no look.
    default:
      throw new Error(`Unknown button variant: ${variant}`);
  }
}

/** The spark prefix of a highlight button, in its label colour. */
export function highlightSpark(look: VariantLook) {
  return (
    <SparkAnimatedIcon
      colorBuilder={look.labelColor}
      size={24}
      state={look.disabled ? SparkAnimationState.paused : SparkAnimationState.animated}
    />
  );
}

/**
 * Draws a resolved button. Its content is built in a fresh theme scope for the screen's width
 * and the surrounding brightness, so it always shows the standard tokens of that brightness.
 */
export function ButtonBody(spec: ButtonSpec) {
  const { width } = useWindowDimensions();
  const brightness = useAppTheme().brightness;
  // Kept until the width changes, so an ordinary render does not build another factory.
  const factory = useMemo(() => new VunThemeFactory(width), [width]);
  return (
    <ButtonFrame {...spec}>
      <VUNAppTheme
        themeFactory={factory}
        brightness={brightness}
        statusBar={false}
        builder={() => <ButtonContent spec={spec} />}
      />
    </ButtonFrame>
  );
}

/**
 * The tap area, accessibility node and opacity layer around a button's content; without
 * [children] it draws the content in the theme it is under.
 */
export function ButtonFrame({ children, ...spec }: ButtonSpec & { children?: ReactNode }) {
  // While loading the tap goes to `noop`, even if the spec has a handler.
  const onTap = spec.isLoading ? undefined : spec.onPressed;
  const fill = spec.mainAxisSize !== 'min';
  return (
    <Pressable
      onPress={onTap ?? noop}
      accessibilityRole="button"
      accessibilityLabel={spec.semanticLabel}
      testID={spec.testID}
      style={[
        fill ? styles.fill : styles.shrink,
        spec.opacity !== undefined && spec.opacity !== 1 && { opacity: spec.opacity },
      ]}
    >
      {children ?? <ButtonContent spec={spec} />}
    </Pressable>
  );
}

function ButtonContent({ spec }: { spec: ButtonSpec }) {
  // Under `ButtonBody` this is the scope built there; under a bare `ButtonFrame` it is the theme
  // around the button.
  const theme = useAppTheme();
  const l10n = useL10n();
  const box: ViewStyle = {
    height: spec.height,
    borderRadius: spec.borderRadius,
    backgroundColor: colorToCss(spec.backgroundColor(theme)),
  };
  // An explicit border wins outright; its width and colour are never mixed with those of
  // `borderColor`.
  if (spec.border) {
    box.borderWidth = spec.border.width;
    box.borderColor = colorToCss(spec.border.color(theme));
  } else if (spec.borderColor) {
    // Applies to a transparent colour too, so a variant that returns one still gives up 3 on each
    // side.
    box.borderWidth = 3;
    box.borderColor = colorToCss(spec.borderColor(theme));
  }
  const row: ViewStyle = {
    justifyContent: spec.mainAxisAlignment === 'start' ? 'flex-start' : 'center',
  };
  const labelStyle = theme.typography.content.primary.medium().call();
  return (
    <View style={[styles.box, box]}>
      <View style={[styles.row, row]}>
        {spec.isLoading ? (
          <PelanLoader size={24} semanticLabel={l10n.loadingSemanticLabel} />
        ) : (
          <>
            {spec.prefix !== undefined ? (
              <>
                {spec.prefix}
                <HGap size={12} />
              </>
            ) : null}
            {spec.label !== undefined ? (
              <ShrinkToFitText
                text={spec.label}
                textStyle={{ ...labelStyle, color: spec.labelColor(theme) }}
                style={styles.label}
              />
            ) : null}
            {spec.suffix !== undefined ? (
              <>
                <HGap size={12} />
                {spec.suffix}
              </>
            ) : null}
          </>
        )}
      </View>
    </View>
  );
}

/**
 * `shrink` needs `alignSelf` because a column parent would otherwise stretch the button to its own
 * width.
 */
const styles = StyleSheet.create({
  fill: { alignSelf: 'stretch' },
  shrink: { alignSelf: 'flex-start' },
  box: { paddingHorizontal: 16, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { textAlign: 'center' },
});
