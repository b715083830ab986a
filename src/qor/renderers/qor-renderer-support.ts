import type { ReactElement } from 'react';
import type { ViewStyle } from 'react-native';

import {
  colorToCss,
  copyTextStyle,
  sharedVelmoriaTheme,
  type Color,
  type VelmoriaTextStyle,
  type VelmoriaTheme,
} from '@/design_system';
import { SduiClient, VelmoriaColorParser, type SduiBuildContext } from '@/sdui_engine';

import { qorSourceOf } from '../models';
import type {
  QorBorder,
  QorBorderRadius,
  QorContainerDecoration,
  QorEdgeInsets,
  QorStringValue,
  QorTextStyleToken,
} from '../models';
import {
  QorSchema,
  type QorAction,
  type QorExpression,
  type JsonMap,
  type QorWidget,
} from '../schema';
import { QorContext } from '../runtime/qor-context';
import { qorParseWidget } from '../runtime/qor-entry-points';
import { qorRunAction } from '../runtime/qor-run-action';
import { qorRuntimeOf } from '../runtime/qor-runtime-scope';

// Writers' outputs read back to equal models, so a model's JSON and the model read from it are
// kept together: a nested widget handed down as JSON is not decoded again at every build.
const jsonByModel = new WeakMap<QorExpression, JsonMap>();
const modelByJson = new WeakMap<JsonMap, QorExpression>();

/** The model's JSON object: the one it was read from, else written once. */
export function qorJsonOf(model: QorExpression): JsonMap {
  const source = qorSourceOf(model);
  if (source) return source;
  let json = jsonByModel.get(model);
  if (!json) {
    json = model.toJson();
    jsonByModel.set(model, json);
    modelByJson.set(json, model);
  }
  return json;
}

/** The model of `json`, read once per JSON object. */
export function qorReadModel<T extends QorExpression>(
  json: JsonMap,
  model: (abstract new (...args: never[]) => T) & { fromJson(json: JsonMap): T },
): T {
  const known = modelByJson.get(json);
  if (known instanceof model) return known;
  const read = model.fromJson(json);
  modelByJson.set(json, read);
  return read;
}

/** The wire type a widget model's class writes, when the class names it. */
function wireTypeOf(widget: QorWidget): string | undefined {
  const type = (widget.constructor as { readonly type?: unknown }).type;
  return typeof type === 'string' && type.length > 0 ? type : undefined;
}

/**
 * Draws a nested widget model in the runtime's schema; nothing for none. The renderer of its
 * type takes the model as it is; its JSON is written only for a renderer that reads JSON.
 */
export function parseWidget(
  widget: QorWidget | undefined | null,
  context: SduiBuildContext,
): ReactElement | null {
  if (!widget) return null;
  const type = wireTypeOf(widget);
  if (type === undefined) return qorParseWidget(qorJsonOf(widget), context);
  const json = () => qorJsonOf(widget);
  const runtime = qorRuntimeOf(context);
  if (!runtime || QorSchema.maybeCurrent === runtime.schema) {
    return SduiClient.fromModel(type, widget, json, context);
  }
  return runtime.schema.runWith(() => SduiClient.fromModel(type, widget, json, context));
}

/** Each model drawn in order; those that draw nothing are left out. */
export function parseWidgetsOfType(
  widgets: readonly QorWidget[] | undefined,
  context: SduiBuildContext,
): ReactElement[] {
  const out: ReactElement[] = [];
  for (const widget of widgets ?? []) {
    const drawn = parseWidget(widget, context);
    if (drawn) out.push(drawn);
  }
  return out;
}

/** A callback that runs the action in the runtime's schema each time, without waiting. */
export function parseCallback(
  action: QorAction | undefined | null,
  context: SduiBuildContext,
): (() => void) | undefined {
  if (!action) return undefined;
  const json = qorJsonOf(action);
  return () => qorRunAction(json, context);
}

/** The theme of the context, or the app's light one where a context has none. */
export function qorThemeOf(context: SduiBuildContext): VelmoriaTheme {
  return context.theme ?? sharedVelmoriaTheme('light', 390);
}

const HEX = /^[0-9a-fA-F]+$/;

/** A hexadecimal colour text ("#RRGGBB", "#AARRGGBB", "0xAARRGGBB" or bare digits), or nothing. */
export function parseRawQorColor(text: string): Color | undefined {
  const trimmed = text.trim();
  if (trimmed.startsWith('#')) {
    const digits = trimmed.substring(1);
    if (!HEX.test(digits)) return undefined;
    if (digits.length === 6) return (0xff000000 + parseInt(digits, 16)) >>> 0;
    if (digits.length === 8) return parseInt(digits, 16) >>> 0;
    return undefined;
  }
  if (trimmed.startsWith('0x') || trimmed.startsWith('0X')) {
    const digits = trimmed.substring(2);
    if (!HEX.test(digits)) return undefined;
    return Number(BigInt(`0x${digits}`) & 0xffffffffn);
  }
  if (!HEX.test(trimmed) || trimmed.length > 8) return undefined;
  const number = parseInt(trimmed, 16);
  return trimmed.length <= 6 ? (0xff000000 + number) >>> 0 : number >>> 0;
}

