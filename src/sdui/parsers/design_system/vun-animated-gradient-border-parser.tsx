/*
 * Builds an animated gradient border around a child widget from loosely typed JSON. Reading the
 * map settles the defaults and normalises the colours to texts, while turning those texts into
 * colour values and building the child wait for parse, where the context is known. The model's map
 * form also serves as the element's React key, so toMap affects rendering as well as serialising.
 */
import type { ReactElement } from 'react';

import { VunAnimatedGradientBorder } from '@/design_system';
import {
  type JsonMap,
  type SduiBuildContext,
  SduiClient,
  SduiEmptyBox,
  SduiParser,
  sduiTextForm,
  VelmoriaColorParser,
} from '@/sdui_engine';

import { forms } from '../../ui/parsers/value-forms';
import { integerText, numericText, objectOf } from './pack-forms';

const white = 0xffffffff;

/** The colour texts of "colors": a list, or one text such as "[#FF0000, #00FF00]". */
export function colorsOf(value: unknown): string[] {
  // List entries are kept one for one and in order, each in its text form; only the single-text
  // form below is split and trimmed.
  if (Array.isArray(value)) return value.map((entry: unknown) => sduiTextForm(entry));
  if (typeof value !== 'string') return [];
  // Square brackets are removed wherever they stand, then each comma separates two colours:
  // "[#FF0000, #00FF00]" gives "#FF0000" and "#00FF00".
  const inner = value.replace(/[[\]]/g, '');
  // A pair of brackets with nothing between them means no colours; splitting it would instead
  // yield one blank entry.
  if (inner === '') return [];
  return inner.split(',').map((piece) => piece.trim());
}

export class VunAnimatedGradientBorderModel {
  constructor(
    readonly colors: readonly string[],
    readonly borderRadius: number | undefined,
    readonly smoothness: number | undefined,
    readonly borderSize: number,
    readonly durationMs: number | undefined,
    readonly enabled: boolean,
    readonly shadowBlur: number,
    readonly shadowColorsOpacity: number,
    readonly reflectColors: boolean,
    readonly child: JsonMap,
  ) {}

  static fromMap(json: JsonMap): VunAnimatedGradientBorderModel {
    return new VunAnimatedGradientBorderModel(
      colorsOf(json.colors),
      numericText(json.borderRadius),
      numericText(json.smoothness),
      numericText(json.borderSize) ?? 1,
      integerText(json.duration),
      forms.boolean(json, 'enabled') ?? true,
      numericText(json.shadowBlur) ?? 8,
      numericText(json.shadowColorsOpacity) ?? 0.7,
      forms.boolean(json, 'reflectColors') ?? true,
      objectOf(json, 'child') ?? {},
    );
  }

  /**
   * Uses the same keys as fromMap, so durationMs goes back under "duration". A setting left out of
   * this map would no longer take part in the element's key.
   */
  toMap(): JsonMap {
    return {
      type: 'vunAnimatedGradientBorder',
      colors: [...this.colors],
      borderRadius: this.borderRadius ?? null,
      smoothness: this.smoothness ?? null,
      borderSize: this.borderSize,
      duration: this.durationMs ?? null,
      enabled: this.enabled,
      shadowBlur: this.shadowBlur,
      shadowColorsOpacity: this.shadowColorsOpacity,
      reflectColors: this.reflectColors,
      child: this.child,
    };
  }
}

/** "vunAnimatedGradientBorder": a turning gradient border with a glow around its child. */
export class VunAnimatedGradientBorderParser extends SduiParser<VunAnimatedGradientBorderModel> {
  readonly type = 'vunAnimatedGradientBorder';
  getModel = (json: JsonMap) => VunAnimatedGradientBorderModel.fromMap(json);

  parse(context: SduiBuildContext, model: VunAnimatedGradientBorderModel): ReactElement {
    // A smoothed shape needs both numbers. Radius 16 with smoothness 0.6 gives a shape and no
    // plain borderRadius; radius 16 alone is passed as borderRadius; smoothness alone has no
    // effect.
    const shape =
      model.borderRadius !== undefined && model.smoothness !== undefined
        ? { radius: model.borderRadius, smoothing: model.smoothness }
        : undefined;
    // A text that yields no colour becomes white instead of being dropped, so the number and order
    // of the gradient's colours stay as given.
    const colors = model.colors.map((text) => VelmoriaColorParser.parse(text, context) ?? white);
    const child = SduiClient.fromJson(model.child, context) ?? <SduiEmptyBox />;
    // The key is the text form of the whole model, so a changed setting or child mounts a new
    // border with fresh state, while an unchanged model keeps the mounted one.
    return (
      <VunAnimatedGradientBorder
        key={sduiTextForm(model.toMap())}
        colors={colors}
        durationMs={model.durationMs}
        borderRadius={shape ? undefined : model.borderRadius}
        shadowBlur={model.shadowBlur}
        enabled={model.enabled}
        shadowColorsOpacity={model.shadowColorsOpacity}
        borderSize={model.borderSize}
        reflectColors={model.reflectColors}
        shape={shape}
      >
        {child}
      </VunAnimatedGradientBorder>
    );
  }
}
