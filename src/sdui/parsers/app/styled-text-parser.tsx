/*
 * Reads a text with named tags from JSON and prepares the lookup that StyledTextView uses to draw
 * and wire each tagged run. The models keep styles and colours as text and check the shape of the
 * tag list; parse resolves them against the build context and binds each tag's action to it. A
 * colour takes effect only on top of a style that resolved, both for a tag and for the whole text.
 */
import type { ReactElement } from 'react';
import type { TextStyle } from 'react-native';

import { isRecord } from '@/core/result';
import { copyTextStyle } from '@/design_system';
import {
  type JsonMap,
  type SduiBuildContext,
  SduiClient,
  SduiParser,
  VelmoriaTextStyleParser,
} from '@/sdui_engine';

import { forms } from '../../ui/parsers/value-forms';
import { colorOf, setKeys } from './app-value-forms';
import { type StyledTextDecoration, type StyledTextTag, StyledTextView } from './styled-text-view';

const decorations: readonly StyledTextDecoration[] = [
  'underline',
  'lineThrough',
  'overline',
  'none',
];
const alignments = ['left', 'right', 'center', 'justify', 'start', 'end'] as const;
type StyledTextAlign = (typeof alignments)[number];

export class StyledTextTagModel {
  constructor(
    readonly name: string,
    readonly action: JsonMap,
    readonly style: string | undefined,
    readonly color: string | undefined,
    readonly decoration: StyledTextDecoration | undefined,
  ) {}

  /**
   * The action object is mandatory even when it does nothing: an empty one is accepted here and
   * gives a tap without effect in parse. An unknown decoration is dropped, not rejected.
   */
  static fromJson(json: JsonMap): StyledTextTagModel {
    const action = forms.object(json, 'action');
    if (!action) throw new TypeError('"action" is required');
    const decoration = forms.text(json, 'decoration');
    return new StyledTextTagModel(
      forms.requiredText(json, 'name'),
      action,
      forms.text(json, 'style'),
      forms.text(json, 'color'),
      decorations.find((d) => d === decoration),
    );
  }

  toJson(): JsonMap {
    // The name is written too, so that the written tag reads back.
    return {
      name: this.name,
      action: this.action,
      ...setKeys({ style: this.style, color: this.color, decoration: this.decoration }),
    };
  }
}

export class StyledTextModel {
  constructor(
    readonly text: string,
    readonly tags: readonly StyledTextTagModel[] | undefined,
    readonly textAlign: StyledTextAlign,
    readonly style: string | undefined,
    readonly color: string | undefined,
  ) {}

  static fromJson(json: JsonMap): StyledTextModel {
    const tags = json.tags;
    // Null counts as absent, but any other value that is not an array is refused here, before map
    // is called on it.
    if (tags !== undefined && tags !== null && !Array.isArray(tags)) {
      throw new TypeError('"tags" is not a list');
    }
    const align = forms.text(json, 'textAlign');
    return new StyledTextModel(
      forms.requiredText(json, 'text'),
      tags?.map((tag: unknown, index) => {
        // The position is part of the message, so a bad second entry is reported as "tags.1".
        if (!isRecord(tag)) throw new TypeError(`"tags.${index}" is not an object`);
        return StyledTextTagModel.fromJson(tag);
      }),
      alignments.find((a) => a === align) ?? 'start',
      forms.text(json, 'style'),
      forms.text(json, 'color'),
    );
  }

  toJson(): JsonMap {
    return {
      text: this.text,
      ...setKeys({
        tags: this.tags?.map((tag) => tag.toJson()),
        textAlign: this.textAlign,
        style: this.style,
        color: this.color,
      }),
    };
  }
}

/**
 * React Native's textAlign has no start or end value, so these two are mapped to fixed sides.
 */
const nativeAlign: Record<StyledTextAlign, TextStyle['textAlign']> = {
  left: 'left',
  right: 'right',
  center: 'center',
  justify: 'justify',
  start: 'left',
  end: 'right',
};

/** "styledText": text with tagged runs, each in its tag's style and running its tag's action. */
export class StyledTextParser extends SduiParser<StyledTextModel> {
  readonly type = 'styledText';
  getModel = (json: JsonMap) => StyledTextModel.fromJson(json);

  parse(context: SduiBuildContext, model: StyledTextModel): ReactElement {
    // Keyed by tag name, the form in which the view looks tags up; when two tags share a name, the
    // later one replaces the earlier.
    const tags = new Map<string, StyledTextTag>();
    for (const tag of model.tags ?? []) {
      const style = VelmoriaTextStyleParser.parse(context, tag.style);
      // Without a resolved style the tag's colour and decoration are both dropped, and the run
      // keeps the base style while still taking taps.
      const color = style ? colorOf(tag.color, context) : undefined;
      // An action without "actionType" is never sent to the client; the run still gets a tap
      // handler, which does nothing.
      const action = 'actionType' in tag.action ? tag.action : undefined;
      tags.set(tag.name, {
        style: style && color !== undefined ? copyTextStyle(style, { color }) : style,
        decoration: style ? tag.decoration : undefined,
        decorationColor: color,
        onTap: () => {
          if (action) SduiClient.onCallFromJson(action, context);
        },
      });
    }
    // When no base style resolves, the text's colour is ignored too, and the view falls back to
    // the theme's primary content style.
    const baseStyle = VelmoriaTextStyleParser.parse(context, model.style);
    const baseColor = baseStyle ? colorOf(model.color, context) : undefined;
    return (
      <StyledTextView
        text={model.text}
        tags={tags}
        style={
          baseStyle && baseColor !== undefined
            ? copyTextStyle(baseStyle, { color: baseColor })
            : baseStyle
        }
        textAlign={nativeAlign[model.textAlign]}
      />
    );
  }
}
