/*
 * Draws a header that opens and closes a list of children with a short animation. The model holds
 * the template's settings, while the component keeps two things in step: a flag that flips at once
 * on a tap, and an animation value that runs between 0 and 1. The flag picks the colours and the
 * shape; the animation value drives the arrow's turn and the visible height of the children. The
 * children's full height is measured during layout and fed back into that calculation.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { Something } from '@/core/result';
import { colorToCss, type Color } from '@/design_system';
import { VelmoriaIcon } from '@/design_system';

import type { SduiBuildContext } from '../../../core/build-context';
import { isJsonMap } from '../../../core/json';
import { read } from '../../../core/model-readers';
import { renderChild, renderOptionalChild } from '../../../core/render-child';
import { SduiParser, type JsonMap } from '../../../core/sdui-parser';
import { sduiTextForm } from '../../../core/text-form';
import { EdgeInsetsModel } from '../../../util/model/sdui-edge-insets-model';
import { ShapeBorderModel, shapeViewStyle } from '../../../util/model/shape-border-model';
import { VelmoriaColorParser } from '../../../util/velmoria-color-parser';
import { useAnimationValue } from '../../../widgets/animation/sdui-animation-controller-scope';
import { SduiAnimationController } from '../../../widgets/animation/sdui-animation-controller';

const OPEN_MS = 200;

/**
 * The list is taken whole or not at all: a single entry that is no map makes the result empty
 * instead of being left out.
 */
function readChildren(value: unknown): JsonMap[] {
  if (!Array.isArray(value) || !value.every(isJsonMap)) return [];
  return value;
}

function readColor(json: JsonMap, key: string): string | undefined {
  return read.optionalString(json, key);
}

function readInsets(json: JsonMap, key: string): EdgeInsetsModel | undefined {
  const map = read.optionalMap(json, key);
  return map ? EdgeInsetsModel.fromMap(map) : undefined;
}

export class ExpansionTileModel {
  constructor(
    readonly title: JsonMap,
    readonly children: readonly JsonMap[],
    readonly initiallyExpanded: boolean,
    readonly childrenPadding: EdgeInsetsModel | undefined,
    readonly tilePadding: EdgeInsetsModel | undefined,
    readonly shape: ShapeBorderModel | undefined,
    readonly collapsedShape: ShapeBorderModel | undefined,
    readonly trailing: JsonMap | undefined,
    readonly iconColor: string | undefined,
    readonly collapsedIconColor: string | undefined,
    readonly backgroundColor: string | undefined,
    readonly collapsedBackgroundColor: string | undefined,
  ) {}

  /**
   * A missing title becomes an empty map, so the header is still drawn. The tile starts open only
   * if the text form of "initiallyExpanded" is exactly "true".
   */
  static fromMap(json: JsonMap): ExpansionTileModel {
    const shape = read.mapOrNothing(json, 'shape');
    const collapsedShape = read.mapOrNothing(json, 'collapsedShape');
    return new ExpansionTileModel(
      read.mapOrNothing(json, 'title') ?? {},
      readChildren(json.children),
      sduiTextForm(json.initiallyExpanded) === 'true',
      readInsets(json, 'childrenPadding'),
      readInsets(json, 'tilePadding'),
      shape ? ShapeBorderModel.fromMap(shape) : undefined,
      collapsedShape ? ShapeBorderModel.fromMap(collapsedShape) : undefined,
      read.mapOrNothing(json, 'trailing'),
      readColor(json, 'iconColor'),
      readColor(json, 'collapsedIconColor'),
      readColor(json, 'backgroundColor'),
      readColor(json, 'collapsedBackgroundColor'),
    );
  }
}

/**
 * A value for all sides wins over the single sides. Given insets replace the fallback completely,
 * so a tilePadding with only a top also removes the header's usual 16 on the left and right.
 */
function insetsStyle(insets: EdgeInsetsModel | undefined, fallback: ViewStyle): ViewStyle {
  if (!insets) return fallback;
  const all = insets.all;
  return all !== undefined
    ? { padding: all }
    : {
        paddingTop: insets.top,
        paddingBottom: insets.bottom,
        paddingLeft: insets.left,
        paddingRight: insets.right,
      };
}

/**
 * A header the user taps to open or close the children below it. The trailing widget (the
 * expand arrow unless the template gives one) turns half a turn while open.
 */
