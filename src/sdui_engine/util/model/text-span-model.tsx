/*
 * Reads a tree of rich text spans from JSON and renders it as nested text elements. Reading checks
 * the whole tree first, so a malformed child or tap fails before anything is drawn. Rendering then
 * walks the same tree, resolving state text, style and tap for each span against the context it is
 * given.
 */
import type { ReactElement } from 'react';

import { VelmoriaText } from '@/design_system';

import type { SduiBuildContext } from '../../core/build-context';
import { isJsonMap } from '../../core/json';
import { SduiCallbackParser } from '../../core/sdui-callback-parser';
import type { JsonMap } from '../../core/sdui-parser';
import { sduiTextForm } from '../../core/text-form';
import { SduiStateExtentions } from '../../widgets/state/sdui-state-data-manager';
import { TextDecorationEnum, type TextDecorationName } from '../enums';
import { tokenTextStyle } from '../text-styling';

const present = (v: unknown) => v !== undefined && v !== null;
const textOf = (v: unknown) => (present(v) ? sduiTextForm(v) : undefined);

/** One span of rich text, with its own style, colour, decoration, tap action and children. */
export class TextSpanModel {
  constructor(
    readonly text: string | undefined,
    readonly style: string | undefined,
    readonly color: string | undefined,
    readonly children: readonly TextSpanModel[],
    readonly decoration: TextDecorationName | undefined,
    readonly onTap: JsonMap | undefined,
  ) {}

  static fromMap(map: JsonMap): TextSpanModel {
    const children = map.children;
    let spans: TextSpanModel[] = [];
    if (present(children)) {
      if (!Array.isArray(children)) {
        throw new TypeError(`[children] ${sduiTextForm(children)} is not a type of List<dynamic>`);
      }
      spans = children.map((child, i) => {
        if (!isJsonMap(child)) {
          // The index is the child's place within its own parent, not a path from the root.
          throw new TypeError(`[children.${i}] ${sduiTextForm(child)} is not a type of Map`);
        }
        // Recursion applies the same checks at each depth, so an error deep in the tree fails the
        // whole reading.
        return TextSpanModel.fromMap(child);
      });
    }
    const onTap = map.onTap;
    if (present(onTap) && !isJsonMap(onTap)) {
      throw new TypeError(`[onTap] ${sduiTextForm(onTap)} is not a type of Map<String, dynamic>`);
    }
    return new TextSpanModel(
      textOf(map.text),
      textOf(map.style),
      textOf(map.color),
      spans,
      TextDecorationEnum.fromString(map.decoration),
      present(onTap) ? (onTap as JsonMap) : undefined,
    );
  }

  /**
   * The span as nested text: placeholders in its text resolved, its style laid over the parent's
   * only when the style token reads, and a tap that runs "onTap".
   */
  toInlineSpan(context: SduiBuildContext, key?: string | number): ReactElement {
    // A span without text passes an empty string, so it can serve purely as a holder for its
    // children.
    const text = SduiStateExtentions.getStateValueString(context, this.text ?? '', '');
    // The result may be undefined; the element then gets no style of its own and inherits from the
    // enclosing text.
    const look = tokenTextStyle(context, this.style, this.color, this.decoration);
    const onPress = this.onTap ? SduiCallbackParser.parse(context, this.onTap) : undefined;
    // The callback's result is discarded, so nothing here waits for the tap's action. Children
    // come after the span's own text, keyed by position.
    return (
      <VelmoriaText
        key={key}
        textStyle={look?.textStyle}
        style={look?.style}

        onPress={onPress ? () => void onPress() : undefined}
        suppressHighlighting
      >
        {text}
        {this.children.map((child, i) => child.toInlineSpan(context, i))}
      </VelmoriaText>
    );
  }
}
