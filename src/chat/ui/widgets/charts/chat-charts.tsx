/*
 * Draws bar and donut charts as SVG, with a legend under grouped bars. The simple and the grouped
 * chart flatten their data into one list of bars for a shared renderer, while the donut turns its
 * values into ring segments; the positions of both come from the scale functions in
 * chart-geometry. A chart first renders an empty view of fixed height, takes its width from the
 * layout event into state, and only then draws. Bars carry their colour as a gradient id, which
 * has to match one declared in the SVG.
 */
import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, {
  Defs,
  G,
  Line,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text as SvgText,
} from 'react-native-svg';

import { colorToCss, useAppTheme, VelmoriaText } from '@/design_system';

import type { ChartDataPoint, ChartDataSeries } from '../../sdui_parsers/chat-sdui-models';
import { bandScale, linearScale, ringSegments, valueTicks } from './chart-geometry';

export const CHART_BOX_HEIGHT = 281;
const BOTTOM_GAP = 24;
/**
 * 281 - 24 = 257 for the drawing itself; the remaining 24 stay empty at the bottom of the box.
 */
const CHART_HEIGHT = CHART_BOX_HEIGHT - BOTTOM_GAP;
const PAD = { left: 12, top: 12, right: 0, bottom: 12 };
const AXIS_LABEL_SPACE = 18;
export const BRAND_PURPLE = '#7C3EFF';
export const SECOND_SERIES_GREY = '#8E8E93';
/** The donut's tones, cycled by position. */
export const DONUT_TONES = ['#4F06AD', '#864DFF', '#9766FF', '#A880FF', '#BA99FF'] as const;

/** The colour of each distinct x: the tone of its first point's position. */
export function donutColors(points: readonly ChartDataPoint[]): Map<string, string> {
  const colors = new Map<string, string>();
  points.forEach((point, i) => {
    // A repeated x is skipped but still uses up a position: for a, a, b the name b gets the third
    // tone. From the sixth point on the tones start over, so two names can share one.
    if (!colors.has(point.x)) colors.set(point.x, DONUT_TONES[i % DONUT_TONES.length]);
  });
  return colors;
}

/** Each series name's index; with repeated names the last one wins. */
export function groupIndexByName(series: readonly ChartDataSeries[]): Map<string, number> {
  const index = new Map<string, number>();
  series.forEach((s, i) => index.set(s.name, i));
  return index;
}

/**
 * Starts at 0, which the charts read as "not measured yet". The handler has to sit on the view
 * whose width is wanted; a later layout with another width redraws the chart.
 */