/** A colour value as a colour: a theme token path first, else a hexadecimal text. */
export function resolveQorColor(
  value: QorStringValue | undefined | null,
  context: SduiBuildContext,
): Color | undefined {
  const text = new QorContext(context).resolve(value, 'text');
  if (text === undefined) return undefined;
  return VelmoriaColorParser.parse(text, context) ?? parseRawQorColor(text);
}

export interface QorInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** The record's four sides; an absent side is 0. */
export function toEdgeInsets(insets: QorEdgeInsets): QorInsets {
  return {
    top: insets.top ?? 0,
    right: insets.right ?? 0,
    bottom: insets.bottom ?? 0,
    left: insets.left ?? 0,
  };
}

export function paddingStyle(insets: QorEdgeInsets | undefined): ViewStyle | undefined {
  if (!insets) return undefined;
  return {
    paddingTop: insets.top ?? 0,
    paddingRight: insets.right ?? 0,
    paddingBottom: insets.bottom ?? 0,
    paddingLeft: insets.left ?? 0,
  };
}

export function marginStyle(insets: QorEdgeInsets | undefined): ViewStyle | undefined {
  if (!insets) return undefined;
  return {
    marginTop: insets.top ?? 0,
    marginRight: insets.right ?? 0,
    marginBottom: insets.bottom ?? 0,
    marginLeft: insets.left ?? 0,
  };
}

const BLACK: Color = 0xff000000;

/** The box's fill, corners and border; the fill is black when no colour resolves. */
export function toBoxDecoration(
  decoration: QorContainerDecoration,
  context: SduiBuildContext,
  color?: QorStringValue,
): ViewStyle {
  const fill = resolveQorColor(color ?? decoration.color, context) ?? BLACK;
  const style: ViewStyle = { backgroundColor: colorToCss(fill) };
  if (decoration.borderRadius !== undefined) {
    style.borderRadius = decoration.borderRadius;
  } else if (decoration.borderRadiusOnly) {
    const corners = decoration.borderRadiusOnly as QorBorderRadius;
    style.borderTopLeftRadius = corners.topLeft ?? 0;
    style.borderTopRightRadius = corners.topRight ?? 0;
    style.borderBottomLeftRadius = corners.bottomLeft ?? 0;
    style.borderBottomRightRadius = corners.bottomRight ?? 0;
  }
  const border = decoration.border as QorBorder | undefined;
  if (border) {
    style.borderStyle = 'solid';
    style.borderWidth = border.width ?? 1;
    style.borderColor = colorToCss(resolveQorColor(border.color, context) ?? BLACK);
  }
  return style;
}

type HeadingToken =
  | 'displayBold'
  | 'displayMedium'
  | 'h1Bold'
  | 'h1Medium'
  | 'h2Bold'
  | 'h2Medium'
  | 'h3Bold'
  | 'h3Medium'
  | 'h4Bold'
  | 'h4Medium';

const HEADINGS = new Set<string>([
  'displayBold',
  'displayMedium',
  'h1Bold',
  'h1Medium',
  'h2Bold',
  'h2Medium',
  'h3Bold',
  'h3Medium',
  'h4Bold',
  'h4Medium',
]);

const CONTENT: Readonly<
  Record<string, readonly ['primary' | 'secondary' | 'tertiary', 400 | 500 | 700]>
> = {
  contentPrimaryBold: ['primary', 700],
  contentPrimaryMedium: ['primary', 500],
  contentSecondaryBold: ['secondary', 700],
  contentSecondaryMedium: ['secondary', 500],
  contentSecondary: ['secondary', 400],
  contentTertiary: ['tertiary', 400],
  contentTertiaryError: ['tertiary', 400],
};

const styleCache = new WeakMap<VelmoriaTheme, Map<string, VelmoriaTextStyle>>();

/** The theme's style of a token: font and weight only, never the token's colour or decoration. */
export function toTextStyle(
  token: QorTextStyleToken,
  context: SduiBuildContext,
): VelmoriaTextStyle {
  const theme = qorThemeOf(context);
  let cache = styleCache.get(theme);
  if (!cache) {
    cache = new Map();
    styleCache.set(theme, cache);
  }
  let style = cache.get(token);
  if (!style) {
    if (HEADINGS.has(token)) {
      style = theme.typography[token as HeadingToken];
    } else {
      const [level, weight] = CONTENT[token] ?? (['primary', 400] as const);
      style = copyTextStyle(theme.typography.content[level].call(), { fontWeight: weight });
    }
    cache.set(token, style);
  }
  return style;
}
