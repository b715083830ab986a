/**
 * Checks how `splitBySize` cuts a list, using "name:size" texts so that each case reads at a
 * glance.
 */
const { describe, expect, it } = require('@jest/globals');

const { splitBySize } = require('./start-files');

/** items as "name:size" texts; gives the runs as names. */
function split(items, parts) {
  const sized = items.map((text) => {
    const [name, size] = text.split(':');
    return { name, size: Number(size) };
  });
  return splitBySize(sized, (item) => item.size, parts).map((run) => run.map((i) => i.name));
}

describe('cutting the start file into parts', () => {
  // With the large item last, the total is 13 and the first of two runs ends at 6.5. The first
  // three items reach only 3, so `d` joins them and nothing is left for a second run.
  it.each([
    [
      'equal items',
      ['a:1', 'b:1', 'c:1', 'd:1'],
      2,
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    [
      'into four',
      ['a:1', 'b:1', 'c:1', 'd:1', 'e:1', 'f:1', 'g:1', 'h:1'],
      4,
      [
        ['a', 'b'],
        ['c', 'd'],
        ['e', 'f'],
        ['g', 'h'],
      ],
    ],
    ['one large item first', ['a:10', 'b:1', 'c:1', 'd:1'], 2, [['a'], ['b', 'c', 'd']]],
    ['one large item last', ['a:1', 'b:1', 'c:1', 'd:10'], 2, [['a', 'b', 'c', 'd']]],
    ['fewer items than parts', ['a:1', 'b:1'], 4, [['a'], ['b']]],
    ['a single part', ['a:1', 'b:1'], 1, [['a', 'b']]],
    ['nothing', [], 4, []],
  ])('%s', (_case, items, parts, runs) => {
    expect(split(items, parts)).toEqual(runs);
  });

  it('keeps every item once, in order, whatever the sizes', () => {
    // The formula gives uneven sizes from 0 to 96 that are the same on every run.
    const items = Array.from({ length: 200 }, (_, i) => `m${i}:${(i * 7919) % 97}`);
    const runs = split(items, 4);
    expect(runs.length).toBeLessThanOrEqual(4);
    expect(runs.every((run) => run.length > 0)).toBe(true);
    // Comparing the flattened runs with the input catches lost, repeated and reordered items at
    // once.
    expect(runs.flat()).toEqual(items.map((text) => text.split(':')[0]));
  });
});