function ExpansionTile(props: { model: ExpansionTileModel; context: SduiBuildContext }) {
  const { model, context } = props;
  // The model's flag is only the starting value. Later parses with a different flag leave an
  // already mounted tile as the user set it.
  const [expanded, setExpanded] = useState(model.initiallyExpanded);
  // The initialiser function runs once per mounted tile, so re-renders keep the same controller.
  // It starts at 1 or 0 to match the flag; otherwise an initially open tile would first be drawn
  // closed.
  const [controller] = useState(
    () =>
      new SduiAnimationController({
        durationMs: OPEN_MS,
        reverseDurationMs: OPEN_MS,
        value: model.initiallyExpanded ? 1 : 0,
      }),
  );
  const t = useAnimationValue(controller, 0);
  // Zero until the children have been laid out once. It outlives closing, so a later opening can
  // use the last measured height from its first frame.
  const [height, setHeight] = useState(0);
  // The controller belongs to this component and is released when the tile unmounts.
  useEffect(() => () => controller.dispose(), [controller]);

  // The flag and the animation must change together. The flag takes effect at once, so the open
  // colours appear at the start of the movement, not at its end.
  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    if (next) controller.forward();
    else controller.reverse();
  };

  const colors = context.theme?.colors;
  const color = (text: string | undefined, fallback: Color | undefined) =>
    VelmoriaColorParser.parse(text, context) ?? fallback;
  const iconColor = expanded
    ? color(model.iconColor, colors?.icons.brand.color)
    : color(model.collapsedIconColor, colors?.icons.secondary.color);
  const background = expanded
    ? color(model.backgroundColor, undefined)
    : color(model.collapsedBackgroundColor, undefined);
  const shape = expanded ? model.shape : model.collapsedShape;

  // The template's own trailing widget comes first, and the arrow is used when there is none or
  // when it renders to null. If the icon cannot be found either, the header has no trailing part.
  const custom = model.trailing ? renderOptionalChild(model.trailing, context) : null;
  const arrow = VelmoriaIcon.fromId('icon-chevron-down', {
    size: 24,
    ...(iconColor !== undefined ? { color: iconColor } : {}),
  });
  const trailing = custom ?? (arrow instanceof Something ? arrow.value : null);
  // This follows the animation, not the flag, so that closing children stay mounted until the
  // value reaches 0.
  const open = t > 0;

  // At a value of 0.5 the arrow stands at 90 degrees and children measured at 300 show 150. At 1
  // the fixed height is dropped so that they can grow freely. The inner view does not shrink,
  // which keeps the measured height the full one rather than the clipped one.
  return (
    <View
      style={[
        shape ? shapeViewStyle(shape.parse(context)) : null,
        background !== undefined ? { backgroundColor: colorToCss(background) } : null,
        styles.clip,
      ]}
      testID="sdui-expansion-tile"
    >
      <Pressable
        onPress={toggle}
        role="button"
        aria-expanded={expanded}
        style={[styles.header, insetsStyle(model.tilePadding, styles.headerPadding)]}
        testID="sdui-expansion-tile-header"
      >
        <View style={styles.title}>{renderChild(model.title, context)}</View>
        {trailing ? (
          <View style={{ transform: [{ rotate: `${t * 180}deg` }] }}>{trailing}</View>
        ) : null}
      </Pressable>
      {open ? (
        <View style={[styles.clip, t < 1 ? { height: height * t } : null]}>
          <View
            style={[styles.noShrink, insetsStyle(model.childrenPadding, styles.none)]}
            onLayout={(e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height)}
            testID="sdui-expansion-tile-children"
          >
            {model.children.map((c, i) => (
              <View key={i}>{renderChild(c, context)}</View>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  headerPadding: { paddingHorizontal: 16 },
  title: { flex: 1 },
  noShrink: { flexShrink: 0 },
  none: {},
});

export class ExpansionTileParser extends SduiParser<ExpansionTileModel> {
  readonly type = 'sduiExpansionTile';
  getModel = (json: JsonMap) => ExpansionTileModel.fromMap(json);
  parse(context: SduiBuildContext, model: ExpansionTileModel): ReactElement {
    // The tile is returned as an element rather than built here because it uses hooks, which need
    // a component of their own.
    return <ExpansionTile model={model} context={context} />;
  }
}
