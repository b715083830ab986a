/*
 * Draws the leaf content of a screen (texts, images and icons) and wraps a child in a tap area.
 * Each content parser resolves its model's values through a QorContext, fills gaps from the theme
 * or fixed defaults, and passes the finished element through a bone helper, which decides what is
 * returned. Text looks are shared between texts through a module-level cache keyed by theme. The
 * tap area is a component because it must remember a pending tap between renders.
 */
import { Image, type ImageContentFit } from 'expo-image';
import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, View, type ImageStyle, type TextStyle } from 'react-native';

import {
  copyTextStyle,
  VelmoriaIcon,
  type Color,
  type VelmoriaTheme,
  VelmoriaText,
  type VelmoriaTextStyle,
} from '@/design_system';

import { SduiEmptyBox, VelmoriaColorParser, type SduiBuildContext } from '@/sdui_engine';

import {
  QorGestureDetector,
  QorImage,
  QorText,
  QorVelmoriaIcon,
  type QorImageFit,
  type QorTextStyleToken,
  type QorVelmoriaTextStyle,
} from '../models';
import { QorContext } from '../runtime/qor-context';
import { qorBoneOr, qorTextBoneOr } from './qor-bone';
import { QorRenderer } from './qor-renderer';
import { parseCallback, parseWidget, qorThemeOf, toTextStyle } from './qor-renderer-support';

/**
 * Start and end map to fixed sides, left and right, whatever the writing direction. A name not
 * listed here gives undefined, and then no alignment is set.
 */
const ALIGN: Readonly<Record<string, TextStyle['textAlign']>> = {
  center: 'center',
  right: 'right',
  end: 'right',
  left: 'left',
  start: 'left',
  justify: 'justify',
};

interface TextLook {
  readonly textStyle: VelmoriaTextStyle;
  /** Laid over the typography style. */
  readonly style: TextStyle[];
}

/**
 * Keyed weakly by the theme object, so a theme's looks can be collected together with it. Texts
 * with the same key share one TextLook, which must therefore not be changed after it is made.
 */
const textStyles = new WeakMap<VelmoriaTheme, Map<string, TextLook>>();

/** The look of a text, made once per theme, token, colour and alignment. */
function textStyleOf(
  theme: VelmoriaTheme,
  token: QorTextStyleToken | undefined,
  color: Color | undefined,
  align: TextStyle['textAlign'] | undefined,
  context: SduiBuildContext,
): TextLook {
  let cache = textStyles.get(theme);
  if (!cache) {
    cache = new Map();
    textStyles.set(theme, cache);
  }
  // A missing part leaves its place blank: no token, a colour printing as #1C1C1EFF and centre
  // alignment give "|#1C1C1EFF|center". The context is not in the key, so the style made from a
  // token must depend on nothing but the token and the theme.
  const key = `${token ?? ''}|${color ?? ''}|${align ?? ''}`;
  let look = cache.get(key);
  if (!look) {
    let textStyle = token
      ? toTextStyle(token, context)
      : copyTextStyle(theme.typography.content.primary.call(), { fontWeight: 400 });
    // Laid on after the token's style, so this colour wins over the one the token brings.
    if (color !== undefined) textStyle = copyTextStyle(textStyle, { color });
    const style: TextStyle[] = [{ textDecorationLine: 'none' }];
    if (align) style.push({ textAlign: align });
    look = { textStyle, style };
    cache.set(key, look);
  }
  return look;
}

/** The line height of a text style (its size times its height), or its font size's usual line. */
function lineHeightOf({ fontSize, height }: VelmoriaTextStyle): number {
  // Height is a multiple of the font size: 16 with 1.5 gives 24. With only a size of 20 the line
  // below gives 20 * 1.2 = 24, and with no size 14 * 1.2 = 16.8.
  if (fontSize !== undefined && height !== undefined) return fontSize * height;
  return (fontSize ?? 14) * 1.2;
}

export class QorTextParser extends QorRenderer<QorText> {
  readonly type = 'qorText';
  protected readonly model = QorText;

  parse(context: SduiBuildContext, model: QorText): ReactElement {
    const qor = new QorContext(context);
    const text = qor.resolve(model.text, 'text') ?? '';
    const theme = qorThemeOf(context);
    const token = (model.style as QorVelmoriaTextStyle | undefined)?.token;
    const color = model.color
      ? VelmoriaColorParser.parse(qor.resolve(model.color, 'text') ?? '', context)
      : theme.colors.text.primary.color;
    const align = model.textAlign !== undefined ? ALIGN[model.textAlign] : undefined;
    const look = textStyleOf(theme, token, color, align, context);
    const drawn = (
      <VelmoriaText textStyle={look.textStyle} style={look.style} testID="qor-text">
        {text}
      </VelmoriaText>
    );
    // The line height goes in as a function, so it is worked out only if the helper calls it.
    return qorTextBoneOr(context, drawn, () => lineHeightOf(look.textStyle));
  }
}

/**
 * The image component has no fit for one axis alone, so fitWidth and fitHeight both become
 * contain, which shows the whole image.
 */
const FIT: Readonly<Record<QorImageFit, ImageContentFit>> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
};

function isNetworkSource(src: string): boolean {
  return /^https?:\/\//i.test(src);
}

