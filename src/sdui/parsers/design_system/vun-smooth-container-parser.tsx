/*
 * Draws a container whose corners follow a squircle curve, which plain view styles cannot express.
 * JSON becomes a model with defaults filled in; the parser then resolves insets, colours and
 * alignment and passes plain values to SmoothBox. The box renders first with an ordinary rounded
 * fill, learns its size from the layout event, and renders again with an SVG path of that size
 * behind the content. Any later change of size goes through the same state and redraws the path.
 */
import { getSvgPath } from 'figma-squircle';
import { useState, type ReactElement, type ReactNode } from 'react';
import { type FlexStyle, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { type Color, colorToCss } from '@/design_system';
import {
  type JsonMap,
  type SduiBuildContext,
  SduiClient,
  SduiEdgeInsetsModel,
  SduiParser,
  VelmoriaColorParser,
} from '@/sdui_engine';
import { isRecord } from '@/core/result';

import { forms } from '../../ui/parsers/value-forms';
import { numericText, objectOf } from './pack-forms';

/**
 * Where content sits in the box. React Native lays children out in a column by default, so
 * justifyContent moves them vertically and alignItems horizontally.
 */
type Alignment = {
  justifyContent: FlexStyle['justifyContent'];
  alignItems: FlexStyle['alignItems'];
};

/**
 * Keys are the alignment names accepted in JSON. For example, topRight pairs flex-start (top) with
 * flex-end (right); the pairs would swap meaning if the box became a row.
 */
const alignments: Record<string, Alignment> = {
  topLeft: { justifyContent: 'flex-start', alignItems: 'flex-start' },
  topCenter: { justifyContent: 'flex-start', alignItems: 'center' },
  topRight: { justifyContent: 'flex-start', alignItems: 'flex-end' },
  centerLeft: { justifyContent: 'center', alignItems: 'flex-start' },
  center: { justifyContent: 'center', alignItems: 'center' },
  centerRight: { justifyContent: 'center', alignItems: 'flex-end' },
  bottomLeft: { justifyContent: 'flex-end', alignItems: 'flex-start' },
  bottomCenter: { justifyContent: 'flex-end', alignItems: 'center' },
  bottomRight: { justifyContent: 'flex-end', alignItems: 'flex-end' },
};

/**
 * Anything but a record gives undefined, which SmoothBox treats as zero on all four sides.
 */
function insetsOf(value: unknown) {
  return isRecord(value) ? SduiEdgeInsetsModel.fromMap(value).parse() : undefined;
}

/**
 * Colours and insets stay in their JSON form here; they are resolved in the parser's parse, where
 * the build context that colours need is at hand.
 */
export class VunSmoothContainerModel {
  constructor(
    readonly width: number | undefined,
    readonly height: number | undefined,
    readonly child: JsonMap,
    readonly padding: JsonMap | undefined,
    readonly margin: JsonMap | undefined,
    readonly alignment: string | undefined,
    readonly backgroundColor: string | undefined,
    readonly borderRadius: number,
    readonly smoothness: number,
    readonly borderColor: string | undefined,
    readonly borderWidth: number,
  ) {}

  /**
   * Fills the defaults: radius 16, smoothness 0.6, border width 1 and an empty child object. The
   * default border width has no effect by itself, since SmoothBox draws an outline only when there
   * is a border colour. Width and height have no default and stay undefined.
   */
  static fromMap(json: JsonMap): VunSmoothContainerModel {
    const alignment = forms.text(json, 'alignment');
    return new VunSmoothContainerModel(
      numericText(json.width),
      numericText(json.height),
      objectOf(json, 'child') ?? {},
      isRecord(json.padding) ? json.padding : undefined,
      isRecord(json.margin) ? json.margin : undefined,
      alignment !== undefined && alignment in alignments ? alignment : undefined,
      forms.text(json, 'backgroundColor'),
      numericText(json.borderRadius) ?? 16,
      numericText(json.smoothness) ?? 0.6,
      forms.text(json, 'borderColor'),
      numericText(json.borderWidth) ?? 1,
    );
  }
}

/** The squircle path of a box, or nothing until the box has a size. */
export function squirclePath(
  size: { width: number; height: number } | undefined,
  radius: number,
  smoothing: number,
): string | undefined {
  // Also covers a box no larger than its outline: a width of 2 less an outline of 2 arrives as 0,
  // gives no path, and SmoothBox keeps its plain fill.
  if (!size || size.width <= 0 || size.height <= 0) return undefined;
  // Smoothing is held to the range 0 to 1, so 1.4 counts as 1 and -0.2 as 0.
  return getSvgPath({
    width: size.width,
    height: size.height,
    cornerRadius: radius,
    cornerSmoothing: Math.min(Math.max(smoothing, 0), 1),
  });
}

/**
 * A box with smooth corners: the fill and the outline are drawn as one squircle path once the box
 * is measured; the content is clipped by the corner radius.
 */
export function SmoothBox(props: {
  /**
   * Left undefined, a dimension is decided by layout, which is why the path relies on the measured
   * size and not on these props.
   */
  width?: number;
  height?: number;
  padding?: { left: number; top: number; right: number; bottom: number };
  margin?: { left: number; top: number; right: number; bottom: number };
  alignment?: Alignment;
  color?: Color;
  radius: number;
  smoothing: number;
  borderColor?: Color;
  borderWidth: number;
  children?: ReactNode;
}): ReactElement {
  // Undefined until the first layout event, so the first render has no path.
  const [size, setSize] = useState<{ width: number; height: number }>();
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Stores a size only when it differs. A new object with equal numbers would still count as
    // changed state and cause a needless render after a layout event.
    if (!size || size.width !== width || size.height !== height) setSize({ width, height });
  };
  // Zero without a border colour, whatever the border width. With a colour, width 2, radius 16 and
  // a measured 100 by 50, the path is 98 by 48 with radius 15, shifted by 1 each way, so the
  // stroke covers the outermost 2 units.
  const outline = props.borderColor !== undefined ? props.borderWidth : 0;
  // The outline is stroked on a path inset by half its width, so all of it lies inside the box.
  const path = squirclePath(
    size && { width: size.width - outline, height: size.height - outline },
    Math.max(props.radius - outline / 2, 0),
    props.smoothing,
  );
  const { padding, margin } = props;
  // The outline is added to the padding so content starts inside the stroke: left padding 8 with
  // outline 2 gives 10. The drawing comes before the children to lie beneath them, is absolutely
  // positioned so it takes no part in their alignment, and lets touches through.
  return (
    <View
      style={{
        marginLeft: margin?.left ?? 0,
        marginTop: margin?.top ?? 0,
        marginRight: margin?.right ?? 0,
        marginBottom: margin?.bottom ?? 0,
      }}
    >
      <View
        onLayout={onLayout}
        testID="vun-smooth-container"
        style={[
          styles.clip,
          {
            width: props.width,
            height: props.height,
            borderRadius: props.radius,
            paddingLeft: (padding?.left ?? 0) + outline,
            paddingTop: (padding?.top ?? 0) + outline,
            paddingRight: (padding?.right ?? 0) + outline,
            paddingBottom: (padding?.bottom ?? 0) + outline,
            // Until measured, the plain rounded fill stands in for the path.
            backgroundColor:
              !path && props.color !== undefined ? colorToCss(props.color) : undefined,
          },
          props.alignment,
        ]}
      >
        {path ? (
          <Svg style={StyleSheet.absoluteFill} pointerEvents="none">
            <Path
              d={path}
              transform={`translate(${outline / 2} ${outline / 2})`}
              fill={props.color !== undefined ? colorToCss(props.color) : 'none'}
              stroke={props.borderColor !== undefined ? colorToCss(props.borderColor) : 'none'}
              strokeWidth={outline}
            />
          </Svg>
        ) : null}
        {props.children}
      </View>
    </View>
  );
}

/** "vunSmoothContainer": a padded box with smooth corners that clips its child. */
export class VunSmoothContainerParser extends SduiParser<VunSmoothContainerModel> {
  readonly type = 'vunSmoothContainer';
  getModel = (json: JsonMap) => VunSmoothContainerModel.fromMap(json);

  /**
   * The child is built by the SDUI client with the same context, so it can be any widget the
   * engine knows.
   */
  parse(context: SduiBuildContext, model: VunSmoothContainerModel): ReactElement {
    return (
      <SmoothBox
        width={model.width}
        height={model.height}
        padding={insetsOf(model.padding)}
        margin={insetsOf(model.margin)}
        alignment={model.alignment ? alignments[model.alignment] : undefined}
        color={VelmoriaColorParser.parse(model.backgroundColor, context)}
        radius={model.borderRadius}
        smoothing={model.smoothness}
        borderColor={VelmoriaColorParser.parse(model.borderColor, context)}
        borderWidth={model.borderWidth}
      >
        {SduiClient.fromJson(model.child, context)}
      </SmoothBox>
    );
  }
}

/**
 * The border radius alone would not clip children; hiding the overflow is what cuts them at the
 * corners.
 */
const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
