import { CatalogSlotPool } from './catalog-slot-pool';

/** A step on a pool of 3 columns, 1 row of lookahead and 2 rows in view (5 rows of slots). */
type Step =
  | { readonly show: readonly [first: number, last: number]; readonly count?: number }
  | { readonly fill: number };

interface Case {
  readonly name: string;
  readonly steps: readonly Step[];
  /** The cells bound by the last step, in order; -1 for a slot emptied. */
  readonly binds: readonly number[];
  /** Every cell bound after the last step, sorted. */
  readonly bound: readonly number[];
  /** What `fill` answered, or `pending` after a `show`. */
  readonly pending: boolean;
}

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

const mounted: Step[] = [{ show: [0, 1], count: 30 }, { fill: Infinity }];
/** Scrolled down to rows 3-4 with every row of slots taken: the next row ahead needs one back. */
const fullPool: Step[] = [
  ...mounted,
  { show: [1, 2] },
  { show: [2, 3] },
  { fill: 3 },
  { show: [3, 4] },
];

const cases: Case[] = [
  {
    name: 'the first showing binds the rows in view at once',
    steps: [{ show: [0, 1], count: 30 }],
    binds: range(0, 5),
    bound: range(0, 5),
    pending: true,
  },
  {
    name: 'then the row ahead, one cell a frame, nearest first',
    steps: [{ show: [0, 1], count: 30 }, { fill: 1 }],
    binds: [6],
    bound: range(0, 6),
    pending: true,
  },
  {
    name: 'the last cell ahead leaves nothing pending',
    steps: [{ show: [0, 1], count: 30 }, { fill: 2 }, { fill: 1 }],
    binds: [8],
    bound: range(0, 8),
    pending: false,
  },
  {
    name: 'scrolling a row binds nothing in view, only the next row ahead',
    steps: [...mounted, { show: [1, 2] }],
    binds: [],
    bound: range(0, 8),
    pending: true,
  },
  {
    name: 'the row ahead reuses the slots farthest behind',
    steps: [...fullPool, { fill: 3 }],
    binds: [-1, -1, -1, 15, 16, 17],
    bound: range(3, 17),
    pending: false,
  },
  {
    name: 'a jump binds every cell in view in one go, past the budget',
    steps: [...mounted, { show: [6, 7] }],
    binds: range(18, 23),
    bound: [...range(0, 8), ...range(18, 23)],
    pending: true,
  },
  {
    name: 'going up, the row above is bound before the row below',
    steps: [...mounted, { show: [6, 7] }, { fill: Infinity }, { show: [5, 6] }, { fill: 3 }],
    binds: [-1, -1, -1, 12, 13, 14],
    bound: range(12, 26),
    pending: false,
  },
  {
    name: 'a row ahead taking a row of slots empties all of it at once',
    steps: [...fullPool, { fill: 1 }],
    binds: [-1, -1, -1, 15],
    bound: range(3, 15),
    pending: true,
  },
  {
    name: 'the last row binds only the cells there are',
    steps: [{ show: [0, 1], count: 4 }, { fill: Infinity }],
    binds: [],
    bound: range(0, 3),
    pending: false,
  },
  {
    name: 'a shorter grid empties the slots past its end',
    steps: [...mounted, { show: [0, 1], count: 5 }],
    binds: [-1, -1, -1, -1],
    bound: range(0, 4),
    pending: false,
  },
  {
    name: 'a longer grid binds its new cells in view',
    steps: [
      { show: [0, 1], count: 4 },
      { show: [0, 1], count: 30 },
    ],
    binds: [4, 5],
    bound: range(0, 5),
    pending: true,
  },
];

describe('CatalogSlotPool', () => {
  it.each(cases)('$name', ({ steps, binds, bound, pending }) => {
    let last: number[] = [];
    const pool = new CatalogSlotPool(3, 1, 2, (_slot, cell) => last.push(cell));
    expect(pool.bound).toHaveLength(15);
    expect(pool.rowOf).toHaveLength(5);
    let answer = false;
    for (const step of steps) {
      last = [];
      if ('fill' in step) {
        answer = pool.fill(step.fill);
      } else {
        pool.show(step.show[0], step.show[1], step.count ?? 30);
        answer = pool.pending();
      }
    }
    expect(last).toEqual(binds);
    expect([...pool.bound].filter((cell) => cell >= 0).sort((a, b) => a - b)).toEqual(bound);
    expect(answer).toBe(pending);
    // Each column's cells sit in that column's slots, each row's in the slots of the row it holds.
    pool.bound.forEach((cell, slot) => {
      if (cell < 0) return;
      expect(cell % 3).toBe(slot % 3);
      expect(Math.floor(cell / 3)).toBe(pool.rowOf[Math.floor(slot / 3)]);
    });
  });

  it('never leaves a cell in view unbound, whatever the scroll', () => {
    const pool = new CatalogSlotPool(3, 2, 4, () => undefined);
    const count = 500;
    const offsets = [0, 3, 7, 40, 41, 160, 12, 11, 166, 0];
    for (const first of offsets) {
      const last = Math.min(166, first + 4);
      pool.show(first, last, count);
      pool.fill(1);
      const shown = new Set(pool.bound);
      for (let cell = first * 3; cell < Math.min(count, (last + 1) * 3); cell++) {
        expect(shown.has(cell)).toBe(true);
      }
    }
  });
});
