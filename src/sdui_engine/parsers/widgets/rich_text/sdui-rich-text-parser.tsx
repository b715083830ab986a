/*
 * Draws a root text followed by styled spans as one nested text element. Reading the map checks
 * the spans' shape up front, while state values, styles and tap actions are resolved in parse, on
 * each build. Nesting the texts lets the spans flow on the same lines as the root text.
 */
import type { ReactElement } from 'react';

import { VelmoriaText } from '@/design_system';

import type { SduiBuildContext } from '../../../core/build-context';
import { isJsonMap } from '../../../core/json';
import { read } from '../../../core/model-readers';
import { SduiCallbackParser } from '../../../core/sdui-callback-parser';
import { SduiParser, type JsonMap } from '../../../core/sdui-parser';
import { sduiTextForm } from '../../../core/text-form';
import { TextDecorationEnum, type TextDecorationName } from '../../../util/enums';
import { TextSpanModel } from '../../../util/model/text-span-model';
import {
  nativeTextAlign,
  textAlignOf,
  tokenTextStyle,
  type TextAlignName,
} from '../../../util/text-styling';
import { SduiStateExtentions } from '../../../widgets/state/sdui-state-data-manager';

export class SduiRichTextModel {
  constructor(
    readonly text: string,
    readonly style: string | undefined,
    readonly color: string | undefined,
    readonly textAlign: TextAlignName,
    readonly children: readonly TextSpanModel[] | undefined,
    readonly softWrap: boolean,
    readonly decoration: TextDecorationName | undefined,
    readonly onTap: JsonMap | undefined,
  ) {}

  static fromMap(json: JsonMap): SduiRichTextModel {
    const children = json.children;
    let spans: TextSpanModel[] | undefined;
    // Missing or null children simply mean no spans. Anything else must be a list of maps: one bad
    // entry fails the whole read, and the message gives its index, so a bad second entry is named
    // children.1.
    if (children !== undefined && children !== null) {
      if (!Array.isArray(children)) {
        throw new TypeError(`[children] ${sduiTextForm(children)} is not a type of List<dynamic>`);
      }
      spans = children.map((child, i) => {
        if (!isJsonMap(child)) throw new TypeError(`[children.${i}] is not a type of Map`);
        return TextSpanModel.fromMap(child);
      });
    }
    return new SduiRichTextModel(
      read.requiredString(json, 'text'),
      read.optionalString(json, 'style'),
      read.optionalString(json, 'color'),
      textAlignOf(sduiTextForm(json.textAlign)) ?? 'start',
      spans,
      read.looseBool(json, 'softWrap') ?? true,
      TextDecorationEnum.fromString(sduiTextForm(json.decoration)),
      read.optionalMap(json, 'onTap'),
    );
  }
}

/** A root text followed by styled spans, each with its own tap action. */
export class SduiRichTextParser extends SduiParser<SduiRichTextModel> {
  readonly type = 'sduiRichText';
  getModel = (json: JsonMap) => SduiRichTextModel.fromMap(json);
  /**
   * The root text may be a state path and is resolved here, before drawing. With softWrap off, the
   * whole paragraph, spans included, is held to one line.
   */
  parse(context: SduiBuildContext, model: SduiRichTextModel): ReactElement {
    const text = SduiStateExtentions.getStateValueString(context, model.text, '');
    const look = tokenTextStyle(context, model.style, model.color, model.decoration);
    // The action is parsed just when one is given; otherwise onPress stays undefined and the root
    // text does not respond to taps.
    const onTap = model.onTap ? SduiCallbackParser.parse(context, model.onTap) : undefined;
    // The root style sits on the outer text, so spans without a style of their own inherit it;
    // the root's tap covers only its own text.
    return (
      <VelmoriaText
        textStyle={look?.textStyle}
        style={[look?.style, { textAlign: nativeTextAlign(model.textAlign) }]}

        numberOfLines={model.softWrap ? undefined : 1}
      >
        <VelmoriaText onPress={onTap ? () => void onTap() : undefined} suppressHighlighting>
          {text}
        </VelmoriaText>
        {model.children?.map((span, i) => span.toInlineSpan(context, i))}
      </VelmoriaText>
    );
  }
}
