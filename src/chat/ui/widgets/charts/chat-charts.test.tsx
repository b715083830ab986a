/*
 * Checks the bar and donut charts and the geometry they are laid out with. The charts are rendered
 * inside the chat theme and draw their SVG only once they know their width, so a test fires a
 * layout event before it looks for bars or segments. The scale functions are called directly with
 * small numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { SpecialistChatThemeBuilder } from '../../theme/specialist-chat-theme-builder';
import { bandScale, ringSegments, valueTicks } from './chart-geometry';
import { DonutChartWidget, GroupedBarChartWidget, SimpleBarChartWidget } from './chat-charts';

const inChat = (child: ReactElement) =>
  render(<SpecialistChatThemeBuilder.fromPlatform width={390} builder={() => child} />);
/**
 * Stands in for the native layout pass, which does not run under test. The charts read only the
 * width from the event.
 */
const layout = (testID: string) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { width: 300, height: 257 } },
  });
const point = (x: string, y: number) => ({ x, y, label: String(y) });

describe('the chat charts', () => {
  it('draws one bar per point in a box 281 high, and one segment per donut point', () => {
    const view = inChat(<SimpleBarChartWidget data={[point('a', 3), point('b', 5)]} />);
    layout('bar_chart');
    expect(screen.getAllByTestId('chart_bar')).toHaveLength(2);
    expect(StyleSheet.flatten(screen.getByTestId('chart_box').props.style)).toMatchObject({
      height: 281,
    });
    view.unmount();
    // The name "a" occurs twice, yet three segments are expected: segments follow the points, and
    // only the colour is shared by name.
    inChat(
      <DonutChartWidget data={[point('a', 1), point('b', 1), point('a', 2)]} holeRatio={0.5} />,
    );
    layout('donut_chart');
    const fills = screen.getAllByTestId('donut_segment').map((s) => s.props.fill);
    expect(fills).toHaveLength(3);
  });

  it('shows the legend of every series and nothing for an empty donut', () => {
    inChat(
      <GroupedBarChartWidget
        series={[
          { name: 'This year', data: [point('Jan', 1)] },
          { name: 'Last year', data: [point('Jan', 2)] },
        ]}
      />,
    );
    expect(screen.getByText('This year')).toBeTruthy();
    expect(screen.getByText('Last year')).toBeTruthy();
    inChat(<DonutChartWidget data={[]} holeRatio={0.5} />);
    expect(screen.queryByTestId('donut_chart')).toBeNull();
  });

  it('lays bands, ticks and ring shares out', () => {
    const band = bandScale(['a', 'b'], [0, 100], 0);
    expect([band.at('a'), band.at('b'), band.bandwidth]).toEqual([0, 50, 50]);
    // The span 7 over 4 gives a raw step of 1.75, which is rounded up to 2; the top is the first
    // multiple of 2 that reaches 7.
    expect(valueTicks([0, 7])).toEqual([0, 2, 4, 6, 8]);
    // The first of two equal shares sweeps from 0 to π, so its middle points right, at the mean
    // radius (5 + 10) / 2 = 7.5.
    const [half] = ringSegments([1, 1], 5, 10);
    expect(half.centroid[0]).toBeCloseTo(7.5);
    expect(half.centroid[1]).toBeCloseTo(0);
  });
});
