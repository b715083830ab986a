/**
 * The registry's own base kinds, so that templates can lay out. Their names never collide with
 * the engine's. Keys:
 *
 * - "column" / "row": "children" (list of widget maps), "mainAxisAlignment" and
 *   "crossAxisAlignment" ("start", "end", "center", "spaceBetween", "spaceAround",
 *   "spaceEvenly", "stretch"), "mainAxisSize" ("min" or "max", default "max" for a column's
 *   height only when inside a bounded parent).
 * - "stack": "children", "alignment" (an alignment name, default "topLeft").
 * - "container": "child", "padding" (insets object), "color" (hex or theme token), "width",
 *   "height" (numbers), "borderRadius" (radius object).
 * - "sizedBox": "width", "height" (numbers), "child".
 * - "center": "child".
 * - "expanded": "flex" (whole number, default 1), "child".
 * - "scrollView": "child", "scrollDirection" ("horizontal" or "vertical", default vertical).
 * - "text": "text" (a state path, or a text with {state.x} placeholders), "style" (text-style
 *   token), "color" (hex or theme token), "maxLines" (whole number), "textAlign" ("left",
 *   "center", "right").
 */
import { cloneElement, createElement, type ReactElement } from 'react';
import { ScrollView, View, type FlexStyle, type TextStyle } from 'react-native';

import { colorToCss, VelmoriaText } from '@/design_system';

import { AlignmentEnums } from '../util/enums';
import { BorderRadiusModel } from '../util/model/border-radius-model';
import { SduiEdgeInsetsModel } from '../util/model/sdui-edge-insets-model';
import { intFromJson, parseNumber } from '../util/number-readers';
import { VelmoriaColorParser } from '../util/velmoria-color-parser';
import { VelmoriaTextStyleParser } from '../util/velmoria-text-style-parser';
import { SduiStateExtentions } from '../widgets/state/sdui-state-data-manager';
import type { SduiBuildContext } from './build-context';
import { read } from './model-readers';
import { renderChild } from './render-child';
import { SduiParser, type JsonMap } from './sdui-parser';

const axisPlacement: Readonly<Record<string, FlexStyle['justifyContent']>> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};
const crossPlacement: Readonly<Record<string, FlexStyle['alignItems']>> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
};
const own = (o: object, k: unknown) =>
  typeof k === 'string' && Object.prototype.hasOwnProperty.call(o, k);

/**
 * The children of a list, rendered in order. They are handed to the host as separate arguments
 * (positional, like static children): engine widgets key themselves by their maps where identity
 * matters, so no wrapper per child is needed.
 */
function children(json: JsonMap, context: SduiBuildContext): ReactElement[] {
  const list = Array.isArray(json.children) ? json.children : [];
  const keys = new Set<string>();
  return list.map((child, i) => {
    const element = renderChild(child, context);
    if (element.key === null) return element;
    // Two equal maps side by side carry equal keys; the later one gets its place added.
    if (!keys.has(element.key)) {
      keys.add(element.key);
      return element;
    }
    return cloneElement(element, { key: `${element.key}@${i}` });
  });
}

/** Reads nothing ahead: the map is its model. */
abstract class MapKind extends SduiParser<JsonMap> {
  getModel = (json: JsonMap) => json;
}

class FlexKind extends MapKind {
  constructor(
    readonly type: string,
    private readonly direction: 'row' | 'column',
  ) {
    super();
  }
  parse(context: SduiBuildContext, json: JsonMap): ReactElement {
    const style: FlexStyle = { flexDirection: this.direction };
    if (own(axisPlacement, json.mainAxisAlignment)) {
      style.justifyContent = axisPlacement[json.mainAxisAlignment as string];
    }
    if (own(crossPlacement, json.crossAxisAlignment)) {
      style.alignItems = crossPlacement[json.crossAxisAlignment as string];
    }
    return createElement(View, { style }, ...children(json, context));
  }
}

