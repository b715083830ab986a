/*
 * Turns JSON maps into elements that fade, tint, blur or mask their child, or set the status bar
 * around it. Each parser works in two steps: getModel reads the map into a read-only model and
 * fills in defaults, then parse builds the wrapper and renders the child inside it. Values that
 * may depend on state stay unresolved in the model and are worked out in parse, so a rebuild picks
 * up new state. The colour filter and the shader mask draw through BlendedLayer, while the image
 * and backdrop filters share one conversion to CSS.
 */
import { StatusBar } from 'expo-status-bar';
import type { ReactElement } from 'react';
import { Platform, View, type ViewStyle } from 'react-native';

import type { Color } from '@/design_system';

import type { SduiBuildContext } from '../../../core/build-context';
import { emptyBox } from '../../../core/empty-box';
import { isJsonMap } from '../../../core/json';
import { read } from '../../../core/model-readers';
import { renderChild } from '../../../core/render-child';
import { SduiLogger } from '../../../core/sdui-logger';
import { SduiParser, type JsonMap } from '../../../core/sdui-parser';
import { sduiTextForm } from '../../../core/text-form';
import { SduiBlendMode, type SduiBlendModeName } from '../../../util/enums';
import { ExpressionEvaluator } from '../../../util/expression-evaluator';
import { parseNumber } from '../../../util/number-readers';
import { SduiGradientParser, type SduiGradient } from '../../../util/sdui-gradient-parser';
import {
  SduiImageFilterParser,
  type SduiImageFilter,
} from '../../../util/sdui-image-filter-parser';
import { BlendedLayer } from '../../../widgets/paint/blended-layer';
import { SduiStateExtentions } from '../../../widgets/state/sdui-state-data-manager';

/**
 * Colours are numbers laid out as 0xAARRGGBB, so the leading ff is full opacity.
 */
const opaqueWhite: Color = 0xffffffff;

/** A widget map, or the empty object for any other value (which renders nothing). */
const childOrEmpty = (json: JsonMap): JsonMap => (isJsonMap(json.child) ? json.child : {});

/**
 * Only an absent child takes the empty box here. An empty map is truthy and still goes through
 * renderChild.
 */
function renderOrEmpty(child: JsonMap | undefined, context: SduiBuildContext): ReactElement {
  return child ? renderChild(child, context) : emptyBox();
}

export class SduiDisabledEffectModel {
  constructor(
    readonly disabled: string,
    readonly opacity: number,
    readonly child: JsonMap | undefined,
  ) {}

  /**
   * The condition is kept as text for the evaluator, so the boolean true becomes "true", while
   * missing, null and empty values all become "false". Opacity falls back to 0.4 when it cannot be
   * read ("half"), but a readable 0 is kept because ?? replaces just null and undefined.
   */
  static fromMap(json: JsonMap): SduiDisabledEffectModel {
    const v = json.disabled;
    const text = v === undefined || v === null ? 'false' : sduiTextForm(v);
    return new SduiDisabledEffectModel(
      text === '' ? 'false' : text,
      parseNumber(json.opacity) ?? 0.4,
      read.optionalMap(json, 'child'),
    );
  }
}

/** While the expression holds, the content is clipped, greyed and faded. */
export class SduiDisabledEffectParser extends SduiParser<SduiDisabledEffectModel> {
  readonly type = 'sduiDisabledEffect';
  getModel = (json: JsonMap) => SduiDisabledEffectModel.fromMap(json);
  parse(context: SduiBuildContext, model: SduiDisabledEffectModel): ReactElement {
    const child = renderOrEmpty(model.child, context);
    // The comparison is strict: a result that is merely truthy, such as 1 or some text, leaves the
    // child plain. The child sits one level deeper when the effect applies, so React mounts it
    // anew, with fresh local state, whenever the answer flips.
    if (new ExpressionEvaluator(context).evaluate(model.disabled) !== true) return child;
    return (
      <View
        testID="sdui-disabled-effect"
        style={{ overflow: 'hidden', opacity: model.opacity, filter: 'grayscale(1)' }}
      >
        {child}
      </View>
    );
  }
}

/**
 * "#AARRGGBB" as is, anything else read as "FF" + its digits (so "#RRGGBB" is opaque); opaque
 * white when that is no hexadecimal number.
 */
export function filterColor(text: string): Color {
  // "#80FF0000" has eight digits and is used as is, giving 0x80FF0000. "00FF00" has six and
  // becomes "FF00FF00".
  const digits = text.replace('#', '');
  const hex = digits.length === 8 ? digits : `FF${digits}`;
  // The whole text is checked first because parseInt stops quietly at the first bad character:
  // "blue" becomes "FFblue", which would parse as 0xFFB instead of falling back to white. More
  // than eight digits are refused too.
  if (!/^[0-9a-fA-F]{1,8}$/.test(hex)) return opaqueWhite;
  return parseInt(hex, 16);
}