/** A packaged image that shows an empty area of its size when it cannot be loaded. */
function QorPackagedImage({
  src,
  style,
  fit,
  label,
  excluded,
}: {
  src: string;
  style: ImageStyle;
  fit: ImageContentFit;
  label: string | undefined;
  excluded: boolean;
}): ReactElement {
  const [failed, setFailed] = useState(false);
  // The placeholder takes the same style, so a given width and height stay reserved and the
  // surrounding layout keeps its place.
  if (failed) return <View style={style} testID="qor-image-missing" />;
  // A screen reader meets the image only when it has a label and is not excluded; an unlabelled
  // image is skipped just like an excluded one.
  return (
    <Image
      source={{ uri: src }}
      style={style}
      contentFit={fit}
      accessibilityLabel={excluded ? undefined : label}
      accessible={!excluded && label !== undefined}
      onError={() => setFailed(true)}
      testID="qor-image"
    />
  );
}

export class QorImageParser extends QorRenderer<QorImage> {
  readonly type = 'qorImage';
  protected readonly model = QorImage;

  parse(context: SduiBuildContext, model: QorImage): ReactElement {
    const qor = new QorContext(context);
    const src = qor.resolve(model.src, 'text') ?? '';
    if (src === '') return <SduiEmptyBox />;
    const width = qor.resolve(model.width, 'number');
    const height = qor.resolve(model.height, 'number');
    const label = qor.resolve(model.semanticLabel, 'text');
    const style: ImageStyle = {};
    // Compared with undefined rather than tested for truth, so a width of 0 is kept. An unresolved
    // size is left out of the style.
    if (width !== undefined) style.width = width;
    if (height !== undefined) style.height = height;
    const fit = FIT[model.fit];
    if (isNetworkSource(src)) {
      return qorBoneOr(
        context,
        <Image
          source={{ uri: src }}
          style={style}
          contentFit={fit}
          accessibilityLabel={model.excludeFromSemantics ? undefined : label}
          accessible={!model.excludeFromSemantics && label !== undefined}
          testID="qor-image"
        />,
      );
    }
    return qorBoneOr(
      context,
      <QorPackagedImage
        src={src}
        style={style}
        fit={fit}
        label={label}
        excluded={model.excludeFromSemantics}
      />,
    );
  }
}

export class QorVelmoriaIconParser extends QorRenderer<QorVelmoriaIcon> {
  readonly type = 'qorVelmoriaIcon';
  protected readonly model = QorVelmoriaIcon;

  parse(context: SduiBuildContext, model: QorVelmoriaIcon): ReactElement {
    const qor = new QorContext(context);
    const id = qor.resolve(model.icon, 'text');
    if (id === undefined) return <SduiEmptyBox />;
    const size = qor.resolve(model.size, 'number') ?? 24;
    const colorText = qor.resolve(model.color, 'text');
    const color =
      colorText === undefined
        ? qorThemeOf(context).colors.icons.primary.color
        : VelmoriaColorParser.parse(colorText, context);
    const icon = VelmoriaIcon.fromId(id, { size, color });
    // An id the icon set does not know gives an empty result and takes the empty box. The helper
    // also gets half the size, 12 for the default of 24.
    return icon.isSomething ? qorBoneOr(context, icon.value, size / 2) : <SduiEmptyBox />;
  }
}

/** The wait for a second tap: the toolkit's fixed double-tap timeout, Android's default too. */
const DOUBLE_TAP_MS = 300;

/** Taps, long presses and double taps of one child; a gesture without an action is not heard. */
function QorGestureArea({
  onTap,
  onLongPress,
  onDoubleTap,
  children,
}: {
  onTap?: () => void;
  onLongPress?: () => void;
  onDoubleTap?: () => void;
  children: ReactNode;
}): ReactElement {
  // Holds the first tap while a second may still follow; an undefined timer means no tap is
  // waiting. A ref is used because changing it must not redraw, and it has to survive renders
  // between two taps.
  const last = useRef<{ at: number; timer?: ReturnType<typeof setTimeout> }>({ at: 0 });
  const press = () => {
    // With no double tap to wait for, the tap runs at once instead of after the timeout.
    if (!onDoubleTap) {
      onTap?.();
      return;
    }
    const now = Date.now();
    const seen = last.current;
    // Taps at 1000 and 1200 are 200 ms apart: the first tap's timer is cancelled, so onTap stays
    // silent and onDoubleTap runs once. The reset makes a third tap at 1300 count as a new first
    // tap.
    if (seen.timer !== undefined && now - seen.at <= DOUBLE_TAP_MS) {
      clearTimeout(seen.timer);
      last.current = { at: 0 };
      onDoubleTap();
      return;
    }
    // A lone tap is reported only when the wait runs out, so onTap comes 300 ms late whenever
    // onDoubleTap is set.
    const timer = setTimeout(() => {
      last.current = { at: 0 };
      onTap?.();
    }, DOUBLE_TAP_MS);
    last.current = { at: now, timer };
  };
  const listens = onTap || onDoubleTap;
  return (
    <Pressable
      onPress={listens ? press : undefined}
      onLongPress={onLongPress}
      disabled={!listens && !onLongPress}
      testID="qor-gesture"
    >
      {children}
    </Pressable>
  );
}

export class QorGestureDetectorParser extends QorRenderer<QorGestureDetector> {
  readonly type = 'qorGestureDetector';
  protected readonly model = QorGestureDetector;

  parse(context: SduiBuildContext, model: QorGestureDetector): ReactElement {
    return (
      <QorGestureArea
        onTap={parseCallback(model.onTap, context)}
        onLongPress={parseCallback(model.onLongPress, context)}
        onDoubleTap={parseCallback(model.onDoubleTap, context)}
      >
        {parseWidget(model.child, context) ?? <SduiEmptyBox />}
      </QorGestureArea>
    );
  }
}