class StackKind extends MapKind {
  readonly type = 'stack';
  parse(context: SduiBuildContext, json: JsonMap): ReactElement {
    const align = AlignmentEnums.fromString(json.alignment) ?? 'topLeft';
    const list = children(json, context);
    return (
      <View>
        {list.map((child, i) => (
          <View
            key={child.key ?? i}
            style={
              i === 0
                ? AlignmentEnums.flex(align)
                : [
                    { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
                    AlignmentEnums.flex(align),
                  ]
            }
          >
            {child}
          </View>
        ))}
      </View>
    );
  }
}

class ContainerKind extends MapKind {
  readonly type = 'container';
  parse(context: SduiBuildContext, json: JsonMap): ReactElement {
    const padding = read.optionalMap(json, 'padding');
    const insets = padding
      ? SduiEdgeInsetsModel.fromMap(padding).parseWithContext(
          context,
          SduiStateExtentions.getStateValueString,
        )
      : { left: 0, top: 0, right: 0, bottom: 0 };
    const radius = read.optionalMap(json, 'borderRadius');
    const r = radius ? BorderRadiusModel.fromMap(radius).parse() : undefined;
    const color =
      typeof json.color === 'string' ? VelmoriaColorParser.parse(json.color, context) : undefined;
    return (
      <View
        style={{
          paddingLeft: insets.left,
          paddingTop: insets.top,
          paddingRight: insets.right,
          paddingBottom: insets.bottom,
          ...(color !== undefined ? { backgroundColor: colorToCss(color) } : {}),
          ...(parseNumber(json.width) !== undefined ? { width: parseNumber(json.width) } : {}),
          ...(parseNumber(json.height) !== undefined ? { height: parseNumber(json.height) } : {}),
          ...(r
            ? {
                borderTopLeftRadius: r.topLeft,
                borderTopRightRadius: r.topRight,
                borderBottomLeftRadius: r.bottomLeft,
                borderBottomRightRadius: r.bottomRight,
                overflow: 'hidden' as const,
              }
            : {}),
        }}
      >
        {json.child !== undefined ? renderChild(json.child, context) : null}
      </View>
    );
  }
}

class SizedBoxKind extends MapKind {
  readonly type = 'sizedBox';
  parse(context: SduiBuildContext, json: JsonMap): ReactElement {
    const width = parseNumber(json.width);
    const height = parseNumber(json.height);
    const style: FlexStyle = {};
    if (width !== undefined) style.width = width;
    if (height !== undefined) style.height = height;
    return (
      <View style={style}>
        {json.child !== undefined ? renderChild(json.child, context) : null}
      </View>
    );
  }
}

class CenterKind extends MapKind {
  readonly type = 'center';
  parse(context: SduiBuildContext, json: JsonMap): ReactElement {
    return (
      <View style={{ alignItems: 'center', justifyContent: 'center' }}>
        {renderChild(json.child, context)}
      </View>
    );
  }
}

class ExpandedKind extends MapKind {
  readonly type = 'expanded';
  parse(context: SduiBuildContext, json: JsonMap): ReactElement {
    return (
      <View style={{ flex: Math.max(0, intFromJson(json.flex, 1)) }}>
        {renderChild(json.child, context)}
      </View>
    );
  }
}

class ScrollViewKind extends MapKind {
  readonly type = 'scrollView';
  parse(context: SduiBuildContext, json: JsonMap): ReactElement {
    return (
      <ScrollView horizontal={json.scrollDirection === 'horizontal'}>
        {renderChild(json.child, context)}
      </ScrollView>
    );
  }
}

const textAligns = ['left', 'center', 'right'] as const;

class TextKind extends MapKind {
  readonly type = 'text';
  parse(context: SduiBuildContext, json: JsonMap): ReactElement {
    const text = SduiStateExtentions.getStateValueString(context, json.text ?? '', '');
    const token =
      typeof json.style === 'string'
        ? VelmoriaTextStyleParser.parse(context, json.style)
        : undefined;
    const style: TextStyle[] = [];
    // Without a style token a text takes the theme's primary content style.
    const base = token ?? VelmoriaTextStyleParser.parse(context, 'content.primary');
    const color =
      typeof json.color === 'string' ? VelmoriaColorParser.parse(json.color, context) : undefined;
    if (color !== undefined) style.push({ color: colorToCss(color) });
    if ((textAligns as readonly unknown[]).includes(json.textAlign)) {
      style.push({ textAlign: json.textAlign as TextStyle['textAlign'] });
    }
    const maxLines = parseNumber(json.maxLines);
    return (
      <VelmoriaText
        textStyle={base}
        style={style}
        numberOfLines={maxLines !== undefined && maxLines > 0 ? Math.trunc(maxLines) : undefined}
      >
        {text}
      </VelmoriaText>
    );
  }
}

/** The base kinds, registered before every other parser. */
export function baseKindParsers(): SduiParser<any>[] {
  return [
    new FlexKind('column', 'column'),
    new FlexKind('row', 'row'),
    new StackKind(),
    new ContainerKind(),
    new SizedBoxKind(),
    new CenterKind(),
    new ExpandedKind(),
    new ScrollViewKind(),
    new TextKind(),
  ];
}