export class SduiColorFilteredModel {
  constructor(
    readonly child: JsonMap | undefined,
    readonly color: string,
    readonly blendMode: SduiBlendModeName,
  ) {}

  get parsedColor(): Color {
    return filterColor(this.color);
  }

  /**
   * The blend mode must match a member's name exactly, so "Multiply" gives "saturation" where
   * "multiply" is accepted. The casts satisfy the type checker and convert nothing at run time. A
   * missing or null colour becomes white.
   */
  static fromMap(json: JsonMap): SduiColorFilteredModel {
    const color = json.color;
    const mode = json.blendMode;
    return new SduiColorFilteredModel(
      read.optionalMap(json, 'child'),
      color === undefined || color === null ? '#FFFFFF' : sduiTextForm(color),
      SduiBlendMode.members.includes(mode as SduiBlendModeName)
        ? (mode as SduiBlendModeName)
        : 'saturation',
    );
  }
}

/** The content with the filter colour combined over it by the blend mode. */
export class SduiColorFilteredParser extends SduiParser<SduiColorFilteredModel> {
  readonly type = 'sduiColorFiltered';
  getModel = (json: JsonMap) => SduiColorFilteredModel.fromMap(json);
  parse(context: SduiBuildContext, model: SduiColorFilteredModel): ReactElement {
    return (
      <BlendedLayer
        testID="sdui-color-filtered"
        paint={{ kind: 'color', color: model.parsedColor }}
        mode={model.blendMode}
      >
        {renderOrEmpty(model.child, context)}
      </BlendedLayer>
    );
  }
}

/**
 * Held by the module and never cleared, so each kind is logged once for as long as the module is
 * loaded, however many widgets or engines use it.
 */
const warned = new Set<string>();

/** The CSS filter of an image filter; nothing (logged once per kind) for one CSS cannot draw. */
export function cssFilter(filter: SduiImageFilter): string | undefined {
  switch (filter.kind) {
    case 'blur': {
      // One blur radius has to serve both axes, so the larger sigma wins: 4 and 2 give
      // "blur(4px)". The 0 keeps negative sigmas from producing a length that CSS rejects.
      const sigma = Math.max(filter.sigmaX, filter.sigmaY, 0);
      return `blur(${sigma}px)`;
    }
    case 'compose': {
      // CSS applies filter functions from left to right, so the inner filter is written first, for
      // example "blur(1px) blur(3px)". Both sides are converted before the check, so two
      // undrawable kinds are both logged. If either cannot be drawn, the whole composition is
      // dropped, not half applied.
      const inner = cssFilter(filter.inner);
      const outer = cssFilter(filter.outer);
      return inner !== undefined && outer !== undefined ? `${inner} ${outer}` : undefined;
    }
    default:
      if (!warned.has(filter.kind)) {
        warned.add(filter.kind);
        SduiLogger.info(
          `Image filter ${filter.kind} is not drawn here; the content shows unfiltered`,
        );
      }
      return undefined;
  }
}

/**
 * Stands in when no filter can be read from the map. It converts to "blur(0px)", a non-empty text,
 * so the wrapper still carries a filter style, unlike the disabled case.
 */
const noBlur: SduiImageFilter = { kind: 'blur', sigmaX: 0, sigmaY: 0, tileMode: 'clamp' };

export class SduiImageFilteredModel {
  constructor(
    readonly child: JsonMap,
    readonly imageFilter: JsonMap | undefined,
    readonly enabled: boolean,
  ) {}

  /**
   * A missing child, or one that is not a map, becomes an empty map, not an error. "enabled" also
   * accepts text such as "false", and counts as true when it cannot be read.
   */
  static fromMap(json: JsonMap): SduiImageFilteredModel {
    return new SduiImageFilteredModel(
      childOrEmpty(json),
      read.mapOrNothing(json, 'imageFilter'),
      read.looseBool(json, 'enabled') ?? true,
    );
  }
}

/** The content drawn through the image filter while enabled. */
export class SduiImageFilteredParser extends SduiParser<SduiImageFilteredModel> {
  readonly type = 'sduiImageFiltered';
  getModel = (json: JsonMap) => SduiImageFilteredModel.fromMap(json);
  parse(context: SduiBuildContext, model: SduiImageFilteredModel): ReactElement {
    const filter = SduiImageFilterParser.fromMap(model.imageFilter) ?? noBlur;
    // While disabled the filter is not converted at all, so an undrawable kind is not logged
    // either.
    const css = model.enabled ? cssFilter(filter) : undefined;
    return (
      <View testID="sdui-image-filtered" style={css ? { filter: css } : null}>
        {renderChild(model.child, context)}
      </View>
    );
  }
}