function useWidth(): [number, (event: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState(0);
  return [width, (event) => setWidth(event.nativeEvent.layout.width)];
}

/**
 * The vector runs from the bottom to the top of the shape it fills, so offset 0 is the foot of a
 * bar: the colour starts there at 48 % opacity and is full from 15 % of the bar's height upwards.
 */
function Gradient({ id, color }: { readonly id: string; readonly color: string }) {
  return (
    <LinearGradient id={id} x1="0.5" y1="1" x2="0.5" y2="0">
      <Stop offset="0" stopColor={color} stopOpacity={0.48} />
      <Stop offset="0.05" stopColor={color} stopOpacity={0.7} />
      <Stop offset="0.1" stopColor={color} stopOpacity={0.85} />
      <Stop offset="0.15" stopColor={color} stopOpacity={1} />
      <Stop offset="1" stopColor={color} stopOpacity={1} />
    </LinearGradient>
  );
}

interface Bar {
  readonly x: string;
  readonly y: number;
  readonly label: string;
  /**
   * The id of a gradient in BarChart's Defs, "brand" or "grey"; it is put into url(#...), so a new
   * value needs a gradient of that id there.
   */
  readonly gradient: string;
  /**
   * Read only when BarChart is given `groups`, and it should be one of them: an unknown name is
   * placed at offset 0 of the category's band.
   */
  readonly group?: string;
}

/** Bars over dashed grid lines, with their values on top and the categories below. */
function BarChart({
  bars,
  groups,
}: {
  readonly bars: readonly Bar[];
  readonly groups?: readonly string[];
}) {
  const theme = useAppTheme();
  const [width, onLayout] = useWidth();
  const border = colorToCss(theme.colors.borders.medium.color);
  const tertiary = colorToCss(theme.colors.text.tertiary.color);
  const secondary = colorToCss(theme.colors.text.secondary.color);
  // The foot of the plot, 257 - 12 - 18 = 227; the category names are written below it.
  const plotBottom = CHART_HEIGHT - PAD.bottom - AXIS_LABEL_SPACE;
  // A Set keeps the order of first appearance, so the categories follow the data, and bars with
  // the same x share one band.
  const categories = [...new Set(bars.map((b) => b.x))];
  // Before layout the width is 0, and without Math.max the range would run backwards from 12 to 0
  // and give negative band widths.
  const x = bandScale(categories, [PAD.left, Math.max(PAD.left, width - PAD.right)], 0.2);
  // The slots of the groups within one category, measured from the band's own left edge.
  const inner = bandScale(groups ?? [''], [0, x.bandwidth], 0.08);
  const ticks = valueTicks(bars.map((b) => b.y));
  // The ticks take in 0 whatever the data, so y(0) falls inside the plot. The range is given
  // bottom first because y grows downwards in SVG, and the extra 12 leaves room for the value
  // above the tallest bar. The values 3 and 5 give ticks 0 to 6 on the range 227 to 24, which puts
  // 3 at 125.5.
  const y = linearScale([ticks[0], ticks[ticks.length - 1]], [plotBottom, PAD.top + 12]);
  return (
    <View style={{ height: CHART_HEIGHT }} onLayout={onLayout} testID="bar_chart">
      {width > 0 ? (
        <Svg width={width} height={CHART_HEIGHT}>
          <Defs>
            <Gradient id="brand" color={BRAND_PURPLE} />
            <Gradient id="grey" color={SECOND_SERIES_GREY} />
          </Defs>
          {ticks.map((tick) => (
            <Line
              key={tick}
              x1={PAD.left}
              x2={width}
              y1={y(tick)}
              y2={y(tick)}
              stroke={border}
              strokeWidth={1}
              strokeDasharray="3 3"
            />
          ))}
          <Line
            x1={PAD.left}
            x2={width}
            y1={plotBottom}
            y2={plotBottom}
            stroke={border}
            strokeWidth={1}
            strokeDasharray="3 3"
          />
          {bars.map((bar, i) => {
            // A grouped bar starts at its category's band plus its group's slot and is as wide as
            // that slot; an ungrouped one fills the band.
            const left = x.at(bar.x) + (groups ? inner.at(bar.group ?? '') : 0);
            const w = groups ? inner.bandwidth : x.bandwidth;
            // A negative value ends below the zero line, so the upper of the two ends is taken as
            // the top and their distance as the height, which SVG does not allow to be negative.
            const top = Math.min(y(bar.y), y(0));
            const h = Math.abs(y(0) - y(bar.y));
            return (
              <G key={i} testID="chart_bar">
                <Rect
                  x={left}
                  y={top}
                  width={w}
                  height={h}
                  rx={4}
                  ry={4}
                  fill={`url(#${bar.gradient})`}
                />
                <SvgText
                  x={left + w / 2}
                  y={top - 4}
                  fontSize={10}
                  fill={secondary}
                  textAnchor="middle"
                >
                  {bar.label}
                </SvgText>
              </G>
            );
          })}
          {categories.map((category) => (
            <SvgText
              key={category}
              x={x.at(category) + x.bandwidth / 2}
              y={plotBottom + 8 + 10}
              fontSize={10}
              fill={tertiary}
              textAnchor="middle"
            >
              {category}
            </SvgText>
          ))}
        </Svg>
      ) : null}
    </View>
  );
}

/**
 * Holds the height at 281 from the first render on, so the content below does not move when the
 * measured chart appears.
 */
function ChartBox({ children }: { readonly children: ReactNode }) {
  return (
    <View style={styles.box} testID="chart_box">
      {children}
    </View>
  );
}

export function SimpleBarChartWidget({ data }: { readonly data: readonly ChartDataPoint[] }) {
  return (
    <ChartBox>
      <BarChart bars={data.map((p) => ({ x: p.x, y: p.y, label: p.label, gradient: 'brand' }))} />
    </ChartBox>
  );
}

/**
 * The colour goes by position: the first name gets the purple and later ones the grey, the same
 * two tones as the bars' gradients.
 */
export function GroupedBarChartSubtitleWidget({ names }: { readonly names: readonly string[] }) {
  const theme = useAppTheme();
  const text = theme.typography.content.tertiary.copy().normal().call();
  return (
    <View style={styles.legend} testID="chart_legend">
      {names.map((name, i) => (
        <View key={i} style={styles.legendEntry}>
          <View
            style={[
              styles.swatch,
              { backgroundColor: i === 0 ? BRAND_PURPLE : SECOND_SERIES_GREY },
            ]}
          />
          <VelmoriaText
            textStyle={text}
            style={{ color: colorToCss(theme.colors.text.secondary.color) }}
          >
            {name}
          </VelmoriaText>
        </View>
      ))}
    </View>
  );
}

/**
 * Flattens the series into one list of bars. The series name picks a bar's slot inside its
 * category, and the index found under that name picks the gradient: purple for 0 and grey for the
 * others, so a third series has the same colour as the second.
 */
export function GroupedBarChartWidget({ series }: { readonly series: readonly ChartDataSeries[] }) {
  const index = groupIndexByName(series);
  const bars = series.flatMap((s) =>
    s.data.map((p) => ({
      x: p.x,
      y: p.y,
      label: p.label,
      group: s.name,
      gradient: (index.get(s.name) ?? 0) === 0 ? 'brand' : 'grey',
    })),
  );
  return (
    <View>
      <ChartBox>
        <BarChart bars={bars} groups={[...new Set(series.map((s) => s.name))]} />
      </ChartBox>
      <GroupedBarChartSubtitleWidget names={series.map((s) => s.name)} />
    </View>
  );
}

export function DonutChartWidget({
  data,
  holeRatio,
}: {
  readonly data: readonly ChartDataPoint[];
  readonly holeRatio: number;
}) {
  const theme = useAppTheme();
  const [width, onLayout] = useWidth();
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render, even when the data becomes empty or stops being so.
  if (data.length === 0) return <View style={styles.empty} />;
  const colors = donutColors(data);
  // The largest square inside the padding, kept from going negative while the width is still 0. At
  // a width of 300 it is min(288, 233) = 233, so the outer radius is 116.5.
  const size = Math.max(
    0,
    Math.min(width - PAD.left - PAD.right, CHART_HEIGHT - PAD.top - PAD.bottom),
  );
  const outer = size / 2;
  // There is one slice per point in the same order, so the index below serves for both. The hole
  // is a share of the outer radius: a ratio of 0.5 turns 116.5 into an inner radius of 58.25.
  const slices = ringSegments(
    data.map((p) => p.y),
    outer * holeRatio,
    outer,
  );
  const primary = colorToCss(theme.colors.text.primary.color);
  return (
    <ChartBox>
      <View style={{ height: CHART_HEIGHT }} onLayout={onLayout} testID="donut_chart">
        {width > 0 ? (
          <Svg width={width} height={CHART_HEIGHT}>
            <G
              x={PAD.left + (width - PAD.left - PAD.right) / 2}
              y={PAD.top + (CHART_HEIGHT - PAD.top - PAD.bottom) / 2}
            >
              {slices.map((slice, i) => {
                // The path and the centroid are both relative to the ring's centre, which the
                // surrounding G moves to the middle of the padded area, so the label needs no
                // offset of its own.
                const [cx, cy] = slice.centroid;
                return (
                  <G key={i}>
                    <Path testID="donut_segment" d={slice.path} fill={colors.get(data[i].x)} />
                    <SvgText x={cx} y={cy} fontSize={12} fill={primary} textAnchor="middle">
                      {data[i].x}
                    </SvgText>
                  </G>
                );
              })}
            </G>
          </Svg>
        ) : null}
      </View>
    </ChartBox>
  );
}

const styles = StyleSheet.create({
  box: { height: CHART_BOX_HEIGHT, alignSelf: 'stretch' },
  empty: { width: 0, height: 0 },
  legend: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: 8 },
  legendEntry: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12 },
  swatch: { width: 12, height: 12, borderRadius: 4, marginRight: 4 },
});
