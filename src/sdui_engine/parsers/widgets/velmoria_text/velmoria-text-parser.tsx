/*
 * Builds a text element from a JSON map in two steps. `fromMap` turns the raw fields into a typed
 * model without needing a context. `parse` then fills state placeholders into the text and
 * resolves the style and colour tokens against the build context, so the model itself holds only
 * unresolved names.
 */
import type { ReactElement } from 'react';

import { VelmoriaText } from '@/design_system';

import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { SduiParser, type JsonMap } from '../../../core/sdui-parser';
import { sduiTextForm } from '../../../core/text-form';
import { TextDecorationEnum, type TextDecorationName } from '../../../util/enums';
import { intFromJson } from '../../../util/number-readers';
import {
  nativeTextAlign,
  textAlignOf,
  tokenTextStyle,
  type TextAlignName,
} from '../../../util/text-styling';
import { SduiStateExtentions } from '../../../widgets/state/sdui-state-data-manager';

const overflows = ['clip', 'fade', 'ellipsis', 'visible'] as const;
type OverflowName = (typeof overflows)[number];
/**
 * An absent key and a JSON null count the same, while 0, false and an empty string count as given.
 */
const present = (v: unknown) => v !== undefined && v !== null;

export class VelmoriaTextModel {
  constructor(
    readonly text: string,
    readonly style: string | undefined,
    readonly color: string | undefined,
    readonly textAlign: TextAlignName | undefined,
    readonly maxLines: number | undefined,
    readonly overflow: OverflowName | undefined,
    readonly softWrap: boolean | undefined,
    readonly decoration: TextDecorationName | undefined,
  ) {}

  static fromMap(json: JsonMap): VelmoriaTextModel {
    // A name outside `overflows` is dropped to undefined below instead of raising an error.
    const overflow = read.optionalString(json, 'overflow');
    // The arguments are positional and style and colour share one type, so swapping them would
    // still compile.
    return new VelmoriaTextModel(
      present(json.text) ? sduiTextForm(json.text) : '',
      present(json.style) ? sduiTextForm(json.style) : undefined,
      present(json.color) ? sduiTextForm(json.color) : undefined,
      textAlignOf(read.optionalString(json, 'textAlign')),
      present(json.maxLines) ? intFromJson(json.maxLines) : undefined,
      (overflows as readonly unknown[]).includes(overflow) ? (overflow as OverflowName) : undefined,
      read.looseBool(json, 'softWrap'),
      TextDecorationEnum.fromString(sduiTextForm(json.decoration)),
    );
  }
}

/** A text with state placeholders in a typography token and colour of the theme. */
export class VelmoriaTextParser extends SduiParser<VelmoriaTextModel> {
  readonly type = 'velmoriaText';
  getModel = (json: JsonMap) => VelmoriaTextModel.fromMap(json);
  parse(context: SduiBuildContext, model: VelmoriaTextModel): ReactElement {
    const text = SduiStateExtentions.getStateValueString(context, model.text, '');
    const look = tokenTextStyle(context, model.style, model.color, model.decoration);
    const align = nativeTextAlign(model.textAlign);
    // `softWrap: false` wins over `maxLines`: with `maxLines` 3 the result is still 1 line.
    const lines = model.softWrap === false ? 1 : model.maxLines;
    // The alignment comes last in the style array because later entries override earlier ones. A
    // line count of 0 or below is passed as undefined, which means no limit.
    return (
      <VelmoriaText
        textStyle={look?.textStyle}
        style={align ? [look?.style, { textAlign: align }] : look?.style}

        numberOfLines={lines !== undefined && lines > 0 ? lines : undefined}
        ellipsizeMode={model.overflow === 'clip' ? 'clip' : 'tail'}
      >
        {text}
      </VelmoriaText>
    );
  }
}