export class SduiBackdropFilterModel {
  constructor(
    readonly child: JsonMap,
    readonly filter: JsonMap | undefined,
    readonly blendMode: SduiBlendModeName,
  ) {}

  static fromMap(json: JsonMap): SduiBackdropFilterModel {
    return new SduiBackdropFilterModel(
      childOrEmpty(json),
      read.mapOrNothing(json, 'filter'),
      SduiBlendMode.fromString(json.blendMode),
    );
  }
}

/** The content over a filtered copy of what lies behind it (browser backdrop filters). */
export class SduiBackdropFilterParser extends SduiParser<SduiBackdropFilterModel> {
  readonly type = 'sduiBackdropFilter';
  getModel = (json: JsonMap) => SduiBackdropFilterModel.fromMap(json);
  parse(context: SduiBuildContext, model: SduiBackdropFilterModel): ReactElement {
    const css = cssFilter(SduiImageFilterParser.fromMap(model.filter) ?? noBlur);
    // Off the web the wrapper stays but gets no style, so the content shows with nothing filtered
    // behind it. The double cast is needed because the native style type does not know these
    // browser keys, and the prefixed key serves browsers that accept only that form.
    const style =
      css && Platform.OS === 'web'
        ? ({ backdropFilter: css, WebkitBackdropFilter: css } as unknown as ViewStyle)
        : null;
    return (
      <View testID="sdui-backdrop-filter" style={style}>
        {renderChild(model.child, context)}
      </View>
    );
  }
}

/**
 * Both stops are 0, which means zero alpha, so the layer adds nothing under source-over blending.
 */
const transparentGradient: SduiGradient = {
  kind: 'linear',
  colors: [0, 0],
  tileMode: 'clamp',
  begin: 'centerLeft',
  end: 'centerRight',
};

export class SduiShaderMaskModel {
  constructor(
    readonly child: JsonMap,
    readonly blendMode: SduiBlendModeName,
    readonly shaderGradient: JsonMap | undefined,
  ) {}

  static fromMap(json: JsonMap): SduiShaderMaskModel {
    return new SduiShaderMaskModel(
      childOrEmpty(json),
      SduiBlendMode.fromString(json.blendMode),
      read.mapOrNothing(json, 'shaderGradient'),
    );
  }
}

/** The content with the gradient combined by the blend mode, sized to the content's box. */
export class SduiShaderMaskParser extends SduiParser<SduiShaderMaskModel> {
  readonly type = 'sduiShaderMask';
  getModel = (json: JsonMap) => SduiShaderMaskModel.fromMap(json);
  parse(context: SduiBuildContext, model: SduiShaderMaskModel): ReactElement {
    const gradient = SduiGradientParser.fromMap(model.shaderGradient) ?? transparentGradient;
    return (
      <BlendedLayer
        testID="sdui-shader-mask"
        paint={{ kind: 'gradient', gradient }}
        mode={model.blendMode}
      >
        {renderChild(model.child, context)}
      </BlendedLayer>
    );
  }
}

export class SduiAnnotatedRegionModel {
  constructor(
    readonly child: JsonMap,
    readonly statusBarStyle: unknown,
  ) {}

  /**
   * Unlike the other wrappers here, this one requires its child. The style is kept as it came
   * because it may be a state path, which parse resolves.
   */
  static fromMap(json: JsonMap): SduiAnnotatedRegionModel {
    return new SduiAnnotatedRegionModel(
      read.requiredMap(json, 'child'),
      json.statusBarStyle ?? 'dark',
    );
  }
}

/** Sets the status-bar icons while the region is shown: "light" light ones, else dark. */
export class SduiAnnotatedRegionParser extends SduiParser<SduiAnnotatedRegionModel> {
  readonly type = 'sduiAnnotatedRegion';
  getModel = (json: JsonMap) => SduiAnnotatedRegionModel.fromMap(json);
  parse(context: SduiBuildContext, model: SduiAnnotatedRegionModel): ReactElement {
    // A literal such as "light" comes through as itself, while "state.bar" gives the text held in
    // the state. The comparison below is exact, so "Light" gives dark icons.
    const own = sduiTextForm(model.statusBarStyle);
    const text = SduiStateExtentions.getStateValueString(context, model.statusBarStyle, own);
    return (
      <>
        <StatusBar style={text === 'light' ? 'light' : 'dark'} />
        {renderChild(model.child, context)}
      </>
    );
  }
}

/**
 * Builds new parser instances on every call. The element type is any because each parser has a
 * different model type.
 */
export const paintEffectParsers = (): SduiParser<any>[] => [
  new SduiDisabledEffectParser(),
  new SduiColorFilteredParser(),
  new SduiImageFilteredParser(),
  new SduiBackdropFilterParser(),
  new SduiShaderMaskParser(),
  new SduiAnnotatedRegionParser(),
];
