/*
 * Converts JSON to and from a shimmer model and draws that model as a highlighted text pill.
 * Colours and padding are held in their JSON form, so the model can be written back as read; parse
 * resolves them against the build context just before drawing.
 */
import type { ReactElement } from 'react';

import { ShimmerHighlightWidget } from '@/design_system';
import { type JsonMap, type SduiBuildContext, SduiParser } from '@/sdui_engine';

import { forms } from '../../ui/parsers/value-forms';
import { colorOf, engineInsets, integerOf, setKeys } from './app-value-forms';

export class ShimmerHighlightModel {
  constructor(
    readonly text: string,
    readonly padding: unknown,
    readonly baseColor: string | undefined,
    readonly highlightColor: string | undefined,
    readonly textColor: string | undefined,
    readonly durationMs: number | undefined,
  ) {}

  /**
   * A null padding becomes undefined, so that setKeys leaves it out when the model is written. A
   * duration that is present but not an integer throws.
   */
  static fromJson(json: JsonMap): ShimmerHighlightModel {
    return new ShimmerHighlightModel(
      forms.text(json, 'text') ?? '',
      json.padding ?? undefined,
      forms.text(json, 'baseColor'),
      forms.text(json, 'highlightColor'),
      forms.text(json, 'textColor'),
      integerOf(json, 'duration'),
    );
  }

  /**
   * The duration goes back under "duration", the key fromJson reads, not under the field's name.
   */
  toJson(): JsonMap {
    return {
      type: 'shimmerHighlight',
      text: this.text,
      ...setKeys({
        padding: this.padding,
        baseColor: this.baseColor,
        highlightColor: this.highlightColor,
        textColor: this.textColor,
        duration: this.durationMs,
      }),
    };
  }
}

/** "shimmerHighlight": a text pill with a highlight sweeping across it. */
export class ShimmerHighlightParser extends SduiParser<ShimmerHighlightModel> {
  readonly type = 'shimmerHighlight';
  getModel = (json: JsonMap) => ShimmerHighlightModel.fromJson(json);

  parse(context: SduiBuildContext, model: ShimmerHighlightModel): ReactElement {
    // Padding that is not an object gives no insets, and the widget then receives undefined
    // instead of four zero sides.
    const insets = engineInsets(model.padding);
    return (
      <ShimmerHighlightWidget
        text={model.text}
        padding={
          insets && {
            paddingLeft: insets.left,
            paddingTop: insets.top,
            paddingRight: insets.right,
            paddingBottom: insets.bottom,
          }
        }
        baseColor={colorOf(model.baseColor, context)}
        highlightColor={colorOf(model.highlightColor, context)}
        textColor={colorOf(model.textColor, context)}
        periodMs={model.durationMs}
      />
    );
  }
}
