/*
 * Checks the arithmetic that lets a long history draw a few rows and keep space for the rest. Row
 * heights go into a height store, the window calculation reads them to choose index ranges and
 * spacer heights, and the row builder turns such a range into views. The table cases share two
 * stores, which the window calculation only reads, so their order does not matter.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  ESTIMATE_SAMPLE,
  ESTIMATED_ROW_HEIGHT,
  historyChunkRows,
  HistoryRowHeights,
  historyWindows,
  sameWindow,
} from './chat-history-window';

/**
 * Index 0 is the newest row, the one nearest the centre line within its chunk.
 */
const keys = (prefix: string, n: number) => Array.from({ length: n }, (_, k) => `${prefix}${k}`);

describe("a long history's window", () => {
  const estimated = new HistoryRowHeights();
  const measured = new HistoryRowHeights();
  // The newest rows of the newer chunk were drawn taller than the estimate.
  measured.set('b0', 300);
  // The estimate becomes (300 + 50) / 2 = 175, so b2 spans 350 to 525 and alone meets the range
  // 360 to 380.
  measured.set('b1', 50);

  it.each([
    [
      'the rows of one chunk the range crosses, the others as space',
      [keys('a', 10)],
      estimated,
      [250, 520],
      [{ from: 2, to: 6, above: 400, below: 200 }],
    ],
    [
      'the newest rows from below the centre line on',
      [keys('a', 10)],
      estimated,
      [-600, 150],
      [{ from: 0, to: 2, above: 800, below: 0 }],
    ],
    [
      'nothing of a chunk out of range, the older chunk past a row gap',
      [keys('a', 3), keys('b', 5)],
      estimated,
      [600, 700],
      [
        { from: 0, to: 2, above: 100, below: 0 },
        { from: 0, to: 0, above: 0, below: 500 },
      ],
    ],
    [
      'the heights rows were drawn at, their mean for the others',
      [keys('a', 3), keys('b', 5)],
      measured,
      [360, 380],
      [
        { from: 0, to: 0, above: 0, below: 3 * 175 },
        { from: 2, to: 3, above: 350, below: 350 },
      ],
    ],
  ])('holds %s', (_case, chunks, heights, [low, high], expected) => {
    // Both range edges are inclusive. In the two-chunk case without measures, a2 would start at
    // exactly 700 and be drawn if the row gap were not counted.
    expect(historyWindows(chunks, heights, low, high)).toEqual(expected);
  });

  it('keeps a height only when it moved by half a pixel, and its estimate from the first rows', () => {
    const heights = new HistoryRowHeights();
    expect(heights.heightOf('x')).toBe(ESTIMATED_ROW_HEIGHT);
    expect(heights.set('x', 80)).toBe(true);
    expect(heights.set('x', 80.3)).toBe(false);
    expect(heights.set('x', 81)).toBe(true);
    expect(heights.heightOf('x')).toBe(81);
    // Still 80, not 81: only a key's first height enters the mean.
    expect(heights.heightOf('y')).toBe(80);
    // Starts at 1 because x already took one sample.
    for (let k = 1; k < ESTIMATE_SAMPLE; k++) heights.set(`r${k}`, 120);
    const estimate = (80 + 120 * (ESTIMATE_SAMPLE - 1)) / ESTIMATE_SAMPLE;
    expect(heights.estimate).toBeCloseTo(estimate, 6);
    // Later rows leave it as it is.
    heights.set('late', 400);
    expect(heights.heightOf('y')).toBeCloseTo(estimate, 6);
    const window = { from: 1, to: 4, above: 10, below: 20 };
    expect(sameWindow(window, { ...window, above: 10.2 })).toBe(true);
    expect(sameWindow(window, { ...window, to: 5 })).toBe(false);
    expect(sameWindow(window, undefined)).toBe(false);
  });

  it('draws the window oldest first between spacers of the rows left out', () => {
    // Index 0 is left out here; it would get no separator.
    const rows = historyChunkRows(
      6,
      (k) => `r${k}`,
      (k) => <Text>{`row ${k}`}</Text>,
      (k) => <Text>{`gap ${k}`}</Text>,
      { from: 1, to: 4, above: 200, below: 100 },
      undefined,
    );
    render(<>{rows}</>);
    expect(screen.toJSON()).toMatchObject([
      { props: { style: { height: 200 } } },
      { children: [{ children: ['row 3'] }, { children: ['gap 3'] }] },
      { children: [{ children: ['row 2'] }, { children: ['gap 2'] }] },
      { children: [{ children: ['row 1'] }, { children: ['gap 1'] }] },
      { props: { style: { height: 100 } } },
    ]);
  });
});
