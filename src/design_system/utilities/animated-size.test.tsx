/*
 * Checks how the box's height and opacity follow the measured size of its content. The test
 * renderer does no layout, so box fires layout events by hand on the inner view, and fake timers
 * move the animations on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AnimatedSize } from './animated-size';

const layout = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
});

function box() {
  const root = screen.getByTestId('size');
  return {
    // A function, so each call reads the style as it stands after the latest event or timer step.
    style: () => StyleSheet.flatten(root.props.style) as { height: number; opacity: number },
    measure: (height: number) => fireEvent(root.children[0] as never, 'layout', layout(height)),
  };
}

describe('AnimatedSize', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes the first size at once, then follows a new size over its duration', () => {
    render(
      <AnimatedSize durationMs={250} testID="size">
        <Text>Lines</Text>
      </AnimatedSize>,
    );
    const { style, measure } = box();
    measure(120);
    expect(style().height).toBe(120);

    // 125 of 250 ms leaves the height strictly between 120 and 40; another 200 ms passes the end,
    // so it rests at exactly 40.
    measure(40);
    act(() => jest.advanceTimersByTime(125));
    expect(style().height).toBeGreaterThan(40);
    expect(style().height).toBeLessThan(120);
    act(() => jest.advanceTimersByTime(200));
    expect(style().height).toBe(40);
  });

  it('fades the content in from nothing and out to nothing when asked', () => {
    render(
      <AnimatedSize durationMs={250} fade testID="size">
        <Text>Lines</Text>
      </AnimatedSize>,
    );
    const { style, measure } = box();
    // The first measurement is applied without animation and only records 0, which makes the
    // following 80 count as growth from nothing and starts the fade.
    measure(0);
    measure(80);
    expect(style().opacity).toBe(0);
    act(() => jest.advanceTimersByTime(300));
    expect(style()).toMatchObject({ height: 80, opacity: 1 });
    measure(0);
    act(() => jest.advanceTimersByTime(300));
    expect(style()).toMatchObject({ height: 0, opacity: 0 });
  });
});
